/*
 * Runs the PPOB routes through injected requests and reads the answers with the grouping and bill
 * rules from '@/ppob/rules'. Small helpers send the requests as one of three customers, and the
 * describe blocks go from the catalogue through prepaid and pending purchases to bills and
 * history. Money tests read the balance again after a purchase, so a correct-looking answer with a
 * wrong charge still fails. Bill tests need a fixed order: check, take ref_id from the answer,
 * then buy with it as bill_ref_id. Tests expect the seeded balances whatever ran before them, so
 * the shared server has to return to its seed data in between.
 */
import type { PPOBProduct } from '@/ppob/records';
import {
  groupPPOBProducts,
  isPostpaidProduct,
  normalizeBillInfo,
  normalizeCategoryLabel,
} from '@/ppob/rules';

import { sharedTestServer } from '../testing';
import { BILL_CHECK_TTL_MS } from './ppob';

/**
 * The tests rely on how these customers are seeded: BUDI starts with 750000, SITI has no PPOB
 * wallet and an empty history, and NOMAN starts with 85000, too little for PLN500 at 502500.
 */
const BUDI = '3108900123';
const SITI = '3108900456';
const NOMAN = '3108900789';

const { inject, auth, control } = sharedTestServer(BUDI, SITI, NOMAN);

/** A GET as the customer `who`, or without a token when no one is named. */
const get = (url: string, who?: string) =>
  inject({ method: 'GET', url: `/api${url}`, headers: who ? auth(who) : {} });
/**
 * Without a payload the request carries no body, as in the refresh calls.
 */
const post = (url: string, who: string, payload?: object) =>
  inject({ method: 'POST', url: `/api${url}`, headers: auth(who), payload });

/**
 * Gives undefined for a customer without a wallet, because the profile then lacks the field.
 */
const balanceOf = async (who: string) => (await get('/customers/me', who)).json().voucher_balance;
const transactionsOf = async (who: string) => (await get('/ppob/transactions', who)).json();
/**
 * The extra fields are spread last, so they add the bill fields of a postpaid purchase and would
 * override the two fixed ones.
 */
const buy = (who: string, product_code: string, customer_no: string, extra: object = {}) =>
  post('/ppob/purchase', who, { product_code, customer_no, ...extra });
const checkBill = (who: string, product_code: string, customer_no: string, extra: object = {}) =>
  post('/ppob/check-bill', who, { product_code, customer_no, ...extra });

describe('catalogue', () => {
  it('lists about 150 products in both maps, with the supplier quirks the app must cope with', async () => {
    const { prepaid, postpaid } = (await get('/ppob/products', SITI)).json() as Record<
      string,
      Record<string, PPOBProduct[]>
    >;
    const all = [...Object.values(prepaid), ...Object.values(postpaid)].flat();
    expect(all.length).toBeGreaterThanOrEqual(140);
    expect(all.length).toBeLessThanOrEqual(170);

    // The fixture has to keep at least one example of these irregular forms: an inactive product,
    // a price as text, a price without selling_price, a blank category name and a name containing
    // ' - '. Tidying them away in the fixture makes this test fail.
    expect(all.some((p) => p.is_active === false)).toBe(true);
    expect(all.some((p) => typeof p.selling_price === 'string')).toBe(true);
    expect(all.some((p) => p.selling_price === undefined && p.price !== undefined)).toBe(true);
    expect(Object.keys(prepaid).some((name) => name.trim() === '')).toBe(true);
    expect(Object.keys(prepaid).some((name) => name.includes(' - '))).toBe(true);
    const codes = all.map((p) => p.product_code);
    expect(codes).toEqual(expect.arrayContaining(['PLN', 'PLNNONTAG']));
    // Purchases name a product by its code alone, so two products with one code could not be told
    // apart. buildCatalogue throws on a duplicate as well.
    expect(new Set(codes).size).toBe(codes.length);
    // Server-side terms never leave the server.
    for (const p of all) expect(Object.keys(p)).not.toEqual(expect.arrayContaining(['dest']));

    // The map a product is listed in and the rule isPostpaidProduct must agree in both directions.
    for (const p of Object.values(postpaid).flat()) expect(isPostpaidProduct(p)).toBe(true);
    for (const p of Object.values(prepaid).flat()) expect(isPostpaidProduct(p)).toBe(false);
  });

  it('fills every tile of the home grid', async () => {
    const { prepaid, postpaid } = (await get('/ppob/products', SITI)).json();
    const grouped = groupPPOBProducts(prepaid, postpaid);
    // The part before ' - ' becomes the label, so 'PLN - Pascabayar' counts as 'PLN'. The Set
    // below then merges labels that occur in both maps.
    const labels = [...grouped.prepaid.keys(), ...grouped.postpaid.keys()].map((name) =>
      normalizeCategoryLabel(name.split(' - ')[0]),
    );
    // Set equality works both ways: a missing label fails, and so does a category that normalises
    // to a label not listed here.
    expect(new Set(labels)).toEqual(
      new Set([
        'PULSA',
        'DATA',
        'PLN',
        'E-WALLET',
        'VOUCHER GAME',
        'TV',
        'PAKET SMS & TELPON',
        'LAINNYA',
        'BPJS',
        'PDAM',
        'INTERNET',
        'GAS',
        'MULTIFINANCE',
        'PBB',
        'HP PASCABAYAR',
      ]),
    );
    // The PLN bill tab pays with the first postpaid PLN product: the one coded "PLN".
    expect(grouped.postpaid.get('PLN - Pascabayar')![0].product_code).toBe('PLN');
  });
});

describe('balance', () => {
  it('differs per customer, and a customer without a PPOB wallet has none', async () => {
    expect(await balanceOf(BUDI)).toBe(750000);
    expect(await balanceOf(NOMAN)).toBe(85000);
    const me = (await get('/customers/me', SITI)).json();
    expect(me).toMatchObject({ id: '3108900456', name: 'Siti Rahmawati' });
    // The key has to be absent rather than 0, since a balance of 0 belongs to a customer who does
    // have a wallet.
    expect(me).not.toHaveProperty('voucher_balance');
  });

  it('is refused without a token', async () => {
    expect((await get('/customers/me')).statusCode).toBe(401);
  });
});

describe('prepaid purchase', () => {
  it('charges the selling price (also when it is numeric text) and finishes at once with a serial number', async () => {
    const answer = await buy(BUDI, 'AXIS10', '083112345678');
    expect(answer.statusCode).toBe(200);
    const { message, transaction, voucher_balance } = answer.json();
    expect(message).toContain('berhasil');
    // The match is strict about types: a price left as the text '11350' would fail against the
    // number 11350.
    expect(transaction).toMatchObject({
      status: 'SUCCESS',
      customer_no: '083112345678',
      selling_price: 11350,
    });
    // The message of a finished purchase is itself JSON text and needs a second parse. toEqual
    // allows no further keys, so a customer_name here would fail, while the PLN token below must
    // have one.
    expect(JSON.parse(transaction.message)).toEqual({
      sn: expect.stringMatching(/^\d{16}$/),
      rc: '00',
      text: 'SUKSES',
    });
    expect(voucher_balance).toBe(750000 - 11350);
    expect(await balanceOf(BUDI)).toBe(750000 - 11350);
    // The new record leads the list and equals the one in the answer, so the purchase returns what
    // the history stores.
    expect((await transactionsOf(BUDI))[0]).toEqual(transaction);
  });

  it('gives a PLN token with the meter holder in the message', async () => {
    const { transaction } = (await buy(BUDI, 'PLN50', '14123456789')).json();
    const details = JSON.parse(transaction.message);
    expect(details).toMatchObject({ customer_name: expect.any(String), rc: '00' });
    // Five groups of four digits joined by hyphens, 20 digits in all, unlike the unbroken 16
    // digits of a pulsa serial number.
    expect(details.sn).toMatch(/^\d{4}(-\d{4}){4}$/);
  });

  // PLN500 costs 502500, so the rows sit on both sides of the limit: 502500 - 502500 leaves 0 and
  // is accepted, while 502499 is one short and stays untouched. The balance check must therefore
  // allow equality.
  it.each([
    ['exactly the price', 502500, 200, 0],
    ['one rupiah less', 502499, 400, 502499],
  ])('with a balance of %s a purchase answers %p', async (_name, balance, status, left) => {
    await control('/ppob/balance', { customerId: NOMAN, balance });
    expect((await buy(NOMAN, 'PLN500', '14123456789')).statusCode).toBe(status);
    expect(await balanceOf(NOMAN)).toBe(left);
  });

  it('refuses an insufficient balance with a message and charges nothing', async () => {
    // The history is compared too, because a purchase stopped for lack of balance leaves no
    // record, whereas a supplier refusal does.
    const before = await transactionsOf(NOMAN);
    const answer = await buy(NOMAN, 'PLN500', '14123456789');
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe('Saldo tidak mencukupi. Saldo Anda Rp 85.000, dibutuhkan Rp 502.500.');
    expect(await balanceOf(NOMAN)).toBe(85000);
    expect(await transactionsOf(NOMAN)).toEqual(before);
    // A missing wallet is refused like one that is too low.
    expect((await buy(SITI, 'TSEL5', '081234567890')).statusCode).toBe(400);
  });

  // A string in the last column must equal the whole message, while a regular expression needs to
  // match only part of it.
  it.each([
    ['an unknown product', 'NOPE', '081234567890', 'Produk tidak ditemukan.'],
    ['an inactive product', 'TSEL15', '081234567890', 'Produk sedang tidak tersedia.'],
    ['a phone number with letters', 'TSEL10', '0812abc45678', /Nomor HP tidak valid/],
    ['a phone number too short', 'TSEL10', '0812345', /Nomor HP tidak valid/],
    ['a destination of blanks', 'TSEL10', '   ', 'Nomor tujuan harus diisi.'],
    ['a meter number of the wrong length', 'PLN20', '123456', /11 atau 12 digit/],
  ])('refuses %s', async (_name, code, destination, message) => {
    const answer = await buy(BUDI, code, destination);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
    expect(await balanceOf(BUDI)).toBe(750000);
  });

  it('reports a supplier refusal as a failure, records it and charges nothing', async () => {
    // The number 083112345678 works for AXIS10 above, so the second refusal comes from the product
    // and not from the destination.
    for (const [code, destination, rc] of [
      ['TSEL10', '081234567899', '14'],
      ['AXISD2', '083112345678', '13'],
    ]) {
      const answer = await buy(BUDI, code, destination);
      expect(answer.statusCode).toBe(400);
      const { message, transaction } = answer.json();
      expect(transaction.status).toBe('FAILED');
      // The stored JSON adds the rc code to the same sentence the customer gets as the message.
      expect(JSON.parse(transaction.message)).toEqual({ rc, text: message });
    }
    expect(await balanceOf(BUDI)).toBe(750000);
    // The history is newest first, so the two refusals just made fill the first two places, ahead
    // of seeded entries.
    expect((await transactionsOf(BUDI)).slice(0, 2).map((t: { status: string }) => t.status)).toEqual([
      'FAILED',
      'FAILED',
    ]);
  });
});

describe('pending transactions', () => {
  it('move on at the status refresh: success with a serial number, or failure with a refund', async () => {
    // Both purchases use the same product, so it is the number, ending in 07 or 77, that steers
    // how the refresh settles them.
    const pending = (await buy(BUDI, 'TSEL20', '081234567807')).json().transaction;
    const failing = (await buy(BUDI, 'TSEL20', '081234567877')).json().transaction;
    expect([pending.status, failing.status]).toEqual(['PENDING', 'PENDING']);
    expect(pending.message).toBe('Transaksi sedang diproses oleh supplier.');
    // Pending purchases are charged at once: 750000 - 43300 = 706700.
    expect(await balanceOf(BUDI)).toBe(750000 - 2 * 21650);

    const done = (await post(`/ppob/transactions/${pending.transaction_ref_id}/refresh`, BUDI)).json();
    expect(done.status).toBe('SUCCESS');
    expect(JSON.parse(done.message).sn).toMatch(/^\d{16}$/);

    const failed = (await post(`/ppob/transactions/${failing.transaction_ref_id}/refresh`, BUDI)).json();
    expect(failed).toMatchObject({
      status: 'FAILED',
      message: 'Transaksi gagal dari supplier, saldo dikembalikan.',
    });
    // One refund of 21650 raises 706700 to 728350; the successful purchase stays charged.
    expect(await balanceOf(BUDI)).toBe(750000 - 21650);

    // A settled transaction stays as it is.
    const again = (await post(`/ppob/transactions/${failing.transaction_ref_id}/refresh`, BUDI)).json();
    expect(again.status).toBe('FAILED');
    // A second refund would bring the balance back to 750000, so a refresh may give money back
    // only on the step from pending to failed.
    expect(await balanceOf(BUDI)).toBe(750000 - 21650);
  });
});

describe('bills', () => {
  // One product stands for each layout of a bill answer. Whatever the layout, normalizeBillInfo
  // has to arrive at price + admin = total.
  it.each([
    ['top-level fields', 'BPJSKES'],
    ['fields inside data', 'PLN'],
    ['amounts as text inside data', 'PLNNONTAG'],
    ['a total left to the fee and price', 'PDAMBTL'],
  ])('answers with %s that the app normalises to the checked total', async (_shape, code) => {
    const answer = await checkBill(BUDI, code, '512345678901');
    expect(answer.statusCode).toBe(200);
    const bill = normalizeBillInfo(answer.json());
    expect(bill.total).toBeGreaterThan(bill.admin);
    expect(bill.total).toBe(bill.price + bill.admin);
    expect(bill.ref_id).toEqual(expect.any(String));
    expect(bill.customer_name).toEqual(expect.any(String));
  });

  it('charges the checked total, not what the client sends, and only once', async () => {
    const bill = normalizeBillInfo((await checkBill(BUDI, 'PLN', '512345678901')).json());
    expect(bill.desc?.detail?.[0].periode).toMatch(/^\d{6}$/);
    // The client's amounts are absurd on purpose: the charge has to come from the bill stored
    // under bill_ref_id.
    const paid = await buy(BUDI, 'PLN', '512345678901', {
      bill_ref_id: bill.ref_id,
      bill_total_charge: 1,
      bill_selling_price: 1,
      bill_admin: 0,
    });
    expect(paid.statusCode).toBe(200);
    expect(paid.json().transaction.selling_price).toBe(bill.total);
    expect(await balanceOf(BUDI)).toBe(750000 - bill.total);

    // A paid check answers 409, whereas an unknown or expired ref answers 400, so the server must
    // still recognise the ref after payment.
    const twice = await buy(BUDI, 'PLN', '512345678901', { bill_ref_id: bill.ref_id });
    expect(twice.statusCode).toBe(409);
    expect(await balanceOf(BUDI)).toBe(750000 - bill.total);
  });

  it('finds a paid bill settled at the next check, and refuses a second check of it made before the payment', async () => {
    // Both checks are made while the bill is open, so each has its own valid ref. Paying the first
    // must also block the second, which a paid mark on the first check alone would not do.
    const first = normalizeBillInfo((await checkBill(BUDI, 'PLN', '512345678901')).json());
    const second = normalizeBillInfo((await checkBill(BUDI, 'PLN', '512345678901')).json());
    expect((await buy(BUDI, 'PLN', '512345678901', { bill_ref_id: first.ref_id })).statusCode).toBe(200);

    expect((await checkBill(BUDI, 'PLN', '512345678901')).json()).toMatchObject({ total_charge: 0 });
    // The paid mark belongs to the bill and not to the payer: its key holds product, number and
    // period, so SITI sees it settled too.
    expect((await checkBill(SITI, 'PLN', '512345678901')).json()).toMatchObject({ total_charge: 0 });
    const twice = await buy(BUDI, 'PLN', '512345678901', { bill_ref_id: second.ref_id });
    expect(twice.statusCode).toBe(409);
    expect(await balanceOf(BUDI)).toBe(750000 - first.total);
  });

  it('owes a bill again when its pending payment fails', async () => {
    const bill = normalizeBillInfo((await checkBill(BUDI, 'PLN', '512345678977')).json());
    // A pending payment already marks the bill as paid, which keeps it from being paid twice while
    // the supplier decides.
    const pending = (await buy(BUDI, 'PLN', '512345678977', { bill_ref_id: bill.ref_id })).json().transaction;
    expect(pending.status).toBe('PENDING');
    expect((await checkBill(BUDI, 'PLN', '512345678977')).json()).toMatchObject({ total_charge: 0 });

    await post(`/ppob/transactions/${pending.transaction_ref_id}/refresh`, BUDI);
    // The failed refresh has to remove the paid mark along with the refund, or this check would
    // still answer 0. The equal total also shows that a repeated check does not change the amount.
    const again = normalizeBillInfo((await checkBill(BUDI, 'PLN', '512345678977')).json());
    expect(again.total).toBe(bill.total);
  });

  it('forgets a bill check after an hour', async () => {
    // The clock stands still from the check on, so the purchase comes exactly an hour later.
    const checkedAt = Date.now();
    // Only Date.now is replaced; new Date() goes on reading the real clock. The expiry of a check
    // is computed from Date.now.
    const now = jest.spyOn(Date, 'now').mockReturnValue(checkedAt);
    try {
      const ref = normalizeBillInfo((await checkBill(BUDI, 'PLN', '512345678901')).json()).ref_id;
      // This is exactly the stored expiry time, and the purchase is already refused, so a check is
      // valid only before that moment.
      now.mockReturnValue(checkedAt + BILL_CHECK_TTL_MS);
      const late = await buy(BUDI, 'PLN', '512345678901', { bill_ref_id: ref });
      expect(late.statusCode).toBe(400);
      expect(await balanceOf(BUDI)).toBe(750000);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the clock frozen for
      // later tests.
      jest.restoreAllMocks();
    }
  });

  it('refuses a bill purchase without a check of this customer for this product and number', async () => {
    // One valid check is made, and each row departs from it in one respect: no ref, an unknown
    // ref, another customer, another product, another number. A ref of another customer gets the
    // same words as an unknown one.
    const ref = normalizeBillInfo((await checkBill(BUDI, 'BPJSKES', '888880012345')).json()).ref_id;
    const cases: [string, string, string, unknown, string][] = [
      [BUDI, 'BPJSKES', '888880012345', null, 'Silakan cek tagihan terlebih dahulu.'],
      [
        BUDI,
        'BPJSKES',
        '888880012345',
        'INQ-NOT-MINE',
        'Data tagihan tidak ditemukan. Silakan cek tagihan ulang.',
      ],
      [NOMAN, 'BPJSKES', '888880012345', ref, 'Data tagihan tidak ditemukan. Silakan cek tagihan ulang.'],
      [BUDI, 'BPJSTK', '888880012345', ref, 'Data tagihan tidak ditemukan. Silakan cek tagihan ulang.'],
      [BUDI, 'BPJSKES', '888880099999', ref, 'Nomor pelanggan tidak sesuai dengan tagihan.'],
    ];
    for (const [who, code, number, billRef, message] of cases) {
      const answer = await buy(who, code, number, { bill_ref_id: billRef });
      // Status and message are compared as one object, so a failing row shows both in the report.
      expect({ status: answer.statusCode, message: answer.json().message }).toEqual({ status: 400, message });
    }
    expect(await balanceOf(BUDI)).toBe(750000);
    expect(await balanceOf(NOMAN)).toBe(85000);
  });

  it('answers 404 for an unknown customer number and no total for a paid-up one', async () => {
    // The ending of the number decides both answers here: 000 means unknown and 111 means already
    // paid.
    const unknown = await checkBill(BUDI, 'PDAMJOGJA', '123456000');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().message).toBe('Nomor pelanggan tidak ditemukan.');
    const paidUp = normalizeBillInfo((await checkBill(BUDI, 'PDAMJOGJA', '123456111')).json());
    expect(paidUp).toMatchObject({ total: 0, message: 'Tagihan periode ini sudah lunas.' });
  });

  it('checks a free-amount e-money top-up with the typed amount', async () => {
    const answer = (await checkBill(BUDI, 'BBSOVO', '081234567890', { amount: 75000 })).json();
    // The admin fee comes on top of the typed amount: 75000 + 1500 = 76500.
    expect(normalizeBillInfo(answer, 75000)).toMatchObject({ price: 75000, admin: 1500, total: 76500 });
    const missing = await checkBill(BUDI, 'BBSOVO', '081234567890');
    expect(missing.statusCode).toBe(400);
    expect(missing.json().message).toMatch(/^Nominal harus antara/);
  });

  // Both ends belong to the range: 10000 and 2000000 pass, and one rupiah beyond either is
  // refused.
  it.each([
    [10_000, 200],
    [9_999, 400],
    [2_000_000, 200],
    [2_000_001, 400],
  ])('takes a free amount of %i within the product’s range only (%i)', async (amount, status) => {
    expect((await checkBill(BUDI, 'BBSOVO', '081234567890', { amount })).statusCode).toBe(status);
  });

  it('refuses a bill check for a prepaid product', async () => {
    expect((await checkBill(BUDI, 'TSEL10', '081234567890')).statusCode).toBe(400);
  });
});

describe('transactions', () => {
  it('lists only the customer’s own, newest first, with supplier details as JSON text or plain text', async () => {
    // No purchase is made in this test, so the seeded history itself must hold more than three
    // entries for BUDI, with both kinds of message.
    const mine = await transactionsOf(BUDI);
    expect(mine.length).toBeGreaterThan(3);
    const times = mine.map((t: { created_at: string }) => Date.parse(t.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(mine.some((t: { message: string }) => t.message.trim().startsWith('{'))).toBe(true);
    expect(mine.some((t: { message: string }) => !t.message.trim().startsWith('{'))).toBe(true);

    const theirs = await transactionsOf(NOMAN);
    const myRefs = new Set(mine.map((t: { transaction_ref_id?: string }) => t.transaction_ref_id));
    // Without this the loop below would pass on an empty list without comparing anything.
    expect(theirs.length).toBeGreaterThan(0);
    for (const t of theirs) expect(myRefs.has(t.transaction_ref_id)).toBe(false);
    expect(await transactionsOf(SITI)).toEqual([]);
  });

  it('refuses to refresh another customer’s transaction or an unknown one', async () => {
    // The ref is real but belongs to BUDI. NOMAN gets the same 404 and text as for a made-up ref,
    // so the answer does not reveal that it exists.
    const [own] = await transactionsOf(BUDI);
    for (const [who, ref] of [
      [NOMAN, own.transaction_ref_id],
      [BUDI, 'TRX-00000000-000000'],
    ] as const) {
      const answer = await post(`/ppob/transactions/${ref}/refresh`, who);
      expect(answer.statusCode).toBe(404);
      expect(answer.json().message).toBe('Transaksi tidak ditemukan.');
    }
  });
});
