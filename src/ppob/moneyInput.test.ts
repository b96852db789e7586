/*
 * Runs readMoneyInput over typed texts and expects an amount, an empty reading or a refusal with
 * its exact reason. The common rows are repeated for every field, while the ceiling rows are built
 * from each field's own limit.
 */
import {
  ADMIN_FEE_CEILING,
  EMONEY_CEILING,
  MONEY_REASONS,
  TOP_UP_CEILING,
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
  // Puts a dot wherever the digits to the right form whole groups of three: 10000001 becomes
  // "10.000.001".
  const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // The row with a leading 0 checks that zeros are stripped before lengths are compared:
  // "010000001" must be refused as 10000001, one past 10000000. As numbers, twenty nines would be
  // rounded and four hundred ones would become Infinity, so both need the comparison as text.
  return [
    [String(ceiling), amount(ceiling)],
    [`Rp ${grouped(ceiling)},00`, amount(ceiling)],
    [String(ceiling + 1), tooLarge],
    [grouped(ceiling + 1), tooLarge],
    [`0${ceiling + 1}`, tooLarge],
    ['9'.repeat(20), tooLarge],
    ['1'.repeat(400), tooLarge],
  ];
}

// The ceiling texts are written out by hand, so a changed constant or format fails here; the
// ceiling rows take both from the code under test.
describe.each([
  ['top-up', TOP_UP_CEILING, 'Rp 10.000.000'],
  ['free-amount e-money', EMONEY_CEILING, 'Rp 2.000.000'],
  ['admin fee', ADMIN_FEE_CEILING, 'Rp 1.000.000'],
])('the %s field', (_field, ceiling, ceilingText) => {
  it.each([...COMMON, ...ceilingRows(ceiling)])('reads %j', (text, reading) => {
    expect(readMoneyInput(text, ceiling)).toEqual(reading);
  });

  it('names its ceiling in the reason', () => {
    // Ten times the ceiling has one digit more, so it is refused by length alone. The expected
    // text swaps its plain space for the no-break space of the formatted amount.
    expect(readMoneyInput(String(ceiling * 10), ceiling)).toEqual(
      invalid(`Nominal maksimal ${ceilingText.replace(' ', '\u00a0')}.`),
    );
  });
});
