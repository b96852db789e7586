/**
 * The demo supplier behind the PPOB counter: bills, serial numbers and
 * outcomes, all derived from the product and the destination so that a demo
 * (or a test) can count on them.
 *
 * Destinations:
 * - a customer number ending in "000" is unknown to the biller (404);
 * - a customer number ending in "111" has nothing left to pay;
 * - a destination ending in "99" is refused by the supplier (FAILED, nothing charged);
 * - a destination ending in "7" stays PENDING; its status refresh ends FAILED
 *   (refunded) when it ends in "77" and SUCCESS otherwise;
 * - anything else succeeds at once, unless the product itself always fails or
 *   always pends (see the catalogue fixture).
 */
import { createHash } from 'node:crypto';

import type { BillShape, CatalogueEntry, DestinationKind } from './catalogue';

const NAMES = [
  'BUDI SANTOSO',
  'SITI RAHMAWATI',
  'AGUS PRASETYO',
  'DEWI LESTARI',
  'RINA WULANDARI',
  'HENDRA GUNAWAN',
  'NI KADEK AYU',
  'MUHAMMAD RIZKY',
  'YULIANA SARI',
  'BAMBANG SUTRISNO',
];

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AGU', 'SEP', 'OKT', 'NOV', 'DES'];

/** A stable number from a text. */
function digest(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

/** Digits derived from a text, `length` long. */
function digitsOf(text: string, length: number): string {
  const hex = createHash('sha256').update(text).digest('hex');
  let out = '';
  for (let i = 0; out.length < length; i += 1) out += (parseInt(hex[i % hex.length], 16) % 10).toString();
  return out;
}

const holderName = (productCode: string, customerNo: string) =>
  NAMES[digest(`${productCode}|${customerNo}|name`) % NAMES.length];

const DESTINATION_RULES: Record<DestinationKind, { pattern: RegExp; message: string }> = {
  phone: {
    pattern: /^08\d{8,11}$/,
    message: 'Nomor HP tidak valid. Gunakan format 08xxxxxxxxxx (10-13 digit).',
  },
  meter: { pattern: /^\d{11,12}$/, message: 'Nomor meter/ID pelanggan PLN harus 11 atau 12 digit angka.' },
  account: { pattern: /^\d{6,20}$/, message: 'Nomor pelanggan harus 6 sampai 20 digit angka.' },
};

/** The refusal text for a destination that does not suit the product, or undefined when it does. */
export function destinationProblem(entry: CatalogueEntry, destination: string): string | undefined {
  if (destination === '') return 'Nomor tujuan harus diisi.';
  const rule = DESTINATION_RULES[entry.terms.dest];
  return rule.pattern.test(destination) ? undefined : rule.message;
}

export interface Bill {
  amount: number;
  admin: number;
  total: number;
  customerName: string;
  /** Billing month as YYYYMM. */
  period: string;
}

/** The bill of a customer number at a biller; `amount` is the typed amount of a free-amount top-up. */
export function billFor(entry: CatalogueEntry, customerNo: string, now: Date, amount?: number): Bill {
  const admin = entry.terms.admin ?? 2500;
  let billAmount = amount ?? 0;
  if (amount === undefined) {
    const [min, max] = entry.terms.bill ?? [50_000, 500_000];
    const steps = Math.max(1, Math.floor((max - min) / 500));
    billAmount = min + (digest(`${entry.product.product_code}|${customerNo}|bill`) % (steps + 1)) * 500;
  }
  const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  const period = `${month.getUTCFullYear()}${String(month.getUTCMonth() + 1).padStart(2, '0')}`;
  return {
    amount: billAmount,
    admin,
    total: billAmount + admin,
    customerName: holderName(entry.product.product_code, customerNo),
    period,
  };
}

const periodText = (period: string) => `${MONTHS[Number(period.slice(4)) - 1]} ${period.slice(0, 4)}`;

/** The bill check answer in the shape this biller uses. */
export function inquiryBody(shape: BillShape, refId: string, bill: Bill): Record<string, unknown> {
  const detail = [
    {
      periode: shape === 'text' ? periodText(bill.period) : bill.period,
      nilai_tagihan: bill.amount,
      denda: 0,
    },
  ];
  switch (shape) {
    case 'top':
      return {
        ref_id: refId,
        customer_name: bill.customerName,
        admin: bill.admin,
        total_charge: bill.total,
        bill_amount: bill.amount,
        message: 'Tagihan ditemukan.',
      };
    case 'data':
      return {
        message: 'Inquiry sukses.',
        data: {
          ref_id: refId,
          customer_name: bill.customerName,
          admin: bill.admin,
          total_charge: bill.total,
          bill_amount: bill.amount,
          desc: { detail },
        },
      };
    case 'text':
      return {
        data: {
          refid: refId,
          name: bill.customerName,
          fee: String(bill.admin),
          total: String(bill.total),
          tagihan: String(bill.amount),
          desc: { detail },
          message: 'SUKSES',
        },
      };
    case 'mixed':
      return {
        ref_id: refId,
        customer_name: bill.customerName,
        data: { fee: bill.admin, price: bill.amount, desc: { detail } },
      };
  }
}

export type Outcome =
  | { status: 'SUCCESS'; sn: string; customerName?: string; text: string }
  | { status: 'PENDING'; text: string }
  | { status: 'FAILED'; rc: string; text: string };

export interface PurchaseFacts {
  entry: CatalogueEntry;
  destination: string;
  transactionRefId: string;
  /** Set for a bill purchase. */
  bill?: Bill;
  charged: number;
}

/** What the supplier answers to a purchase, before any status refresh. */
export function supplierOutcome(facts: PurchaseFacts): Outcome {
  const { entry, destination } = facts;
  if (entry.terms.outcome === 'failed') {
    return {
      status: 'FAILED',
      rc: '13',
      text: 'Produk sedang gangguan dari supplier. Silakan coba produk lain.',
    };
  }
  if (destination.endsWith('99')) {
    return { status: 'FAILED', rc: '14', text: 'Nomor tujuan salah atau tidak terdaftar.' };
  }
  if (entry.terms.outcome === 'pending' || destination.endsWith('7')) {
    return { status: 'PENDING', text: 'Transaksi sedang diproses oleh supplier.' };
  }
  return success(facts);
}

/** Where a pending transaction goes on its next status refresh. */
export function settledOutcome(facts: PurchaseFacts): Outcome {
  if (facts.destination.endsWith('77')) {
    return { status: 'FAILED', rc: '68', text: 'Transaksi gagal dari supplier, saldo dikembalikan.' };
  }
  return success(facts);
}

function success({ entry, destination, transactionRefId, bill, charged }: PurchaseFacts): Outcome {
  const seed = `${transactionRefId}|${destination}`;
  if (bill) {
    return {
      status: 'SUCCESS',
      sn: `0BN${digitsOf(seed, 10)}`,
      customerName: bill.customerName,
      text: `LUNAS PERIODE ${periodText(bill.period)}`,
    };
  }
  if (entry.terms.dest === 'meter') {
    const token = digitsOf(seed, 20).replace(/(\d{4})(?=\d)/g, '$1-');
    const kwh = (charged / 1500).toFixed(1).replace('.', ',');
    return {
      status: 'SUCCESS',
      sn: token,
      customerName: holderName(entry.product.product_code, destination),
      text: `TOKEN ${entry.product.product_name.toUpperCase()} / R1 / 1300VA / ${kwh} kWh`,
    };
  }
  return { status: 'SUCCESS', sn: digitsOf(seed, 16), text: 'SUKSES' };
}

/** A transaction's message: the supplier's details as JSON text, or plain text when it sent none. */
export function outcomeMessage(outcome: Outcome, plain = false): string {
  if (plain || outcome.status === 'PENDING') return outcome.text;
  if (outcome.status === 'FAILED') return JSON.stringify({ rc: outcome.rc, text: outcome.text });
  const details: Record<string, string> = {};
  if (outcome.customerName) details.customer_name = outcome.customerName;
  details.sn = outcome.sn;
  details.rc = '00';
  details.text = outcome.text;
  return JSON.stringify(details);
}
