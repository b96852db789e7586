/*
 * Drives the purchase route over HTTP and checks what blocks a repeated payment: the bill being
 * paid already, or the same purchase made within five minutes. Bill cases first call check-bill
 * for a reference and hand it to the purchase as bill_ref_id, while prepaid cases buy straight
 * away. Balances are read back from the customer endpoint, which shows that a refusal costs
 * nothing. The last group looks at the recorded transaction itself.
 */
import { normalizeBillInfo } from '@/ppob/rules';

import { sharedTestServer } from '../../testing';
import { DUPLICATE_WINDOW_MS } from './purchase';

const BUDI = '3108900123';
const SITI = '3108900456';

const { inject, auth, control } = sharedTestServer(BUDI, SITI);

const post = (url: string, who: string, payload: object) =>
  inject({ method: 'POST', url: `/api${url}`, headers: auth(who), payload });
const balanceOf = async (who: string) =>
  (await inject({ method: 'GET', url: '/api/customers/me', headers: auth(who) })).json().voucher_balance;
const buy = (who: string, product_code: string, customer_no: unknown, extra: object = {}) =>
  post('/ppob/purchase', who, { product_code, customer_no, ...extra });
/**
 * Checks as BUDI, because a purchase refuses a reference that belongs to another customer.
 * normalizeBillInfo is needed since billers put the reference in different places of the answer.
 */
const checkRef = async (product_code: string, customer_no: string, extra: object = {}) =>
  normalizeBillInfo((await post('/ppob/check-bill', BUDI, { product_code, customer_no, ...extra })).json())
    .ref_id;

describe('a bill paid once stays paid after the duplicate window', () => {
  // Ten minutes on: the five-minute guard against a second press no longer answers, the bill check
  // (an hour) still does. Only the paid bill can refuse the purchase now.
  it.each([
    ['again with the same check', 'PLN', '512345678901', {}, false],
    ['with a second check of the same bill, made before the payment', 'PLN', '512345678901', {}, true],
    ['again with the same check of a free-amount top-up', 'BBSOVO', '081234567890', { amount: 75000 }, false],
  ])('paid %s: 409 and no second charge', async (_case, code, number, extra, secondCheck) => {
    const checkedAt = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(checkedAt);
    try {
      const first = await checkRef(code, number, extra);
      // A second reference has its own check, still marked unpaid, so there the refusal has to
      // come from paidBills. With the same reference, check.paid is enough.
      const second = secondCheck ? await checkRef(code, number, extra) : first;
      expect((await buy(BUDI, code, number, { bill_ref_id: first })).statusCode).toBe(200);
      const left = await balanceOf(BUDI);

      clock.mockReturnValue(checkedAt + 2 * DUPLICATE_WINDOW_MS);
      const again = await buy(BUDI, code, number, { bill_ref_id: second });
      expect({ status: again.statusCode, message: again.json().message }).toEqual({
        status: 409,
        message: 'Tagihan ini sudah dibayar.',
      });
      expect(await balanceOf(BUDI)).toBe(left);
    } finally {
      clock.mockRestore();
    }
  });
});

describe('a second press on a purchase', () => {
  it('is refused for a customer whose history was empty until the first', async () => {
    await control('/ppob/balance', { customerId: SITI, balance: 100_000 });
    expect((await buy(SITI, 'TSEL20', '081234567890')).statusCode).toBe(200);
    // The 78,350 left would pay for another one, so this 409 comes from the twin check finding the
    // history that the first purchase created.
    expect((await buy(SITI, 'TSEL20', '081234567890')).statusCode).toBe(409);
    expect(await balanceOf(SITI)).toBe(100_000 - 21_650);
  });
});

describe('a purchase’s transaction', () => {
  it('takes an id that no other transaction has', async () => {
    // Different products for one number are not twins, so none of these is refused as a duplicate.
    for (const code of ['TSEL10', 'TSEL20', 'AXIS10'])
      expect((await buy(BUDI, code, '081234567890')).statusCode).toBe(200);
    const ids = (await inject({ method: 'GET', url: '/api/ppob/transactions', headers: auth(BUDI) }))
      .json()
      .map((t: { id: number }) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('takes a destination sent as a JSON number as its digits', async () => {
    // Eleven digits with no leading zero, which a JSON number could not carry.
    const answer = await buy(BUDI, 'PLN50', 14123456789);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().transaction.customer_no).toBe('14123456789');
  });
});
