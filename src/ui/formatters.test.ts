/*
 * Pins the exact text each formatter returns, first in the default Indonesian style and then in
 * English. The comparisons use `toBe`, so a plain blank and a non-breaking space count as
 * different results. The language is shared state that the formatters read on every call: the
 * first blocks rely on the default, and the English block sets it before each test and puts it
 * back after. The date cases also depend on the run's time zone, UTC+7.
 */
import { setLanguage } from '@/core/i18n/language';

import {
  formatPeriodMonth,
  formatBillingPeriod,
  formatDateDisplay,
  formatDateTimeDisplay,
  formatRupiah,
  formatTimeDisplay,
} from './formatters';

const NBSP = '\u00a0';

describe('formatRupiah', () => {
  // Rounding works on the absolute amount and the sign is added afterwards. So -0.5 becomes 1 and
  // reads "-Rp 1", while -0.4 becomes 0 and loses its sign. An empty string is a readable zero
  // with the non-breaking space; unreadable input gets the fallback with a plain blank.
  it.each([
    [1500000, `Rp${NBSP}1.500.000`],
    ['1500000', `Rp${NBSP}1.500.000`],
    [0, `Rp${NBSP}0`],
    ['', `Rp${NBSP}0`],
    [999.5, `Rp${NBSP}1.000`],
    [-2500, `-Rp${NBSP}2.500`],
    [-0.4, `Rp${NBSP}0`],
    [-0.5, `-Rp${NBSP}1`],
    [' 1500 ', `Rp${NBSP}1.500`],
    [undefined, 'Rp 0'],
    [null, 'Rp 0'],
    ['abc', 'Rp 0'],
    [NaN, 'Rp 0'],
  ])('%p gives %p', (input, expected) => {
    expect(formatRupiah(input)).toBe(expected);
  });
});

describe('date texts', () => {
  it('reads a date alone as midnight UTC and shows it in the local zone (the test run is UTC+7)', () => {
    expect(formatDateDisplay('2024-08-05')).toBe('05 Agu 2024');
    expect(formatDateTimeDisplay('2024-08-05')).toBe('05 Agu 2024, 07.00');
    // 23:30 UTC plus seven hours is 06:30 on the next day, so the date moves along with the time.
    expect(formatDateTimeDisplay('2024-08-05T23:30:00Z')).toBe('06 Agu 2024, 06.30');
    // 10:00 at +09:00 is 01:00 UTC, which is 08:00 in the run's zone.
    expect(formatDateTimeDisplay('2024-08-05T10:00:00+09:00')).toBe('05 Agu 2024, 08.00');
  });

  it('reads a local date-time and shows day, month and 24-hour time', () => {
    expect(formatDateDisplay('2024-08-05T14:05:00')).toBe('05 Agu 2024');
    expect(formatTimeDisplay('2024-08-05T14:05:00')).toBe('14.05');
    // Seconds are dropped, not rounded: 23:59:30 stays 23.59 and stays in the old year.
    expect(formatDateTimeDisplay('2024-12-31T23:59:30.123')).toBe('31 Des 2024, 23.59');
    expect(formatDateTimeDisplay(new Date(2024, 0, 2, 3, 4).getTime())).toBe('02 Jan 2024, 03.04');
  });

  // Zero counts as no date rather than as the start of 1970, and 30 February is refused rather
  // than rolled over into March.
  it.each([[''], ['not a date'], [0], [null], [undefined], ['2024-02-30']])('%p has no date', (value) => {
    expect(formatDateDisplay(value)).toBe('N/A');
    expect(formatDateTimeDisplay(value)).toBe('N/A');
    expect(formatTimeDisplay(value)).toBe('');
  });

  it('builds a billing period only when both sides are present', () => {
    expect(formatBillingPeriod('2024-08-01T00:00:00', '2024-08-31T00:00:00')).toBe(
      '01 Agu 2024 - 31 Agu 2024',
    );
    // An absent side makes the whole period "N/A". In the next case both sides are present but
    // unreadable, so each is formatted on its own and the dash stays.
    expect(formatBillingPeriod(undefined, '2024-08-31')).toBe('N/A');
    expect(formatBillingPeriod('x', 'y')).toBe('N/A - N/A');
  });
});

describe('formatPeriodMonth', () => {
  // Either every comma-separated piece is read as a month or the input comes back untouched.
  // "202610," ends in an empty piece, so even its good month is left alone. A month word needs a
  // separator before a four-digit year: two blanks pass, "NOV2026" does not.
  it.each([
    ['202611', 'November 2026'],
    ['2026-11', 'November 2026'],
    ['202601', 'Januari 2026'],
    ['202612', 'Desember 2026'],
    [' 202405 ', 'Mei 2024'],
    ['202600', '202600'],
    ['202613', '202613'],
    ['20261', '20261'],
    ['2026111', '2026111'],
    ['2026/11', '2026/11'],
    ['November 2026', 'November 2026'],
    ['NOV 2026', 'November 2026'],
    ['Agu 2024', 'Agustus 2024'],
    ['NOV 26', 'NOV 26'],
    ['', ''],
    // Every month in the forms bills arrive in, English and Indonesian.
    ['JAN 2026', 'Januari 2026'],
    ['FEB 2026', 'Februari 2026'],
    ['MAR 2026', 'Maret 2026'],
    ['APR 2026', 'April 2026'],
    ['MAY 2026', 'Mei 2026'],
    ['MEI 2026', 'Mei 2026'],
    ['JUN 2026', 'Juni 2026'],
    ['JUL 2026', 'Juli 2026'],
    ['AUG 2026', 'Agustus 2026'],
    ['AGU 2026', 'Agustus 2026'],
    ['AGS 2026', 'Agustus 2026'],
    ['SEP 2026', 'September 2026'],
    ['SEPT 2026', 'September 2026'],
    ['OCT 2026', 'Oktober 2026'],
    ['OKT 2026', 'Oktober 2026'],
    ['NOP 2026', 'November 2026'],
    ['DEC 2026', 'Desember 2026'],
    ['DES 2026', 'Desember 2026'],
    ['Oct 2026', 'Oktober 2026'],
    ['OKTOBER 2026', 'Oktober 2026'],
    ['August 2026', 'Agustus 2026'],
    ['Des-2026', 'Desember 2026'],
    ['Sep. 2026', 'September 2026'],
    ['XYZ 2026', 'XYZ 2026'],
    ['MA 2026', 'MA 2026'],
    ['NOV2026', 'NOV2026'],
    ['NOV  2026', 'November 2026'],
    ['Periode NOV 2026', 'Periode NOV 2026'],
    ['NOV 2026 lunas', 'NOV 2026 lunas'],
    ['NOV 20261', 'NOV 20261'],
    // Lists of months, each piece read on its own; one unreadable piece keeps the whole text.
    ['202610,202611', 'Oktober 2026, November 2026'],
    ['202610, 202611, 202612', 'Oktober 2026, November 2026, Desember 2026'],
    ['OCT 2026,NOV 2026', 'Oktober 2026, November 2026'],
    ['202610,', '202610,'],
    ['202610,202613', '202610,202613'],
    ['202610,lunas', '202610,lunas'],
  ])('%j reads %j', (period, text) => expect(formatPeriodMonth(period)).toBe(text));
});

describe('in English', () => {
  beforeEach(() => setLanguage('en'));
  // Without this reset, English would leak into later tests that expect the default texts.
  afterEach(() => setLanguage('default'));

  it.each([
    [1500000, 'Rp\u00a01,500,000'],
    [0, 'Rp\u00a00'],
    [-2500, '-Rp\u00a02,500'],
    [undefined, 'Rp 0'],
  ])('formatRupiah(%p) is %p: rupiah stay "Rp", groups take commas', (amount, text) => {
    expect(formatRupiah(amount)).toBe(text);
  });

  it('dates take English month names in the en-US order, times a colon', () => {
    expect(formatDateDisplay('2024-08-05')).toBe('Aug 05, 2024');
    expect(formatTimeDisplay('2024-08-05T07:05:00Z')).toBe('14:05');
    expect(formatDateTimeDisplay('2024-08-05T07:05:00Z')).toBe('Aug 05, 2024, 14:05');
    expect(formatBillingPeriod('2024-05-01', '2024-05-31')).toBe('May 01, 2024 - May 31, 2024');
    // The Indonesian word gives month index 4, and the spoken language then picks the name at that
    // index, so "MEI" reads "May".
    expect(formatPeriodMonth('MEI 2026')).toBe('May 2026');
    expect(formatDateDisplay('')).toBe('N/A');
  });

  it('Bahasa Indonesia keeps the Indonesian forms', () => {
    // Overrides the English set by `beforeEach` for this test alone.
    setLanguage('id');
    expect(formatRupiah(1500000)).toBe('Rp\u00a01.500.000');
    expect(formatDateTimeDisplay('2024-08-05T07:05:00Z')).toBe('05 Agu 2024, 14.05');
  });
});
