import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiSchema } from '../../../src/core/apiTypes';
import type { ServerConfig } from '../config';
import { assertSameCustomer, type AppContext } from '../context';
import { badRequest, HttpError, notFound } from '../errors';
import { requestOrigin } from '../lib/origin';
import { clone } from '../state';
import { apiRoute } from '../api/register';
import { checkedText, type Json } from '../validate';
import invoicesSeed from '../../fixtures/invoices.json';
import channelsSeed from '../../fixtures/payment-channels.json';

export interface InvoiceRecord {
  id: string;
  customerId: string;
  status: string;
  amount: number;
  issueDate: string;
  dueDate: string;
  billingPeriodStart?: string;
  billingPeriodEnd?: string;
  paidAt?: string;
  paidWith?: string;
}

export type PaymentChannel = ApiSchema<'PaymentChannel'>;

/** What a payment link pays: one invoice, or an amount added to the customer's PPOB balance. */
export type PaymentPurpose = { kind: 'invoice'; invoiceId: string } | { kind: 'topup'; amount: number };

/** One payment link of the demo gateway; its random id is the capability to pay. */
export interface PaymentLink {
  id: string;
  purpose: PaymentPurpose;
  customerId: string;
  method: string;
  returnUrl: string;
  expiresAt: number;
  state: 'open' | 'paid' | 'cancelled';
}

export const PAYMENT_LINK_TTL_MS = 15 * 60 * 1000;
/** A link is forgotten this long after it expired (its page then answers "not found"). */
const LINK_FORGET_AFTER_MS = 60 * 60 * 1000;
/** Links one customer may hold (made within the last 75 minutes or so). */
export const MAX_LINKS_PER_CUSTOMER = 200;
export const PAYMENT_CHANNELS: readonly PaymentChannel[] = channelsSeed;

export interface BillingStore {
  /** The server's settings (links are built from its public address). */
  config: ServerConfig;
  invoices: () => Map<string, InvoiceRecord>;
  links: () => Map<string, PaymentLink>;
  /** How many remembered links each customer holds. */
  openLinks: () => Map<string, number>;
}

const stores = new WeakMap<AppContext, BillingStore>();

/** The invoices and payment links of one server, shared by the billing API and the gateway pages. */
export function billingStore(ctx: AppContext): BillingStore {
  let store = stores.get(ctx);
  if (!store) {
    store = {
      config: ctx.config,
      invoices: ctx.state.slot(
        'invoices',
        () => new Map((clone(invoicesSeed) as InvoiceRecord[]).map((invoice) => [invoice.id, invoice])),
      ),
      links: ctx.state.slot('paymentLinks', () => new Map<string, PaymentLink>()),
      openLinks: ctx.state.slot('paymentLinkCounts', () => new Map<string, number>()),
    };
    stores.set(ctx, store);
  }
  return store;
}

/**
 * A new open link on the demo gateway for the requesting customer, with the
 * gateway page's address and the return page's. Links an hour past their expiry
 * are forgotten on the way.
 */
export function createPaymentLink(
  store: BillingStore,
  request: FastifyRequest,
  link: Pick<PaymentLink, 'customerId' | 'method' | 'purpose'>,
) {
  const links = store.links();
  const counts = store.openLinks();
  const now = Date.now();
  // Links are kept in the order they were made and all live equally long, so the
  // ones to forget are at the front: the work is what is forgotten.
  for (const [id, old] of links) {
    if (old.expiresAt >= now - LINK_FORGET_AFTER_MS) break;
    links.delete(id);
    const left = (counts.get(old.customerId) ?? 1) - 1;
    if (left > 0) counts.set(old.customerId, left);
    else counts.delete(old.customerId);
  }
  const held = counts.get(link.customerId) ?? 0;
  if (held >= MAX_LINKS_PER_CUSTOMER) {
    throw new HttpError(
      429,
      'Terlalu banyak tautan pembayaran dibuat dalam satu jam terakhir. Silakan coba lagi nanti.',
    );
  }

  const origin = requestOrigin(request, store.config);
  const created: PaymentLink = {
    ...link,
    id: randomBytes(24).toString('base64url'),
    returnUrl: `${origin}/payment/return`,
    expiresAt: now + PAYMENT_LINK_TTL_MS,
    state: 'open',
  };
  links.set(created.id, created);
  counts.set(link.customerId, held + 1);
  return { paymentUrl: `${origin}/pay/${created.id}`, returnUrl: created.returnUrl };
}

/** Whether a code is one of the gateway's channels. */
export const isPaymentChannel = (code: string) => PAYMENT_CHANNELS.some((c) => c.code === code);

/** The invoice as the app reads it. */
function invoiceView(invoice: InvoiceRecord) {
  const { id, status, amount, issueDate, dueDate, billingPeriodStart, billingPeriodEnd } = invoice;
  return { id, status, amount, issueDate, dueDate, billingPeriodStart, billingPeriodEnd };
}

/** Invoices, payment channels and payment links. */
export function registerBilling(app: FastifyInstance, ctx: AppContext) {
  const store = billingStore(ctx);
  const { invoices } = store;

  apiRoute(app, 'listPaymentChannels', async () => PAYMENT_CHANNELS);

  apiRoute(app, 'listInvoices', async (request) => {
    const { customerId } = request.query as { customerId: string };
    assertSameCustomer(request, customerId);
    return [...invoices().values()].filter((i) => i.customerId === customerId).map(invoiceView);
  });

  apiRoute(app, 'createInvoicePayment', async (request) => {
    const { invoiceId } = request.params as { invoiceId: string };
    const invoice = invoices().get(invoiceId);
    // Another customer's invoice is not found either, so ids cannot be probed.
    if (!invoice || invoice.customerId !== request.customerId) throw notFound('Tagihan tidak ditemukan.');

    const method = checkedText(request.body as Json, 'method');
    if (!isPaymentChannel(method)) throw badRequest('Metode pembayaran tidak dikenal.');
    if (invoice.status === 'Paid') throw badRequest('Tagihan ini sudah dibayar.');

    return createPaymentLink(store, request, {
      customerId: invoice.customerId,
      method,
      purpose: { kind: 'invoice', invoiceId: invoice.id },
    });
  });
}
