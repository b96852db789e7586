/*
 * Follows a purchase from the server's answer, or the error thrown, to the result shown. An
 * accepted purchase must yield a transaction in every case, recorded or made from what was sent,
 * while a refusal yields one just when its body carries a record. The two fixtures stand for those
 * sources.
 */
import { ApiError } from '@/core/api';

import { acceptedPurchase, recordedRefusal, resultKind } from './purchaseResult';

/**
 * The fixed time makes the built record predictable: epoch 0 gives the id "sent-0" and a
 * `created_at` in 1970.
 */
const sent = { productName: 'Telkomsel 20.000', destination: '0812', amount: 21650, at: new Date(0) };
/**
 * Every field differs from what `sent` would produce, so a result that mixed the two sources would
 * fail the comparison.
 */
const recorded = {
  id: 7,
  status: 'PENDING',
  product_name: 'X',
  customer_no: '1',
  selling_price: 1,
  created_at: '',
};

describe('the kind of result follows the server’s status, compared exactly', () => {
  // "toString" is inherited by every plain object, so a bare lookup in the table of kinds would
  // find a function; the own-key check turns it into "other".
  it.each([
    ['SUCCESS', 'success'],
    ['PENDING', 'pending'],
    ['FAILED', 'failed'],
    ['success', 'other'],
    ['REFUNDED', 'other'],
    ['', 'other'],
    [undefined, 'other'],
    ['toString', 'other'],
  ])('%p is %p', (status, kind) => {
    expect(resultKind(status)).toBe(kind);
  });
});

describe('a purchase the server took', () => {
  it('is the transaction the answer records, with its message', () => {
    expect(acceptedPurchase({ message: 'Diproses', transaction: recorded }, sent)).toEqual({
      transaction: recorded,
      message: 'Diproses',
    });
  });

  // A record counts as a transaction only if it has an id. Without one its other fields are
  // dropped too, so the "FAILED" in the second row does not reach the result.
  it.each([
    ['no transaction', { message: 'OK' }],
    ['a transaction without an id', { message: 'OK', transaction: { status: 'FAILED' } }],
    ['a transaction that is no record', { message: 'OK', transaction: 'TRX-1' }],
  ])('with %s is a success made of what was sent', (_case, answer) => {
    expect(acceptedPurchase(answer, sent).transaction).toEqual({
      id: 'sent-0',
      product_name: 'Telkomsel 20.000',
      customer_no: '0812',
      selling_price: 21650,
      status: 'SUCCESS',
      created_at: '1970-01-01T00:00:00.000Z',
    });
  });

  it('an answer that is no object has no message', () => {
    expect(acceptedPurchase(null, sent).message).toBe('');
  });
});

describe('a refused purchase', () => {
  it('that the server recorded is its transaction with the refusal’s message', () => {
    // The result takes its message from the error itself, and only the transaction from the body.
    const error = new ApiError('Ditolak supplier', 400, {
      message: 'Ditolak supplier',
      transaction: recorded,
    });
    expect(recordedRefusal(error)).toEqual({ transaction: recorded, message: 'Ditolak supplier' });
  });

  // Each row stops at a different check: a body with no transaction, no body at all, and an error
  // that is not an `ApiError`.
  it.each([
    ['a refusal without a transaction', new ApiError('Saldo tidak mencukupi', 400, { message: 'x' })],
    ['a refusal without a body', new ApiError('Request failed with status 500', 500)],
    ['a failure of the connection', new Error('Network request failed')],
  ])('is no result for %s', (_case, error) => {
    expect(recordedRefusal(error)).toBeUndefined();
  });
});
