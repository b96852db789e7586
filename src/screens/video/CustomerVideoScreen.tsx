import { ComingSoon } from '@/ui/components/ComingSoon';

/** Stands in for this tab until its screens are built. */
export function CustomerVideoScreen() {
  return <ComingSoon title="Video segera hadir." text="Katalog video sedang kami siapkan untuk Anda." />;
}
