/*
 * Shows the page behind a payment link and carries out what the visitor chooses there. The three
 * /pay routes all go through check, which yields either a usable link with its invoice or a
 * failure that errorPage renders. Confirming settles the invoice or credits the top-up, while
 * cancelling closes only the link; both end in finish, which redirects to the link's return
 * address. A link leaves the open state once, and check refuses it from then on. /payment/return
 * reads that final state back from the shared link record to tell the visitor how it ended.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { escapeHtml, sendHtml } from '../lib/html';
import { billingStore, PAYMENT_CHANNELS, type InvoiceRecord, type PaymentLink } from './billing';
import { settleTopUp } from './ppob/topup';

/**
 * Whole rupiah without decimals: 150000 is shown as "Rp 150.000".
 */
const rupiah = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  maximumFractionDigits: 0,
});

/**
 * Testing ok narrows the union. In the successful case invoice is absent for a top-up link.
 */
type LinkCheck =
  | { ok: true; link: PaymentLink; invoice?: InvoiceRecord }
  | { ok: false; status: number; title: string; message: string };

/**
 * "as const" keeps ok as the literal false, which errorPage's parameter type requires.
 */
const UNAVAILABLE = {
  ok: false,
  status: 503,
  title: 'Pembayaran tidak tersedia',
  message: 'Pembayaran ini tidak dapat diproses saat ini.',
} as const;

/**
 * A suspended (isolated) customer's service comes back once no overdue invoice is left, as a
 * provider's billing lifts an isolation when the arrears are paid.
 */
function liftIsolation(ctx: AppContext, customerId: string, invoices: Map<string, InvoiceRecord>) {
  const customer = ctx.customers().get(customerId);
  if (customer?.status !== 'Suspended') return;
  // Must run after the paid invoice has been marked, or that invoice would still count as overdue.
  // With two overdue invoices, paying one leaves the customer suspended and paying the second
  // lifts it. Unpaid invoices in another status do not hold the service back.
  const stillOverdue = [...invoices.values()].some(
    (invoice) => invoice.customerId === customerId && invoice.status === 'Overdue',
  );
  if (!stillOverdue) customer.status = 'Active';
}

/**
 * The demo payment gateway: the pages that a payment link opens, outside /api
 * and without a bearer token (the random link id is the capability).
 */
export function registerGateway(app: FastifyInstance, ctx: AppContext) {
  const store = billingStore(ctx);
  const { invoices, links } = store;

  // The pages post plain HTML forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // The first matching reason wins. A link that has itself been paid answers 410 as used; 409 is
  // left for a link still open whose invoice was paid some other way.
  function check(linkId: string): LinkCheck {
    const link = links().get(linkId);
    // A link whose invoice no longer exists ends up in the same 404 as an unknown link.
    const invoice = link?.purpose.kind === 'invoice' ? invoices().get(link.purpose.invoiceId) : undefined;
    if (!link || (link.purpose.kind === 'invoice' && !invoice)) {
      return {
        ok: false,
        status: 404,
        title: 'Tautan tidak ditemukan',
        message: 'Tautan pembayaran ini tidak dikenal.',
      };
    }
    if (link.state !== 'open') {
      return {
        ok: false,
        status: 410,
        title: 'Tautan sudah digunakan',
        message: 'Tautan pembayaran ini sudah tidak berlaku. Buat pembayaran baru dari aplikasi.',
      };
    }
    // The exact moment of expiresAt already counts as expired. The state is not touched here, so
    // an expired link remains 'open' in the store.
    if (link.expiresAt <= Date.now()) {
      return {
        ok: false,
        status: 410,
        title: 'Tautan kedaluwarsa',
        message: 'Tautan pembayaran ini sudah kedaluwarsa. Buat pembayaran baru dari aplikasi.',
      };
    }
    if (invoice?.status === 'Paid') {
      return {
        ok: false,
        status: 409,
        title: 'Tagihan sudah lunas',
        message: 'Tagihan ini sudah dibayar.',
      };
    }
    return { ok: true, link, invoice };
  }

  function errorPage(reply: FastifyReply, failure: Extract<LinkCheck, { ok: false }>) {
    return sendHtml(reply, failure.status, {
      title: failure.title,
      body: `<div class="card"><p class="brand">Nuvaspan Pay</p>
<h1 class="error">${escapeHtml(failure.title)}</h1>
<p>${escapeHtml(failure.message)}</p></div>`,
    });
  }

  // returnUrl has to be absolute, since new URL throws on a relative one. set replaces a parameter
  // of the same name and leaves the rest of the query in place.
  function finish(reply: FastifyReply, link: PaymentLink, status: 'paid' | 'cancelled') {
    const target = new URL(link.returnUrl);
    target.searchParams.set('status', status);
    if (link.purpose.kind === 'invoice') target.searchParams.set('invoice', link.purpose.invoiceId);
    else target.searchParams.set('topup', String(link.purpose.amount));
    // The return page reads what was paid from this link's record, never from the rest of the address.
    target.searchParams.set('link', link.id);
    // 303 makes the browser follow the form post with a GET, so reloading the page it lands on
    // does not post the payment again.
    return reply.header('cache-control', 'no-store').redirect(target.toString(), 303);
  }

  // Only reads: opening or reloading the page does not use up the link.
  app.get<{ Params: { linkId: string } }>('/pay/:linkId', async (request, reply) => {
    const result = check(request.params.linkId);
    if (!result.ok) return errorPage(reply, result);
    const { link, invoice } = result;
    // A method missing from the channel list is shown by its raw code.
    const channel = PAYMENT_CHANNELS.find((c) => c.code === link.method)?.name ?? link.method;
    const action = `/pay/${encodeURIComponent(link.id)}`;
    const title = invoice ? 'Pembayaran Tagihan' : 'Isi Saldo PPOB';
    // The final 0 only satisfies the types: check has already refused an invoice link that has no
    // invoice.
    const amount = invoice ? invoice.amount : link.purpose.kind === 'topup' ? link.purpose.amount : 0;
    // This is finished HTML that goes into the page as it is, so each value is escaped here.
    const facts = invoice
      ? `<dt>Tagihan</dt><dd>${escapeHtml(invoice.id)}</dd>
<dt>Metode</dt><dd>${escapeHtml(channel)}</dd>
<dt>Jatuh tempo</dt><dd>${escapeHtml(invoice.dueDate)}</dd>`
      : `<dt>Untuk</dt><dd>Saldo PPOB</dd>
<dt>Metode</dt><dd>${escapeHtml(channel)}</dd>`;
    return sendHtml(reply, 200, {
      title,
      body: `<div class="card">
<p class="brand">Nuvaspan Pay</p>
<h1>${escapeHtml(title)}</h1>
<div class="amount">${escapeHtml(rupiah.format(amount))}</div>
<dl>
${facts}
</dl>
<div class="actions">
<form method="post" action="${escapeHtml(action)}/confirm"><button class="pay" type="submit">Bayar</button></form>
<form method="post" action="${escapeHtml(action)}/cancel"><button class="cancel" type="submit">Batal</button></form>
</div>
<p class="note">Gateway demo: tidak ada dana yang ditarik. Tautan berlaku 15 menit.</p>
</div>`,
    });
  });

  app.post<{ Params: { linkId: string } }>('/pay/:linkId/confirm', async (request, reply) => {
    // Nothing is awaited between this check and the change of link.state, so two confirmations
    // arriving together cannot both find the link open.
    const result = check(request.params.linkId);
    if (!result.ok) return errorPage(reply, result);
    const { link, invoice } = result;
    if (link.purpose.kind === 'topup') {
      // Closed before crediting: a second press or a replayed form finds the link used.
      link.state = 'paid';
      settleTopUp(ctx, link, link.purpose.amount);
      if (ctx.config.logger) console.log(`PPOB top-up ${link.purpose.amount} paid with ${link.method}`);
      return finish(reply, link, 'paid');
    }
    // Narrows the type for the lines below; check answers 404 before an invoice link without its
    // invoice gets this far.
    if (!invoice) return errorPage(reply, UNAVAILABLE);
    invoice.status = 'Paid';
    invoice.paidAt = new Date().toISOString();
    invoice.paidWith = link.method;
    link.state = 'paid';
    // Comes after the status change above, because liftIsolation looks through the stored invoices
    // for any still overdue.
    liftIsolation(ctx, invoice.customerId, invoices());
    if (ctx.config.logger) console.log(`Invoice ${invoice.id} paid with ${link.method}`);
    return finish(reply, link, 'paid');
  });

  app.post<{ Params: { linkId: string } }>('/pay/:linkId/cancel', async (request, reply) => {
    const result = check(request.params.linkId);
    if (!result.ok) return errorPage(reply, result);
    // An invoice behind the link keeps its status, and a top-up is not credited.
    result.link.state = 'cancelled';
    return finish(reply, result.link, 'cancelled');
  });

  app.get('/payment/return', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // Everything shown comes from the server's own record of the link that returned here:
    // an address typed or linked by anyone else shows nothing but an unknown status.
    const link = typeof query.link === 'string' ? links().get(query.link) : undefined;
    // An open link is treated like an unknown one, so returning without having paid or cancelled,
    // or after the link merely expired, shows the unknown status.
    const settled = link && link.state !== 'open' ? link : undefined;
    const [title, css] =
      settled?.state === 'paid'
        ? ['Pembayaran selesai', 'ok']
        : settled?.state === 'cancelled'
          ? ['Pembayaran dibatalkan', 'error']
          : ['Status pembayaran tidak diketahui', ''];
    // Stays empty without a settled link, so the page then names no invoice or amount.
    const what = !settled
      ? ''
      : settled.purpose.kind === 'invoice'
        ? `<p>Tagihan ${escapeHtml(settled.purpose.invoiceId)}</p>`
        : `<p>Isi saldo PPOB ${escapeHtml(rupiah.format(settled.purpose.amount))}</p>`;
    // css goes in unescaped because it can only be one of the fixed words chosen above.
    return sendHtml(reply, 200, {
      title,
      body: `<div class="card"><p class="brand">Nuvaspan Pay</p>
<h1 class="${css}">${escapeHtml(title)}</h1>
${what}
<p class="note">Silakan kembali ke aplikasi.</p></div>`,
      // The app's web build shows this page in an iframe of its own origin, which is this page's:
      // tell it (and only it) the payment has ended.
      script:
        "try{window.parent.postMessage({type:'payment-return',url:location.href},location.origin)}catch(e){}",
    });
  });
}
