/*
 * Checks that a free-amount bill check takes whole rupiah only: 50000.5 lies between 10000 and
 * 2000000, so the range test alone would let it through.
 */
import { sharedTestServer } from '../../testing';

const BUDI = '3108900123';

const { inject, auth } = sharedTestServer(BUDI);

describe('the amount of a free-amount bill check', () => {
  it('refuses a fraction of a rupiah inside the range with 400', async () => {
    const answer = await inject({
      method: 'POST',
      url: '/api/ppob/check-bill',
      headers: auth(BUDI),
      payload: { product_code: 'BBSOVO', customer_no: '081234567890', amount: 50000.5 },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toMatch(/^Nominal harus antara/);
  });
});
