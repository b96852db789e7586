/**
 * Money and date texts in the style of the language spoken: Indonesian (the app's default texts
 * and Bahasa Indonesia) or English (en-US). Built by hand rather than with Intl so that phones
 * (Hermes), browsers and Node give the same output. Rupiah stay "Rp" in either.
 */
import { currentLanguage } from '@/core/i18n/languageState';
import { isAbsentDate, parseDateValue, toAmount, type DateValue } from '@/core/serverValues';

const NBSP = '\u00a0';
const MONTH_NAMES_ID = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
const MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const MONTH_NAMES_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const isEnglish = () => currentLanguage() === 'en';

/** Groups of three digits, with "." in Indonesian and "," in English. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, isEnglish() ? ',' : '.');
}

/** "Rp 1.500.000" (in English "Rp 1,500,000"), with a non-breaking space; "Rp 0" with a plain blank for a missing or unreadable amount. */
export function formatRupiah(amount: unknown): string {
  const value = toAmount(amount);
  if (!Number.isFinite(value)) return 'Rp 0';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}Rp${NBSP}${groupThousands(String(rounded))}`;
}

/** A whole amount with its thousands grouped, without the currency: "100.000" (in English "100,000"). */
export const formatThousands = (amount: number): string =>
  groupThousands(String(Math.round(Math.abs(amount))));

const pad2 = (n: number) => String(n).padStart(2, '0');
/** "05 Agu 2024", or in English "Aug 05, 2024". */
const dateText = (date: Date) =>
  isEnglish()
    ? `${MONTHS_EN[date.getMonth()]} ${pad2(date.getDate())}, ${date.getFullYear()}`
    : `${pad2(date.getDate())} ${MONTHS_ID[date.getMonth()]} ${date.getFullYear()}`;
/** "14.05", or in English "14:05". */
const timeText = (date: Date) =>
  `${pad2(date.getHours())}${isEnglish() ? ':' : '.'}${pad2(date.getMinutes())}`;

/** "05 Agu 2024" (in English "Aug 05, 2024"); "N/A" when absent or unreadable. */
export function formatDateDisplay(value: DateValue): string {
  const date = parseDateValue(value);
  if (!date) return 'N/A';
  try {
    return dateText(date);
  } catch {
    return 'Invalid Date';
  }
}

/** "14.05" (in English "14:05"); empty text when absent or unreadable. */
export function formatTimeDisplay(value: DateValue): string {
  const date = parseDateValue(value);
  if (!date) return '';
  try {
    return timeText(date);
  } catch {
    return '';
  }
}

/** "05 Agu 2024, 14.05" (in English "Aug 05, 2024, 14:05"); "N/A" when absent or unreadable. */
export function formatDateTimeDisplay(value: DateValue): string {
  const date = parseDateValue(value);
  if (!date) return 'N/A';
  try {
    return `${dateText(date)}, ${timeText(date)}`;
  } catch {
    return 'Invalid Date';
  }
}

/** "{start} - {end}" with both sides as dates; "N/A" unless both are present. */
export function formatBillingPeriod(start: DateValue, end: DateValue): string {
  if (isAbsentDate(start) || isAbsentDate(end)) return 'N/A';
  return `${formatDateDisplay(start)} - ${formatDateDisplay(end)}`;
}

/**
 * Month names and abbreviations in the forms bill periods arrive in, Indonesian and English, in
 * capitals: "NOV", "MEI" and "MAY", "AGU", "AGS" and "AUG", "OKT" and "OCT", "DES" and "DEC",
 * "SEPT", and the whole names ("NOPEMBER" as well).
 */
const MONTH_WORDS: ReadonlyMap<string, number> = new Map(
  [
    ['JAN', 'JANUARI', 'JANUARY'],
    ['FEB', 'FEBRUARI', 'FEBRUARY', 'PEB', 'PEBRUARI'],
    ['MAR', 'MARET', 'MARCH'],
    ['APR', 'APRIL'],
    ['MEI', 'MAY'],
    ['JUN', 'JUNI', 'JUNE'],
    ['JUL', 'JULI', 'JULY'],
    ['AGU', 'AGS', 'AGT', 'AUG', 'AGUSTUS', 'AUGUST'],
    ['SEP', 'SEPT', 'SEPTEMBER'],
    ['OKT', 'OCT', 'OKTOBER', 'OCTOBER'],
    ['NOV', 'NOP', 'NOVEMBER', 'NOPEMBER'],
    ['DES', 'DEC', 'DESEMBER', 'DECEMBER'],
  ].flatMap((words, index) => words.map((word) => [word, index] as const)),
);

/** One month as "November 2026", or undefined when `text` is no month in a known form. */
function monthAndYear(text: string): string | undefined {
  const names = isEnglish() ? MONTH_NAMES_EN : MONTH_NAMES_ID;
  const numeric = /^(\d{4})-?(\d{2})$/.exec(text);
  if (numeric) {
    const month = Number(numeric[2]);
    return month >= 1 && month <= 12 ? `${names[month - 1]} ${numeric[1]}` : undefined;
  }
  const named = /^([A-Za-z]+)\.?[\s-]+(\d{4})$/.exec(text);
  const index = named ? MONTH_WORDS.get(named[1].toUpperCase()) : undefined;
  return named && index !== undefined ? `${names[index]} ${named[2]}` : undefined;
}

/**
 * A bill period of a month as month and year: "202611", "2026-11", "NOV 2026", "MEI 2026" and
 * "MAY 2026" read "November 2026" (or "Mei 2026"), and a list of months such as "202610,202611"
 * reads "Oktober 2026, November 2026". A text in any other form (a month outside 01 to 12, a
 * two-digit year, a list with one such piece) is given back as it is.
 */
export function formatPeriodMonth(period: string): string {
  const pieces = period.split(',').map((piece) => monthAndYear(piece.trim()));
  return pieces.every((piece) => piece !== undefined) ? pieces.join(', ') : period;
}
