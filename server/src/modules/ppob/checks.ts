/*
 * Answers what a postpaid number owes and stores that bill under a random reference. A purchase
 * presents the reference as `bill_ref_id` and is charged the stored total, so the reference ties
 * the two together. A settled bill gets a zero answer and no reference.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../../errors';
import { apiRoute } from '../../api/register';
import { checkedText, type Json } from '../../validate';
import { isPostpaid } from './catalogue';
import { destinationOf, knownProduct } from './requests';
import { addCheck, BILL_CHECK_TTL_MS, billKey, rupiah, type PPOBStore } from './state';
import { billFor, inquiryBody } from './supplier';

/** Bill checks: what a postpaid customer number owes now, payable for an hour. */
export function registerBillChecks(app: FastifyInstance, state: PPOBStore) {
  apiRoute(app, 'checkBill', async (request) => {
    const body = request.body as Json;
    const entry = knownProduct(checkedText(body, 'product_code'));
    if (!isPostpaid(entry)) throw badRequest('Produk ini tidak memerlukan cek tagihan.');
    const customerNo = destinationOf(body, entry);

    let amount: number | undefined;
    // Only free-amount products read the client's amount: a whole number, both bounds included.
    if (entry.terms.free) {
      const [min, max] = entry.terms.free;
      const typed = body.amount;
      if (typeof typed !== 'number' || !Number.isInteger(typed) || typed < min || typed > max) {
        throw badRequest(`Nominal harus antara ${rupiah(min)} dan ${rupiah(max)}.`);
      }
      amount = typed;
    }
    if (customerNo.endsWith('000')) throw notFound('Nomor pelanggan tidak ditemukan.');
    const bill = billFor(entry, customerNo, new Date(), amount);
    // The key includes the period, so paying one period leaves the next one open.
    const settled =
      customerNo.endsWith('111') ||
      state().paidBills.has(billKey(entry.product.product_code, customerNo, bill.period));
    if (!entry.terms.free && settled) {
      return { message: 'Tagihan periode ini sudah lunas.', total_charge: 0, bill_amount: 0, admin: 0 };
    }

    // Six random bytes give 12 hex digits, 15 characters with the prefix.
    const refId = `INQ${randomBytes(6).toString('hex').toUpperCase()}`;
    const now = Date.now();
    // Throws when the customer has too many open checks, so no reference is answered that was not
    // stored.
    addCheck(
      state(),
      refId,
      {
        expiresAt: now + BILL_CHECK_TTL_MS,
        customerId: request.customerId,
        productCode: entry.product.product_code,
        customerNo,
        bill,
        paid: false,
      },
      now,
    );
    return inquiryBody(entry.terms.shape ?? 'data', refId, bill);
  });
}
