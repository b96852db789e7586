import { ComingSoon } from '@/ui/components/ComingSoon';

/** Stands in for this tab until its screens are built. */
export function PPOBHistoryScreen() {
  return (
    <ComingSoon title="Riwayat transaksi segera hadir." text="Transaksi PPOB Anda akan tampil di sini." />
  );
}
