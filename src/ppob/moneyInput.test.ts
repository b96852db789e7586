import {
  ADMIN_FEE_CEILING,
  MAX_MONEY_DIGITS,
  MONEY_REASONS,
  readMoneyInput,
  type MoneyReading,
} from './moneyInput';

const amount = (value: number): MoneyReading => ({ kind: 'amount', amount: value });
const invalid = (reason: string): MoneyReading => ({ kind: 'invalid', reason });

// The forms people type, the same for every money field, below every field's ceiling.
const COMMON: [string, MoneyReading][] = [
  ['100000', amount(100000)],
  ['100.000', amount(100000)],
  ['Rp 100.000', amount(100000)],
  ['Rp\u00a0100.000', amount(100000)],
  ['rp100000', amount(100000)],
  ['Rp. 100.000', amount(100000)],
  ['100.000,00', amount(100000)],
  ['100.000,0', amount(100000)],
  ['100000,00', amount(100000)],
  ['Rp 100.000,-', amount(100000)],
  ['  25 000  ', amount(25000)],
  ['0', amount(0)],
  ['007500', amount(7500)],
  ['', { kind: 'empty' }],
  ['   ', { kind: 'empty' }],
  ['-25000', invalid(MONEY_REASONS.negative)],
  ['- 25.000', invalid(MONEY_REASONS.negative)],
  ['Rp -25.000', invalid(MONEY_REASONS.negative)],
  ['-Rp 25.000', invalid(MONEY_REASONS.negative)],
  ['\u221225.000', invalid(MONEY_REASONS.negative)],
  ['100.000,50', invalid(MONEY_REASONS.fraction)],
  ['1,5', invalid(MONEY_REASONS.fraction)],
  ['100.000,01', invalid(MONEY_REASONS.fraction)],
  ['100,000', invalid(MONEY_REASONS.unreadable)],
  ['1.00', invalid(MONEY_REASONS.unreadable)],
  ['10.0000', invalid(MONEY_REASONS.unreadable)],
  ['100.000,000', invalid(MONEY_REASONS.unreadable)],
  ['abc', invalid(MONEY_REASONS.unreadable)],
  ['Rp', invalid(MONEY_REASONS.unreadable)],
  ['12a', invalid(MONEY_REASONS.unreadable)],
  ['1e6', invalid(MONEY_REASONS.unreadable)],
];

/** The ceiling rows of one field: exactly the ceiling, one past it, and runs too long for a number. */
function ceilingRows(ceiling: number): [string, MoneyReading][] {
  const tooLarge = invalid(MONEY_REASONS.tooLarge(ceiling));
  const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return [
    [String(ceiling), amount(ceiling)],
    [`Rp ${grouped(ceiling)},00`, amount(ceiling)],
    [String(ceiling + 1), tooLarge],
    [grouped(ceiling + 1), tooLarge],
    [`0${ceiling + 1}`, tooLarge],
    ['9'.repeat(MAX_MONEY_DIGITS), tooLarge],
    ['9'.repeat(20), tooLarge],
    ['1'.repeat(400), tooLarge],
  ];
}

// The amounts the billing server decides on (a top-up, a free e-money amount) have no ceiling in
// the app: any amount reaches the server, which refuses in its own words. Only digits enough for
// an exact number are a limit.
describe('a field the server decides on', () => {
  const tooLong = invalid(MONEY_REASONS.tooLong);
  it.each([
    ...COMMON,
    ['10.000.001', amount(10_000_001)],
    ['2.000.001', amount(2_000_001)],
    ['Rp 999.999.999.999.999', amount(999_999_999_999_999)],
    ['9'.repeat(MAX_MONEY_DIGITS), amount(Number('9'.repeat(MAX_MONEY_DIGITS)))],
    [`000${'9'.repeat(MAX_MONEY_DIGITS)}`, amount(Number('9'.repeat(MAX_MONEY_DIGITS)))],
    ['1'.repeat(MAX_MONEY_DIGITS + 1), tooLong],
    ['1.000.000.000.000.000', tooLong],
    ['9'.repeat(20), tooLong],
    ['1'.repeat(400), tooLong],
  ] as [string, MoneyReading][])('reads %j', (text, reading) => {
    expect(readMoneyInput(text)).toEqual(reading);
  });

  it('names the most digits in the reason', () => {
    expect(MONEY_REASONS.tooLong).toBe('Nominal paling banyak 15 angka.');
  });
});

describe('the receipt admin fee field', () => {
  it.each([...COMMON, ...ceilingRows(ADMIN_FEE_CEILING)])('reads %j', (text, reading) => {
    expect(readMoneyInput(text, ADMIN_FEE_CEILING)).toEqual(reading);
  });

  it('names its ceiling in the reason', () => {
    expect(readMoneyInput(String(ADMIN_FEE_CEILING * 10), ADMIN_FEE_CEILING)).toEqual(
      invalid('Nominal maksimal Rp\u00a01.000.000.'),
    );
  });
});
