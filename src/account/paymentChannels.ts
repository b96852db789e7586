/** Reading the gateway's channel list, shared by the invoice chooser and the balance top-up. */
import type { PaymentChannel } from './records';

/** QRIS and the e-wallets: listed before every other payment channel. */
export const PREFERRED_CHANNEL_CODES = ['QRIS', 'SHOPEEPAY', 'OVO', 'DANA', 'LINKAJA'] as const;

/**
 * The channels of the list answer: a body that is not an array gives none, and an
 * entry without a text `code` (null, a bare text, a record without a code) is no
 * channel and is skipped rather than failing the whole list. Names are read as text.
 */
export function channelsOf(body: unknown): PaymentChannel[] {
  if (!Array.isArray(body)) return [];
  const channels: PaymentChannel[] = [];
  for (const entry of body) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { code, name } = entry as { code?: unknown; name?: unknown };
    if (typeof code !== 'string' || code === '') continue;
    channels.push({ ...(entry as PaymentChannel), name: typeof name === 'string' ? name : '' });
  }
  return channels;
}
