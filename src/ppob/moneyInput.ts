/**
 * Typed money amounts, read the way people here write them: "100000", "100.000", "Rp 100.000",
 * "100.000,00" and "Rp 100.000,-" are all one hundred thousand rupiah. The dot groups thousands and
 * the comma starts the sen, so a text that could be read two ways ("100,000", "1.00") is refused
 * rather than guessed; so are a minus, sen that are not zero and a run of more digits than any
 * amount has. How much may be paid or topped up is the billing server's to say: an amount it does
 * not take is refused by the server, in its own words. Only a field whose amount never reaches the
 * server (the admin fee written on a receipt) has a ceiling of its own.
 */
import { formatRupiah } from '@/ui/formatters';
import { translate } from '@/core/i18n/language';

export type MoneyReading =
  { kind: 'empty' } | { kind: 'amount'; amount: number } | { kind: 'invalid'; reason: string };

/**
 * The most digits an amount may have (up to 999 trillion rupiah): every such amount is a whole
 * number a JavaScript number holds exactly, so it is sent as typed, never rounded.
 */
export const MAX_MONEY_DIGITS = 15;
/** The largest admin fee written on a receipt. */
export const ADMIN_FEE_CEILING = 1_000_000;

/** Why a typed amount is refused, in the language spoken when it is read. */
export const MONEY_REASONS = {
  get negative() {
    return translate('money.negative');
  },
  get fraction() {
    return translate('money.fraction');
  },
  get unreadable() {
    return translate('money.unreadable');
  },
  get tooLong() {
    return translate('money.tooLong', { digits: MAX_MONEY_DIGITS });
  },
  tooLarge: (ceiling: number) => translate('money.tooLarge', { max: formatRupiah(ceiling) }),
};

// Whole rupiah: plain digits or groups of three after a dot; then ",-" or up to two places of sen.
const MONEY_FORM = /^(\d+|\d{1,3}(?:\.\d{3})+)(?:,-|,(\d{1,2}))?$/;

/** Reads a typed amount; `ceiling`, where given, is the field's largest amount. */
export function readMoneyInput(text: string, ceiling?: number): MoneyReading {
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
  // A run of digits too long for a number reads as Infinity, which is past any ceiling; without
  // a ceiling the digits are counted as text, so that such a run is refused, not rounded.
  if (ceiling !== undefined && Number(digits) > ceiling) {
    return { kind: 'invalid', reason: MONEY_REASONS.tooLarge(ceiling) };
  }
  if (digits.length > MAX_MONEY_DIGITS) return { kind: 'invalid', reason: MONEY_REASONS.tooLong };
  return { kind: 'amount', amount: Number(digits) };
}

/** The amount of a reading, 0 for an empty or refused one. */
export const amountOf = (reading: MoneyReading): number => (reading.kind === 'amount' ? reading.amount : 0);

/** The reason to show under the field, or empty text. */
export const reasonOf = (reading: MoneyReading): string => (reading.kind === 'invalid' ? reading.reason : '');
