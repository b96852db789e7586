/*
 * Checks the order sortChannels gives to payment channels and that it works on a copy.
 */
import { sortChannels } from './topUpRules';

describe('sortChannels', () => {
  it('puts the preferred codes first in their order, then the rest by name; the input stays', () => {
    const input = [
      { code: 'MANDIRI_VA', name: 'Mandiri Virtual Account' },
      { code: 'DANA', name: 'DANA' },
      { code: 'BCA_VA', name: 'BCA Virtual Account' },
      { code: 'OVO', name: 'OVO' },
      { code: 'qris', name: 'qris kecil' },
      { code: 'LINKAJA', name: 'LinkAja' },
      { code: 'QRIS', name: 'QRIS' },
      { code: 'SHOPEEPAY', name: 'ShopeePay' },
      { code: 'NONAME' } as { code: string; name: string },
    ];
    // Array.sort reorders in place, so the codes are noted first to show that the caller's list is
    // untouched.
    const before = input.map((c) => c.code);
    // NONAME has no name and sorts as empty text, ahead of the other names. Lower-case "qris" is
    // not a preferred code, so it is placed by its name among the rest.
    expect(sortChannels(input).map((c) => c.code)).toEqual([
      'QRIS',
      'SHOPEEPAY',
      'OVO',
      'DANA',
      'LINKAJA',
      'NONAME',
      'BCA_VA',
      'MANDIRI_VA',
      'qris',
    ]);
    expect(input.map((c) => c.code)).toEqual(before);
  });

  it('puts the first preferred code before a channel whose name sorts earlier, from either side', () => {
    const qris = { code: 'QRIS', name: 'QRIS' };
    const bank = { code: 'BCA_VA', name: 'BCA Virtual Account' };
    // Both input orders are tried because the comparison must agree with itself whichever channel
    // comes first.
    expect(sortChannels([qris, bank])).toEqual([qris, bank]);
    expect(sortChannels([bank, qris])).toEqual([qris, bank]);
  });
});
