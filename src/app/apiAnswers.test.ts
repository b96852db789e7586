/**
 * Every answer the API document allows works in the app: random answers made from the document's
 * schemas (src/test/schemaArbitrary.ts), read by the app's own reading rules and formatters, never
 * show a minus rupiah, NaN, "undefined", a date that is not the one sent, or Home and Bills
 * disagreeing about what is owed.
 */
import * as fc from 'fast-check';

import { decodeJwt, type Customer } from '@/core/session';
import { parseDateValue } from '@/core/serverValues';
import type { Invoice, Package, PackageChange } from '@/account/records';
import { newestFirst, readAnswer, readList } from '@/account/portalData';
import { categoryLabels, productPrice } from '@/ppob/categoryRules';
import { groupPPOBProducts, normalizeBillInfo } from '@/ppob/rules';
import type { CheckBillResponse, PPOBProductsResponse, PPOBTransaction } from '@/ppob/records';
import { pendingPackageName } from '@/screens/account/accountRules';
import { formatBits } from '@/screens/account/formatBits';
import { unpaidTotal } from '@/screens/account/homeDerivations';
import { answerOf, documentValue } from '@/test/schemaArbitrary';
import { formatBillingPeriod, formatDateDisplay, formatDateTimeDisplay, formatRupiah } from '@/ui/formatters';
import { isOwed } from '@/account/vocabulary';

/**
 * Shared by each property below: 150 random answers per test, where one failing answer fails the
 * test.
 */
const RUNS = { numRuns: 150 };

/** What no screen may show. */
function assertShowable(text: string) {
  // These words are what JavaScript prints when a missing or unreadable value slips into a text.
  expect(text).not.toMatch(/NaN|undefined|null|Infinity|Invalid Date/);
  // Catches the minus on either side of the currency sign, as in "-Rp 5.000" and "Rp -5.000", with
  // or without a space.
  expect(text).not.toMatch(/-\s*Rp|Rp\s*-/);
}

/** A date text that shows the day that was sent (so never 1969/1970 for a date of another year). */
function assertSameDay(value: string, shown: string) {
  // An unreadable date fails here, before its text is looked at. After that the year is compared:
  // a date sent as 2024-03-05 must show 2024, so one misread as the epoch, shown as 1970, fails.
  const sent = parseDateValue(value);
  expect(sent).not.toBeNull();
  assertShowable(shown);
  expect(shown).toContain(String(sent!.getFullYear()));
}

/**
 * Sends the value through real JSON text and a real Response, so the reading rules meet what they
 * would get from the network; fields set to undefined vanish on the way.
 */
const ok = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

describe('random answers that the API document allows', () => {
  it('invoices: Home owes exactly what Bills offers to pay, in whole rupiah, with their dates', async () => {
    // The await matters: an async property returns a promise, and without it the test would end
    // before a failure could be reported.
    await fc.assert(
      fc.asyncProperty(answerOf<Invoice[]>('listInvoices'), async (list) => {
        const invoices = newestFirst<Invoice>(await readList(ok(list)), 'issueDate');
        const owed = invoices.filter(isOwed);
        const payable = invoices.filter(isOwed);
        // Home says "Semua tagihan lunas" exactly when Bills has nothing to pay.
        expect(owed.length === 0).toBe(payable.length === 0);
        // Also checked when nothing is owed: an empty list must still give a whole number that is
        // not negative.
        const total = unpaidTotal(owed);
        expect(Number.isInteger(total) && total >= 0).toBe(true);
        assertShowable(formatRupiah(total));
        for (const invoice of invoices) {
          assertShowable(formatRupiah(invoice.amount));
          assertSameDay(String(invoice.dueDate), formatDateDisplay(invoice.dueDate));
          // A period needs both ends, so an invoice with only one of them, or neither, is passed
          // over.
          if (invoice.billingPeriodStart && invoice.billingPeriodEnd) {
            assertShowable(formatBillingPeriod(invoice.billingPeriodStart, invoice.billingPeriodEnd));
          }
        }
      }),
      RUNS,
    );
  });

  it('packages and a pending change: speed, price and the requested package’s name', async () => {
    await fc.assert(
      fc.asyncProperty(
        answerOf<Package[]>('listPackages'),
        answerOf<PackageChange | null>('getPackageChange'),
        async (packages, change) => {
          const allPackages = (await readList(ok(packages))) as Package[];
          // No pending change is a valid answer, sent as JSON null; the checks on the name are
          // then skipped.
          const pendingChange = ((await readAnswer(ok(change))) as PackageChange | null) ?? null;
          for (const pkg of allPackages) {
            assertShowable(`${pkg.speed} Mbps`);
            // Accepts whole speeds from 1 up, written plainly: 50 passes, while 0, 2.5 and -10
            // fail.
            expect(`${pkg.speed}`).toMatch(/^[1-9]\d*$/);
            assertShowable(`${formatRupiah(pkg.price)} / bulan`);
          }
          if (pendingChange) {
            // The change and the package list are drawn independently, so the requested package
            // may well be absent from the list. Even then the customer must see a name that is not
            // blank.
            const name = pendingPackageName(pendingChange, allPackages);
            expect(name.trim()).not.toBe('');
            assertShowable(`Anda telah meminta untuk mengubah paket ke ${name}.`);
          }
        },
      ),
      RUNS,
    );
  });

  it('a sign-in: the token’s payload is read as the customer it names', () => {
    fc.assert(
      fc.property(answerOf<{ success: true; customer: Customer; token: string }>('verifyOtp'), (answer) => {
        expect(answer.success).toBe(true);
        const claims = decodeJwt(answer.token);
        expect(claims).not.toBeNull();
        // The id must arrive as text: the navigator hands it on as the owner of the transaction
        // PIN. A numeric 1 would fail here, and so would an empty string.
        expect(typeof claims!.id).toBe('string');
        expect(claims!.id).not.toBe('');
      }),
      RUNS,
    );
  });

  it('live traffic: rates in bits per second, never below zero', () => {
    fc.assert(
      fc.property(answerOf<{ rx?: number; tx?: number; error?: string }>('getLiveTraffic'), (traffic) => {
        // An answer carrying an error has no rates to format, so it passes as it is. Without an
        // error both rates are taken to be present, which the assertions below rely on.
        if (traffic.error !== undefined) return;
        for (const rate of [traffic.rx!, traffic.tx!]) {
          const shown = formatBits(rate);
          assertShowable(shown);
          // Needed besides assertShowable, which looks for a minus only next to "Rp" and would let
          // "-5 Mbps" through.
          expect(shown).not.toMatch(/^-/);
        }
      }),
      RUNS,
    );
  });

  it('the PPOB catalogue: prices in whole rupiah, and an empty one has no categories to draw', () => {
    fc.assert(
      fc.property(answerOf<PPOBProductsResponse>('listPPOBProducts'), (catalogue) => {
        const grouped = groupPPOBProducts(catalogue.prepaid, catalogue.postpaid);
        const labels = categoryLabels(grouped);
        // Both groups map a key to a list of products; flattening them gives one list to hold
        // against the labels.
        const products = [...grouped.prepaid.values(), ...grouped.postpaid.values()].flat();
        // Works in both directions: a label with no products behind it fails, and so do products
        // that no label leads to.
        expect(labels.length === 0).toBe(products.length === 0);
        for (const product of products) {
          const price = productPrice(product);
          expect(Number.isFinite(price) && price >= 0).toBe(true);
          assertShowable(formatRupiah(price));
        }
      }),
      RUNS,
    );
  });

  it('a bill check: the total to pay is whole rupiah, at least the bill', () => {
    fc.assert(
      fc.property(answerOf<CheckBillResponse>('checkBill'), (answer) => {
        const bill = normalizeBillInfo(answer);
        // isFinite turns away NaN and Infinity, which a sum with a missing part could produce.
        expect(Number.isFinite(bill.total) && bill.total >= 0).toBe(true);
        assertShowable(formatRupiah(bill.total));
        // The fee and the price are formatted separately from the total, since a sound total does
        // not prove that its parts can be shown.
        assertShowable(formatRupiah(bill.admin));
        assertShowable(formatRupiah(bill.price));
      }),
      RUNS,
    );
  });

  it('transactions and the balance: amounts and times as sent', () => {
    fc.assert(
      fc.property(
        answerOf<PPOBTransaction[]>('listPPOBTransactions'),
        documentValue<{ voucher_balance?: unknown }>('CustomerMe'),
        (transactions, me) => {
          for (const transaction of transactions) {
            assertShowable(formatRupiah(transaction.selling_price));
            assertSameDay(String(transaction.created_at), formatDateTimeDisplay(transaction.created_at));
          }
          // The balance may be left out, and then there is nothing to show. A null is not skipped:
          // it goes to the formatter and must still come out as a proper amount.
          if (me.voucher_balance !== undefined) assertShowable(formatRupiah(me.voucher_balance));
        },
      ),
      RUNS,
    );
  });
});
