/** The top-up form's rules: the order of the payment channels. */
import type { PaymentChannel } from '@/portal/records';

/** QRIS and the e-wallets first, in this order; codes compare exactly. */
export const TOPUP_PREFERRED_CODES = ['QRIS', 'SHOPEEPAY', 'OVO', 'DANA', 'LINKAJA'] as const;

const rankOf = (code: unknown) =>
  TOPUP_PREFERRED_CODES.indexOf(code as (typeof TOPUP_PREFERRED_CODES)[number]);

/** A new list: preferred channels in the preferred order, then the rest by name in the phone's language. */
export function sortChannels(channels: readonly PaymentChannel[]): PaymentChannel[] {
  return [...channels].sort((a, b) => {
    const ra = rankOf(a.code);
    const rb = rankOf(b.code);
    if (ra >= 0 || rb >= 0) {
      if (ra < 0) return 1;
      if (rb < 0) return -1;
      return ra - rb;
    }
    return String(a.name ?? '').localeCompare(String(b.name ?? ''));
  });
}
