/*
 * Fills each per-customer limit through to its last place and checks what the next request meets:
 * a 429, or, for a transaction history, the loss of the oldest settled entry. The first group
 * works over HTTP against a shared test server; the second mostly calls the state functions
 * directly on a fresh seed state. Limits are taken from the modules' own constants, so the loops
 * follow when a cap changes. The clock is faked and stands still, so entries expire only when a
 * test moves the time.
 */
import fs from 'node:fs';
import path from 'node:path';

import { bearer, multipart, sharedTestServer, storedTransaction } from '../testing';
import { MAX_LINKS_PER_CUSTOMER, PAYMENT_LINK_TTL_MS } from './billing';
import {
  MAX_COMPLAINTS_PER_CUSTOMER,
  MAX_PHOTOS_PER_CUSTOMER,
  MAX_REPLIES_PER_COMPLAINT,
} from './complaints';
import { BILL_CHECK_TTL_MS } from './ppob';
import {
  addTransaction,
  FAILED_KEEP_MS,
  findTransaction,
  MAX_OPEN_CHECKS_PER_CUSTOMER,
  MAX_TRANSACTIONS_PER_CUSTOMER,
  seedState,
  transactionsOf,
} from './ppob/state';

/**
 * Most tests use up Budi's allowance; Siti, where she appears, shows that the cap is counted per
 * customer and not for the whole server.
 */
const BUDI = '3108900123';
const SITI = '3108900456';
const JPEG = fs.readFileSync(path.resolve(__dirname, '..', '..', 'fixtures', 'photos', 'seed-cable.jpg'));

const { app, inject, control } = sharedTestServer(BUDI, SITI);
/**
 * A token issued at the test's clock: the clock stands in 2026, and a token issued later than
 * that (at the real time, before the test) would be one from the future, which is refused.
 */
const auth = (who: string) => bearer(app().ctx.issueToken(app().ctx.customers().get(who)!));

/**
 * Adds the `/api` prefix, so callers pass the path without it. Multipart requests and the routes
 * outside `/api` call `inject` directly.
 */
const post = (url: string, who: string, payload: object) =>
  inject({ method: 'POST', url: `/api${url}`, headers: auth(who), payload });
/**
 * The number ends in neither 000 (not found) nor 111 (already settled). Either ending would be
 * answered before a check is stored, and the cap would never fill.
 */
const checkBill = (who: string) =>
  post('/ppob/check-bill', who, { product_code: 'PLN', customer_no: '512345678901' });
const createLink = (who: string, invoice: string) =>
  post(`/billing/invoices/${invoice}/create-payment`, who, { method: 'QRIS' });

beforeEach(() => {
  // These three stay real because the injected requests need them to complete; with them faked, an
  // awaited response could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Set again before each test, so time moved forward by one test does not carry over into the
  // next.
  jest.setSystemTime(new Date('2026-12-01T08:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('what one customer can keep', () => {
  it('open bill checks are capped per customer and forgotten an hour after they were made', async () => {
    for (let i = 0; i < MAX_OPEN_CHECKS_PER_CUSTOMER; i++)
      expect((await checkBill(BUDI)).statusCode).toBe(200);
    const refused = await checkBill(BUDI);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.stringMatching(/Terlalu banyak cek tagihan/) });
    // Another customer is not held up by it.
    expect((await checkBill(SITI)).statusCode).toBe(200);

    // The clock stood still while the checks were made, so they all expire in the same
    // millisecond. With an hour to live, checks made at 08:00:00.000 still count at 08:59:59.999
    // and are gone at 09:00:00.000.
    jest.setSystemTime(Date.now() + BILL_CHECK_TTL_MS - 1);
    expect((await checkBill(BUDI)).statusCode).toBe(429);
    jest.setSystemTime(Date.now() + 1);
    expect((await checkBill(BUDI)).statusCode).toBe(200);
  });

  it('payment links are capped per customer and forgotten an hour after they expired', async () => {
    // The same invoice is used every time: repeated links for one invoice each take a place of
    // their own.
    for (let i = 0; i < MAX_LINKS_PER_CUSTOMER; i++) {
      expect((await createLink(BUDI, 'INV-2612-0123')).statusCode).toBe(200);
    }
    const refused = await createLink(BUDI, 'INV-2612-0123');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    expect((await createLink(SITI, 'INV-2612-0456')).statusCode).toBe(200);

    // A link outlives its expiry by an hour, and the boundary differs from that of bill checks: at
    // exactly expiry plus one hour it still counts, and one millisecond later it is dropped.
    jest.setSystemTime(Date.now() + PAYMENT_LINK_TTL_MS + 60 * 60 * 1000);
    expect((await createLink(BUDI, 'INV-2612-0123')).statusCode).toBe(429);
    jest.setSystemTime(Date.now() + 1);
    expect((await createLink(BUDI, 'INV-2612-0123')).statusCode).toBe(200);
  });

  it('top-up links count against the same cap as payment links', async () => {
    const topUp = (who: string) =>
      post('/customers/affiliate/request-topup', who, { amount: 10_000, method: 'QRIS' });
    // Top-ups take all places but one and a payment link takes the last, so the refusal that
    // follows can only come from a count that both kinds share.
    for (let i = 0; i < MAX_LINKS_PER_CUSTOMER - 1; i++) expect((await topUp(BUDI)).statusCode).toBe(200);
    expect((await createLink(BUDI, 'INV-2612-0123')).statusCode).toBe(200);
    const refused = await topUp(BUDI);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    expect((await topUp(SITI)).statusCode).toBe(200);
  });

  it('complaints are capped per customer', async () => {
    const file = () => {
      const form = multipart({ customerId: BUDI, type: 'Other', description: 'Lambat' });
      return inject({
        method: 'POST',
        url: '/api/customers/complaints',
        payload: form.payload,
        headers: { ...form.headers, ...auth(BUDI) },
      });
    };
    // Complaints already present take up places too, so the loop adds only the difference. With 2
    // present and a cap of 20, it would file 18.
    const seeded = (
      await inject({ url: `/api/customers/complaints?customerId=${BUDI}`, headers: auth(BUDI) })
    ).json().length;
    for (let i = seeded; i < MAX_COMPLAINTS_PER_CUSTOMER; i++) expect((await file()).statusCode).toBe(201);
    const refused = await file();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });
  });

  it('photos are capped per customer; a text without one still goes through', async () => {
    const reply = (withPhoto: boolean) => {
      const form = multipart(
        { replyText: 'Masih lambat' },
        withPhoto ? [{ field: 'photo', filename: 'a.jpg', contentType: 'image/jpeg', content: JPEG }] : [],
      );
      return inject({
        method: 'POST',
        url: '/api/customers/complaints/CMP-1057-HBK/reply',
        payload: form.payload,
        headers: { ...form.headers, ...auth(BUDI) },
      });
    };
    // Every photo goes to one complaint, so the reply cap must leave room for
    // MAX_PHOTOS_PER_CUSTOMER replies plus the text reply below. If it were lower, this test would
    // fail on the wrong limit.
    for (let i = 0; i < MAX_PHOTOS_PER_CUSTOMER; i++) expect((await reply(true)).statusCode).toBe(201);
    const refused = await reply(true);
    expect(refused.statusCode).toBe(429);
    // The wording is checked because the reply cap answers 429 as well; the status alone would not
    // tell which limit was hit.
    expect(refused.json()).toEqual({ message: expect.stringMatching(/paling banyak \d+ foto/) });
    expect((await reply(false)).statusCode).toBe(201);
    // The same cap holds for a new complaint's photo.
    const file = (withPhoto: boolean) => {
      const form = multipart(
        { customerId: BUDI, type: 'Other', description: 'Kabel putus' },
        withPhoto ? [{ field: 'photo', filename: 'a.jpg', contentType: 'image/jpeg', content: JPEG }] : [],
      );
      return inject({
        method: 'POST',
        url: '/api/customers/complaints',
        payload: form.payload,
        headers: { ...form.headers, ...auth(BUDI) },
      });
    };
    // This customer's photos were all sent as replies, yet the new complaint's photo is refused:
    // the count spans both routes.
    expect((await file(true)).statusCode).toBe(429);
    expect((await file(false)).statusCode).toBe(201);
  });

  it('replies are capped per complaint', async () => {
    const form = multipart({ replyText: 'Halo' });
    const reply = () =>
      inject({
        method: 'POST',
        url: '/api/customers/complaints/CMP-1057-HBK/reply',
        payload: form.payload,
        headers: { ...form.headers, ...auth(BUDI) },
      });
    let answered = 201;
    let sent = 0;
    // The complaint may already hold replies, so the loop runs until the first refusal instead of
    // a fixed number of times. The bound of cap plus one attempts ends it even if no refusal
    // comes: an empty complaint is refused on exactly that last attempt.
    for (; answered === 201 && sent <= MAX_REPLIES_PER_COMPLAINT; sent++)
      answered = (await reply()).statusCode;
    expect(answered).toBe(429);
    const complaints = (
      await inject({ url: `/api/customers/complaints?customerId=${BUDI}`, headers: auth(BUDI) })
    ).json();
    const open = complaints.find((c: { id: string }) => c.id === 'CMP-1057-HBK');
    // Read back from the API to show that the refused reply was not stored.
    expect(open.replies).toHaveLength(MAX_REPLIES_PER_COMPLAINT);
  });

  it('a demo reset removes the uploaded photos and keeps the seed ones', async () => {
    const form = multipart({ customerId: BUDI, type: 'Other', description: 'Foto' }, [
      { field: 'photo', filename: 'a.jpg', contentType: 'image/jpeg', content: JPEG },
    ]);
    const created = await inject({
      method: 'POST',
      url: '/api/customers/complaints',
      payload: form.payload,
      headers: { ...form.headers, ...auth(BUDI) },
    });
    // The API answers a path for the photo; its last segment is the file's name in the upload
    // directory.
    const stored = path.join(app().ctx.config.uploadDir, path.basename(created.json().photos[0]));
    // Without this check, a photo that was never written would pass as one removed by the reset.
    expect(fs.existsSync(stored)).toBe(true);
    await control('/reset');
    expect(fs.existsSync(stored)).toBe(false);
    expect((await inject({ url: '/uploads/seed-cable.jpg' })).statusCode).toBe(200);
  });
});

describe('the PPOB history per customer', () => {
  it('keeps each customer to their own history, finds by reference only their own, and caps it', () => {
    const s = seedState();
    const start = transactionsOf(s, BUDI).length;
    // Starts at the number of seed rows, so the history ends exactly at the cap and nothing has to
    // be dropped yet.
    for (let i = start; i < MAX_TRANSACTIONS_PER_CUSTOMER; i++) {
      addTransaction(s, storedTransaction(BUDI, 10_000 + i, 'SUCCESS', Date.now()));
    }
    addTransaction(s, storedTransaction(SITI, 88_888, 'SUCCESS', Date.now()));
    expect(findTransaction(s, SITI, 'REF-88888')?.customerId).toBe(SITI);
    // The reference exists, but under Siti. A lookup for Budi must answer as if it did not.
    expect(findTransaction(s, BUDI, 'REF-88888')).toBeUndefined();
    expect(transactionsOf(s, BUDI)).toHaveLength(MAX_TRANSACTIONS_PER_CUSTOMER);
    expect(transactionsOf(s, SITI).length).toBeLessThan(MAX_TRANSACTIONS_PER_CUSTOMER);
  });

  it('a full history lets its oldest settled transaction go, never a pending one', () => {
    const s = seedState();
    // Clears the seed rows so that the exact ids and their order can be compared below.
    s.transactions.delete(BUDI);
    const pending = { ...storedTransaction(BUDI, 30_000, 'SUCCESS', Date.now() - 3000) };
    // The oldest entry is the pending one, so dropping simply by age would remove it first.
    pending.body = { ...pending.body, status: 'PENDING' };
    addTransaction(s, pending);
    addTransaction(s, storedTransaction(BUDI, 30_001, 'FAILED', Date.now() - 2000));
    addTransaction(s, storedTransaction(BUDI, 30_002, 'SUCCESS', Date.now() - 1000));
    // Three entries are in already, so filling continues at id 30_003.
    for (let i = 3; i < MAX_TRANSACTIONS_PER_CUSTOMER; i++) {
      addTransaction(s, storedTransaction(BUDI, 30_000 + i, 'SUCCESS', Date.now()));
    }
    expect(transactionsOf(s, BUDI)).toHaveLength(MAX_TRANSACTIONS_PER_CUSTOMER);

    // Each addition pushes out one entry: the first takes 30_001 (failed), the second 30_002
    // (successful). Pending 30_000 is passed over, which leaves 30_000 and 30_003 at the front.
    addTransaction(s, storedTransaction(BUDI, 40_000, 'SUCCESS', Date.now()));
    addTransaction(s, storedTransaction(BUDI, 40_001, 'SUCCESS', Date.now()));
    const ids = transactionsOf(s, BUDI).map((t) => t.body.id);
    expect(ids).toHaveLength(MAX_TRANSACTIONS_PER_CUSTOMER);
    expect(ids.slice(0, 2)).toEqual([30_000, 30_003]);
    expect(ids.slice(-2)).toEqual([40_000, 40_001]);
    expect(findTransaction(s, BUDI, 'REF-30001')).toBeUndefined();
    expect(findTransaction(s, BUDI, 'REF-30000')?.body.status).toBe('PENDING');
  });

  it('a history full of pending transactions refuses a new one with a message', () => {
    const s = seedState();
    s.transactions.delete(BUDI);
    for (let i = 0; i < MAX_TRANSACTIONS_PER_CUSTOMER; i++) {
      const t = storedTransaction(BUDI, 50_000 + i, 'SUCCESS', Date.now());
      t.body.status = 'PENDING';
      addTransaction(s, t);
    }
    expect(() => addTransaction(s, storedTransaction(BUDI, 99_999, 'SUCCESS', Date.now()))).toThrow(
      expect.objectContaining({ statusCode: 429, message: expect.stringMatching(/masih diproses/) }),
    );
    // The refusal comes before anything is changed: no pending entry was given up and the new one
    // was not added.
    expect(transactionsOf(s, BUDI)).toHaveLength(MAX_TRANSACTIONS_PER_CUSTOMER);
  });

  it('after a thousand purchases the customer buys on, and the history answers the newest thousand', async () => {
    // Pays for the purchases below: 20,000,000 in all, or about 19,980 for each of 1,001 purchases
    // at a cap of 1,000.
    for (let i = 0; i < 2; i++) {
      const link = await post('/customers/affiliate/request-topup', BUDI, {
        amount: 10_000_000,
        method: 'QRIS',
      });
      const id = new URL(link.json().paymentUrl).pathname.split('/').pop();
      expect((await inject({ method: 'POST', url: `/pay/${id}/confirm` })).statusCode).toBe(303);
    }
    // Each purchase needs its own number. The clock stands still, so a repeat of product and
    // number would fall within the duplicate window and be refused. For i = 7 the number is
    // 08120000070.
    const buy = (i: number) =>
      post('/ppob/purchase', BUDI, {
        product_code: 'TSEL10',
        customer_no: `0812${String(i).padStart(6, '0')}0`,
      });
    // Runs one past the cap, so at least the first purchase has to leave the history.
    for (let i = 0; i <= MAX_TRANSACTIONS_PER_CUSTOMER; i++) {
      const bought = await buy(i);
      if (bought.statusCode !== 200) throw new Error(`purchase ${i}: ${bought.statusCode} ${bought.body}`);
    }
    const history = (await inject({ url: '/api/ppob/transactions', headers: auth(BUDI) })).json();
    expect(history).toHaveLength(MAX_TRANSACTIONS_PER_CUSTOMER);
    // The API answers newest first, while `transactionsOf` lists oldest first. At a cap of 1,000
    // the first row is 08120010000.
    expect(history[0].customer_no).toBe(`0812${String(MAX_TRANSACTIONS_PER_CUSTOMER).padStart(6, '0')}0`);
    // The oldest settled ones went (the first purchase and the settled seed rows); pending ones stay.
    const mine = (t: { customer_no: string }) => /^0812\d{6}0$/.test(t.customer_no);
    expect(
      history.filter((t: { customer_no: string; status: string }) => !mine(t) && t.status !== 'PENDING'),
    ).toEqual([]);
    expect(history.map((t: { customer_no: string }) => t.customer_no)).not.toContain('08120000000');
  });

  it('drops failed transactions once they are older than the keeping time, and keeps the rest', () => {
    const s = seedState();
    const now = Date.now();
    // A failed entry aged exactly FAILED_KEEP_MS is already dropped, and one a millisecond younger
    // stays. The successful entry is older than both and stays, since age alone removes only
    // failures.
    addTransaction(s, storedTransaction(BUDI, 20_001, 'FAILED', now - FAILED_KEEP_MS));
    addTransaction(s, storedTransaction(BUDI, 20_002, 'FAILED', now - FAILED_KEEP_MS + 1));
    addTransaction(s, storedTransaction(BUDI, 20_003, 'SUCCESS', now - FAILED_KEEP_MS - 1));
    const ids = transactionsOf(s, BUDI, now).map((t) => t.body.id);
    // The seed rows are still in this history, so the ids are checked for membership and not for
    // equality.
    expect(ids).toEqual(expect.arrayContaining([20_002, 20_003]));
    expect(ids).not.toContain(20_001);
    expect(findTransaction(s, BUDI, 'REF-20001')).toBeUndefined();
  });
});
