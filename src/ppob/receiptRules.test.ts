/*
 * Checks how a supplier's message, a transaction and a typed fee become receipt rows, a total and
 * a download name. Most cases lay a few changed fields over one shared transaction and compare the
 * outcome. The expected labels and amounts are display texts, so they also depend on the
 * translations and formatters.
 */
import type { PPOBTransaction } from './records';
import { getCustomerNameFromMessage, receiptFileName, receiptOf } from './receiptRules';

describe('getCustomerNameFromMessage', () => {
  // The array fails the test for a leading brace and is not parsed, while "{not json" passes it
  // and ends in the catch. The doubled backslashes are JSON escapes that become whitespace only on
  // parsing.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [42, undefined],
    ['Sukses', undefined],
    ['  {"customer_name":"BUDI"}', 'BUDI'],
    ['{"customer_name":"  BUDI \\t  SANTOSO \\n"}', 'BUDI SANTOSO'],
    ['{"customer_name":"   "}', ''],
    ['{"customer_name":123}', undefined],
    ['{"sn":"1"}', undefined],
    ['{not json', undefined],
    ['[{"customer_name":"X"}]', undefined],
  ])('%j gives %j', (message, name) => expect(getCustomerNameFromMessage(message)).toBe(name));
});

const tx: PPOBTransaction = {
  id: 7,
  transaction_ref_id: 'TRX-1',
  product_name: 'Token PLN 50.000',
  customer_no: '14123456789',
  selling_price: 52500,
  status: 'SUCCESS',
  created_at: '2024-08-05T10:00:00+07:00',
};

/**
 * A fee of 0 still gives the Admin row, which is pushed without a condition.
 */
const labels = (t: PPOBTransaction) => receiptOf(t, 0).rows.map((row) => row.label);

describe('receiptOf', () => {
  it('lists every row of a structured message in order, monospaced references, and adds the fee', () => {
    const receipt = receiptOf(
      { ...tx, message: JSON.stringify({ customer_name: ' SITI  R ', sn: '1234', text: 'LUNAS' }) },
      2500,
    );
    expect(receipt.rows).toEqual([
      { label: 'Produk', value: 'Token PLN 50.000' },
      { label: 'Status', value: 'SUCCESS' },
      { label: 'Nomor Tujuan', value: '14123456789' },
      { label: 'Nama Pelanggan', value: 'SITI R' },
      { label: 'Tanggal', value: expect.stringMatching(/^05 Agu 2024/) },
      { label: 'Ref ID', value: 'TRX-1', mono: true },
      { label: 'SN', value: '1234', mono: true },
      { label: 'Keterangan', value: 'LUNAS' },
      { label: 'Admin', value: 'Rp\u00a02.500' },
    ]);
    expect(receipt.total).toBe('Rp\u00a055.000');
  });

  // The name's length is tested before tidying: two blanks count as 2 and keep the row, "" counts
  // as 0 and drops it.
  it.each<[string, Partial<PPOBTransaction>, string[]]>([
    [
      'a plain message has no message rows',
      { message: 'Sukses' },
      ['Produk', 'Status', 'Nomor Tujuan', 'Tanggal', 'Ref ID', 'Admin'],
    ],
    [
      'a name of blanks keeps its row, empty; empty SN and note are left out',
      { message: '{"customer_name":"  ","sn":"","text":""}', transaction_ref_id: '' },
      ['Produk', 'Status', 'Nomor Tujuan', 'Nama Pelanggan', 'Tanggal', 'Admin'],
    ],
    [
      'a name that is a number or empty gives no row',
      { message: '{"customer_name":5}', transaction_ref_id: undefined },
      ['Produk', 'Status', 'Nomor Tujuan', 'Tanggal', 'Admin'],
    ],
    [
      'an empty name gives no row either',
      { message: '{"customer_name":""}', transaction_ref_id: undefined },
      ['Produk', 'Status', 'Nomor Tujuan', 'Tanggal', 'Admin'],
    ],
  ])('%s', (_name, fields, expected) => expect(labels({ ...tx, ...fields })).toEqual(expected));

  // A text price must turn into a number before the fee is added: "10000" joined to 0 as text
  // would give 100000. With "abc" the fee of 5 vanishes too.
  it.each<[PPOBTransaction['selling_price'], number, string]>([
    [undefined, 2500, 'Rp\u00a02.500'],
    [null as never, 2500, 'Rp\u00a02.500'],
    ['10000', 0, 'Rp\u00a010.000'],
    [10000, 1, 'Rp\u00a010.001'],
    ['abc', 5, 'Rp 0'],
  ])('total of price %j and fee %d is %j', (price, fee, total) => {
    expect(receiptOf({ ...tx, selling_price: price }, fee).total).toBe(total);
  });
});

describe('receiptFileName', () => {
  // A run of disallowed characters becomes one underscore, so the leading "../" gives a single
  // "_".
  it.each<[Partial<PPOBTransaction>, string]>([
    [{}, 'struk-TRX-1-20240805-0930.jpg'],
    [{ transaction_ref_id: '../a/b?c#d' }, 'struk-_a_b_c_d-20240805-0930.jpg'],
    [{ transaction_ref_id: undefined, id: 77 }, 'struk-77-20240805-0930.jpg'],
  ])('%j is %s', (fields, name) => {
    // Months count from 0, so 7 is August. The stamp uses local date parts, so 0930 holds in
    // whatever time zone the test runs.
    expect(receiptFileName({ ...tx, ...fields }, new Date(2024, 7, 5, 9, 30))).toBe(name);
  });
});
