/**
 * Money and date texts in the Indonesian style. Built by hand rather than with
 * Intl so that phones (Hermes), browsers and Node give the same output.
 */
const NBSP = '\u00a0';
const MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

export type DateValue = string | number | null | undefined;

/** A number from a number or a numeric text ("" reads as 0); NaN otherwise. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value.trim());
  return NaN;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "Rp 1.500.000" (with a non-breaking space); "Rp 0" with a plain blank for a missing or unreadable amount. */
export function formatRupiah(amount: unknown): string {
  const value = toAmount(amount);
  if (!Number.isFinite(value)) return 'Rp 0';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}Rp${NBSP}${groupThousands(String(rounded))}`;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const isAbsent = (value: DateValue) => value === undefined || value === null || value === '' || value === 0;

/** Reads a server date value; null when it is absent or unreadable. */
export function parseDateValue(value: DateValue): Date | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isFinite(value) && !Number.isNaN(date.getTime()) ? date : null;
  }
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return null;
  if (m[4] === undefined) return new Date(Date.UTC(y, mo - 1, d));
  const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (h > 23 || mi > 59 || s > 59) return null;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];
  if (!zone) return new Date(y, mo - 1, d, h, mi, s, ms);
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000);
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const dateText = (date: Date) =>
  `${pad2(date.getDate())} ${MONTHS_ID[date.getMonth()]} ${date.getFullYear()}`;
const timeText = (date: Date) => `${pad2(date.getHours())}.${pad2(date.getMinutes())}`;

/** "05 Agu 2024"; "N/A" when absent or unreadable. */
export function formatDateDisplay(value: DateValue): string {
  const date = parseDateValue(value);
  if (!date) return 'N/A';
  try {
    return dateText(date);
  } catch {
    return 'Invalid Date';
  }
}

/** "14.05"; empty text when absent or unreadable. */
export function formatTimeDisplay(value: DateValue): string {
  const date = parseDateValue(value);
  if (!date) return '';
  try {
    return timeText(date);
  } catch {
    return '';
  }
}

/** "05 Agu 2024, 14.05"; "N/A" when absent or unreadable. */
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
  if (isAbsent(start) || isAbsent(end)) return 'N/A';
  return `${formatDateDisplay(start)} - ${formatDateDisplay(end)}`;
}
