/**
 * Typed money amounts, read the way people here write them: "100000", "100.000", "Rp 100.000",
 * "100.000,00" and "Rp 100.000,-" are all one hundred thousand rupiah. The dot groups thousands and
 * the comma starts the sen, so a text that could be read two ways ("100,000", "1.00") is refused
 * rather than guessed; so are a minus, sen that are not zero and an amount past the field's ceiling.
 */
import { formatRupiah } from '@/ui/formatters';

export type MoneyReading =
  { kind: 'empty' } | { kind: 'amount'; amount: number } | { kind: 'invalid'; reason: string };

/** The largest top-up the billing server takes. */
export const TOP_UP_CEILING = 10_000_000;
/** The largest free amount of an e-money top-up the server sells; a product may allow less, which its bill check says. */
export const EMONEY_CEILING = 2_000_000;
/** The largest admin fee written on a receipt. */
export const ADMIN_FEE_CEILING = 1_000_000;

export const MONEY_REASONS = {
  negative: 'Nominal tidak boleh negatif.',
  fraction: 'Nominal harus dalam rupiah penuh, tanpa sen.',
  unreadable: 'Tulis nominal dengan angka, misalnya 100000 atau 100.000.',
  tooLarge: (ceiling: number) => `Nominal maksimal ${formatRupiah(ceiling)}.`,
} as const;

// Whole rupiah: plain digits or groups of three after a dot; then ",-" or up to two places of sen.
const MONEY_FORM = /^(\d+|\d{1,3}(?:\.\d{3})+)(?:,-|,(\d{1,2}))?$/;

/** Reads a typed amount for a field whose largest amount is `ceiling`. */
export function readMoneyInput(text: string, ceiling: number): MoneyReading {
  let rest = text.replace(/\s+/g, '');
  if (!rest) return { kind: 'empty' };
  let isNegative = false;
  const dropMinus = () => {
    if (rest.startsWith('-') || rest.startsWith('\u2212')) {
      isNegative = true;
      rest = rest.slice(1);
    }
  };
  dropMinus();
  rest = rest.replace(/^rp\.?/i, '');
  dropMinus();

  const match = MONEY_FORM.exec(rest);
  if (!match) return { kind: 'invalid', reason: MONEY_REASONS.unreadable };
  if (isNegative) return { kind: 'invalid', reason: MONEY_REASONS.negative };
  if (match[2] && /[1-9]/.test(match[2])) return { kind: 'invalid', reason: MONEY_REASONS.fraction };

  const digits = match[1].replace(/\./g, '').replace(/^0+(?=\d)/, '');
  // Compared as text first, so that a run of digits too long for a number is refused, not rounded.
  const ceilingDigits = String(ceiling);
  const isTooLarge =
    digits.length > ceilingDigits.length ||
    (digits.length === ceilingDigits.length && digits > ceilingDigits);
  if (isTooLarge) return { kind: 'invalid', reason: MONEY_REASONS.tooLarge(ceiling) };
  return { kind: 'amount', amount: Number(digits) };
}

/** The amount of a reading, 0 for an empty or refused one. */
export const amountOf = (reading: MoneyReading): number => (reading.kind === 'amount' ? reading.amount : 0);

/** The reason to show under the field, or empty text. */
export const reasonOf = (reading: MoneyReading): string => (reading.kind === 'invalid' ? reading.reason : '');
