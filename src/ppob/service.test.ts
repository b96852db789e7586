/*
 * Runs the service functions against the demo server, with fetch routed into it and each request
 * recorded. Every test gets a server of its own, signs in so that a token is stored, and then
 * makes its calls. The checks look at three sides: what the service returned or threw, what went
 * over the wire as the last recorded request, and what the server now reports as balance or
 * history. Signing in comes first because the later calls take their token from the stored
 * session.
 */
import { apiJson, ApiError } from '@/core/api';
import { writeSession } from '@/core/session';
import { routeFetchToServer, type RecordedRequest } from '@/test/demoServerFetch';
import { spyOnAlertsAndErrors } from '@/test/spies';

import type { DemoServer } from '../../server/src/app';
import { CONTROL_HEADERS, testServer } from '../../server/src/testing';
import type { BillInfo, PPOBProduct } from './records';
import { groupPPOBProducts, normalizeBillInfo } from './rules';
import {
  buildPurchaseRequest,
  checkBill,
  getCustomerMe,
  getPPOBProducts,
  getPPOBTransactions,
  purchasePPOBProduct,
  refreshPPOBTransactionStatus,
} from './service';

const BASE = 'https://billing.test/api';

let app: DemoServer;
let requests: RecordedRequest[];
const spies = spyOnAlertsAndErrors();

/** Signs in through the public login routes, as the login screen does, and stores the session. */
async function signIn(customerId: string) {
  // The first answer decides the path: with otpRequired the token comes from a second call,
  // otherwise it is already in this answer. Signing in therefore records one or two requests ahead
  // of the test's own.
  const first = await apiJson<{ otpRequired: boolean; token?: string }>('/public/login/request-otp', {
    method: 'POST',
    body: JSON.stringify({ customerId }),
  });
  const token = first.otpRequired
    ? (
        await apiJson<{ token: string }>('/public/login/verify-otp', {
          method: 'POST',
          body: JSON.stringify({ customerId, otp: '123456' }),
        })
      ).token
    : first.token!;
  await writeSession(token);
}

/**
 * Talks to the server through inject with the control headers, not through apiJson, so no session
 * is needed to set a fault.
 */
const control = (url: string, payload: object) =>
  app.inject({ method: 'POST', url: `/api/__control${url}`, payload, headers: CONTROL_HEADERS });

/**
 * buildPurchaseRequest reads nothing but product_code, so the name can simply repeat the code.
 */
const product = (code: string): PPOBProduct => ({ product_code: code, product_name: code });

beforeEach(async () => {
  app = await testServer();
  requests = routeFetchToServer(app);
});
afterEach(async () => {
  await app.close();
});

describe('PPOB service calls against the demo server', () => {
  it('load the balance, catalogue and history, and buy a product', async () => {
    await signIn('3108900123');
    // The three reads don't depend on each other and run together. The length of the history is
    // kept as the baseline for the check after the purchase.
    const [me, catalogue, before] = await Promise.all([
      getCustomerMe(),
      getPPOBProducts(),
      getPPOBTransactions(),
    ]);
    expect(me.voucher_balance).toBe(750000);
    expect(groupPPOBProducts(catalogue.prepaid, catalogue.postpaid).prepaid.get('PLN - Prabayar')).toEqual(
      expect.arrayContaining([expect.objectContaining({ product_code: 'PLN20' })]),
    );

    // No bill is passed, so the body must hold exactly two keys. A bill field sent as null would
    // survive JSON.parse as an extra key and fail the comparison.
    const result = await purchasePPOBProduct(buildPurchaseRequest(product('TSEL10'), '081234567890'));
    expect(result.message).toMatch(/berhasil/);
    expect(JSON.parse(requests.at(-1)!.body!)).toEqual({
      product_code: 'TSEL10',
      customer_no: '081234567890',
    });

    const after = await getPPOBTransactions();
    expect(after).toHaveLength(before.length + 1);
    // The history comes newest first, so the purchase just made is at index 0.
    expect(after[0]).toMatchObject({ product_code: 'TSEL10', status: 'SUCCESS' });
    // The price leaves the balance once: 750000 - 11650 = 738350.
    expect((await getCustomerMe()).voucher_balance).toBe(750000 - 11650);
    // Signing in takes at most two requests, sent before the new token was stored. Everything
    // after them must carry it.
    for (const request of requests.slice(2)) expect(request.headers.Authorization).toMatch(/^Bearer /);
  });

  it('pay a checked bill with the amounts the check produced', async () => {
    await signIn('3108900123');
    const bill = normalizeBillInfo(await checkBill({ product_code: 'BPJSKES', customer_no: '888880012345' }));
    // A reference has to be present here: without one buildPurchaseRequest would send null, which
    // the server refuses, as the next test shows.
    expect(bill.ref_id).toEqual(expect.any(String));

    await purchasePPOBProduct(buildPurchaseRequest(product('BPJSKES'), '888880012345', bill));
    // Pins which amount goes into which field: total becomes the total charge, price the selling
    // price. The expected numbers come from the bill itself, not from fixed values.
    expect(JSON.parse(requests.at(-1)!.body!)).toEqual({
      product_code: 'BPJSKES',
      customer_no: '888880012345',
      bill_ref_id: bill.ref_id,
      bill_total_charge: bill.total,
      bill_selling_price: bill.price,
      bill_admin: bill.admin,
    });
    // The balance falls by the bill's total, not by its price alone.
    expect((await getCustomerMe()).voucher_balance).toBe(750000 - bill.total);
  });

  it('send a bill without reference and amounts that are not numbers as JSON null', async () => {
    await signIn('3108900123');
    // Mixes the cases on purpose: ref_id is absent, price and total are not finite, and admin is
    // an ordinary 5 that must pass through unchanged.
    const bill: BillInfo = { price: NaN, admin: 5, total: Infinity, raw: {} };
    await expect(
      purchasePPOBProduct(buildPurchaseRequest(product('BPJSKES'), '888880012345', bill)),
    ).rejects.toThrow('Silakan cek tagihan terlebih dahulu.');
    // Compared as raw text, so the order of the keys and the written-out nulls count too. The
    // request is recorded even though the server refused it.
    expect(requests.at(-1)!.body).toBe(
      '{"product_code":"BPJSKES","customer_no":"888880012345","bill_ref_id":null,' +
        '"bill_total_charge":null,"bill_selling_price":null,"bill_admin":5}',
    );
  });

  it('fail a refused purchase with the server’s message', async () => {
    await signIn('3108900456');
    // The promise is kept and awaited twice, so one purchase is sent and the same rejection is
    // checked for its class and then for its fields.
    const refused = purchasePPOBProduct({ product_code: 'TSEL5', customer_no: '081234567890' });
    await expect(refused).rejects.toBeInstanceOf(ApiError);
    await expect(refused).rejects.toMatchObject({
      status: 400,
      message: 'Saldo tidak mencukupi. Saldo Anda Rp 0, dibutuhkan Rp 6.650.',
    });
  });

  it('fail with the status when the error body is not JSON', async () => {
    await signIn('3108900123');
    // The fault is set for the purchase path, so the balance can still be read at the end of the
    // test.
    await control('/fault', { path: '/ppob/purchase', status: 502, body: 'non-json' });
    await expect(purchasePPOBProduct({ product_code: 'TSEL5', customer_no: '081234567890' })).rejects.toThrow(
      new ApiError('Request failed with status 502'),
    );
    expect(spies.error).toHaveBeenCalledWith('Could not parse error response JSON', expect.any(String));
    // The failed purchase took nothing from the balance.
    expect((await getCustomerMe()).voucher_balance).toBe(750000);
  });

  it('refresh a status by posting, without a body, to the reference as one path segment', async () => {
    await signIn('3108900123');
    await purchasePPOBProduct({ product_code: 'TSEL20', customer_no: '081234567807' });
    const pending = (await getPPOBTransactions())[0];
    expect(pending.status).toBe('PENDING');
    const ref = pending.transaction_ref_id!;

    const result = await refreshPPOBTransactionStatus(ref);
    expect(result.status).toBe('SUCCESS');
    // The headers are matched as a whole, so an added content type would fail here just as a body
    // would.
    expect(requests.at(-1)).toEqual({
      url: `${BASE}/ppob/transactions/${ref}/refresh`,
      method: 'POST',
      headers: { Authorization: expect.stringMatching(/^Bearer /) },
      body: undefined,
    });

    // The server sees that very path: a fault set on it answers.
    await control('/fault', { path: `/ppob/transactions/${ref}/refresh`, method: 'POST', status: 503 });
    await expect(refreshPPOBTransactionStatus(ref)).rejects.toThrow('Gangguan uji 503');

    // A reference is one segment: "/", "?", "#" and "%" are encoded and reach no other route.
    for (const [odd, encoded] of [
      ['TRX 1/ä%2F', 'TRX%201%2F%C3%A4%252F'],
      ['../../customers/me?x=1', '..%2F..%2Fcustomers%2Fme%3Fx%3D1'],
      ['TRX#frag', 'TRX%23frag'],
    ]) {
      // The message is checked along with the status, because an unknown route could answer 404 as
      // well.
      await expect(refreshPPOBTransactionStatus(odd)).rejects.toMatchObject({
        status: 404,
        message: 'Transaksi tidak ditemukan.',
      });
      // A percent sign already in the reference is encoded again: "%2F" goes out as "%252F", so
      // decoding once gives back the original text. The "ä" becomes its two UTF-8 bytes, %C3%A4.
      expect(requests.at(-1)!.url).toBe(`${BASE}/ppob/transactions/${encoded}/refresh`);
    }
  });

  it('are refused for another customer’s transaction', async () => {
    await signIn('3108900123');
    // The reference is read under the first customer's session. The second sign-in then stores
    // another token, so the refresh is sent as a different customer. The answer is the same as for
    // a reference that doesn't exist.
    const [own] = await getPPOBTransactions();
    await signIn('3108900789');
    await expect(refreshPPOBTransactionStatus(own.transaction_ref_id!)).rejects.toMatchObject({
      status: 404,
      message: 'Transaksi tidak ditemukan.',
    });
  });
});
