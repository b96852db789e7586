/*
 * Checks two things about the merged list: its content must equal the new list, and unchanged
 * records must be the very objects of the previous one. Identity is tested with `toBe` or `===`
 * and content with `toEqual`, since equal copies would pass a content check alone. The builder
 * returns a new object on every call, so two calls with the same id are equal but not identical,
 * and a kept record can be told from its copy.
 */
import type { PPOBTransaction } from './records';
import { keepUnchanged } from './historyRules';

const tx = (id: number, extra: Partial<PPOBTransaction> = {}): PPOBTransaction => ({
  id,
  transaction_ref_id: `TRX-${id}`,
  product_name: `Produk ${id}`,
  customer_no: '08120001',
  selling_price: 10000,
  status: 'PENDING',
  message: 'Diproses',
  created_at: '2024-08-05T10:00:00+07:00',
  ...extra,
});

describe('keepUnchanged', () => {
  // Each call makes a new message object, so `===` fails between two of them and equality rests on
  // their JSON text.
  const withSn = (sn: string) => tx(1, { message: { sn } as never });
  // The `note` and `memo` rows have equally many keys, and reading the missing `note` also gives
  // undefined, so just the own-key check tells them apart. Null and `{}` are both of type "object"
  // and differ as the texts "null" and "{}".
  it.each<[string, PPOBTransaction, PPOBTransaction, boolean]>([
    ['the same fields and values', tx(1), tx(1), true],
    ['an equal message object', withSn('1'), withSn('1'), true],
    ['another message object', withSn('1'), withSn('2'), false],
    ['a new status', tx(1), tx(1, { status: 'SUCCESS' }), false],
    ['a price sent as text instead of a number', tx(1), tx(1, { selling_price: '10000' }), false],
    ['a field more', tx(1), { ...tx(1), note: 'x' } as PPOBTransaction, false],
    ['a field less', tx(1), (({ message: _m, ...rest }) => rest)(tx(1)) as PPOBTransaction, false],
    [
      'a field of no value in place of another',
      { ...tx(1), note: undefined } as PPOBTransaction,
      { ...tx(1), memo: undefined } as PPOBTransaction,
      false,
    ],
    [
      'no message in place of an empty one',
      tx(1, { message: null as never }),
      tx(1, { message: {} as never }),
      false,
    ],
  ])('%s: the previous record kept = %s', (_name, previous, next, kept) => {
    // `toEqual` ignores keys whose value is undefined, so for the `note` and `memo` row the
    // identity check is the one that decides.
    const [result] = keepUnchanged([previous], [next]);
    expect(result === previous).toBe(kept);
    expect(result).toEqual(next);
  });

  it('matches by id whatever the order, and takes new ids and the new order as they come', () => {
    const a = tx(1);
    const b = tx(2);
    const fresh = tx(3);
    const result = keepUnchanged([a, b], [tx(2), fresh, tx(1)]);
    expect(result[0]).toBe(b);
    expect(result[1]).toBe(fresh);
    expect(result[2]).toBe(a);
  });

  it('gives back the previous list itself only when every record and its place are unchanged', () => {
    const previous = [tx(1), tx(2)];
    expect(keepUnchanged(previous, [tx(1), tx(2)])).toBe(previous);
    // Each list breaks sameness in one way: order, a record less, a record more, a changed field.
    // For `[tx(1)]` the one merged record is the previous object in its old place, so the length
    // comparison alone rules out returning the previous list.
    for (const next of [
      [tx(2), tx(1)],
      [tx(1)],
      [tx(1), tx(2), tx(3)],
      [tx(1), tx(2, { status: 'FAILED' })],
    ]) {
      const result = keepUnchanged(previous, next);
      expect(result).not.toBe(previous);
      expect(result).toEqual(next);
    }
  });
});
