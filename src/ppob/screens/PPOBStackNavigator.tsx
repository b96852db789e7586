import { ComingSoon } from '@/ui/components/ComingSoon';

/** Stands in for this tab until its screens are built. */
export function PPOBStackNavigator() {
  return (
    <ComingSoon
      title="Layanan PPOB segera hadir."
      text="Pulsa, paket data, token listrik dan tagihan lainnya akan tersedia di sini."
    />
  );
}
