/** The top-up form's rules: the order of the payment channels. */
import type { PaymentChannel } from '@/account/records';
import { PREFERRED_CHANNEL_CODES } from '@/account/paymentChannels';

type PreferredCode = (typeof PREFERRED_CHANNEL_CODES)[number];

/** The place of a code among QRIS and the e-wallets; -1 for any other. Codes compare exactly. */
const rankOf = (code: unknown) => PREFERRED_CHANNEL_CODES.indexOf(code as PreferredCode);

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
