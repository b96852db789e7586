/**
 * The demo server under load: many clients on the read routes for a few seconds,
 * against an in-process server on a loopback port, fresh and again after 100,000
 * bill checks and 100,000 payment links have been asked for. The per-customer caps refuse most of
 * those, so the case prints how many the server actually stored beside how many were asked for,
 * the process's memory before and after, and the p99 of a customer who took no part in the fill.
 */
import { performance } from 'node:perf_hooks';

import type { DemoServer } from '../../server/src/app';
import { listenOnLoopback, testServer } from '../../server/src/testing';
import { collectGarbage, signIn, type BenchCase } from '../lib';

const CLIENTS = 32;
const RUN_MS = 3000;
const WARMUP_MS = 1000;
const FILL = 100_000;
/** The fill stops here whatever it reached, so the case stays bounded in time. */
const FILL_LIMIT_MS = 90_000;

interface Sample {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

/** `CLIENTS` clients, each sending one read after another for `ms`; latencies in ms. */
async function drive(base: string, tokens: Record<string, string>, ms: number): Promise<Sample> {
  const reads = Object.entries(tokens).flatMap(([id, token]) =>
    [
      '/api/ppob/products',
      '/api/ppob/transactions',
      `/api/billing/invoices?customerId=${id}`,
      '/api/customers/me',
      '/api/public/settings',
    ].map((url) => ({ url: `${base}${url}`, headers: { authorization: `Bearer ${token}` } })),
  );
  const latencies: number[] = [];
  let errors = 0;
  const start = performance.now();
  const until = start + ms;
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let i = client; performance.now() < until; i += 1) {
        const read = reads[i % reads.length];
        const sent = performance.now();
        const res = await fetch(read.url, { headers: read.headers });
        await res.arrayBuffer();
        latencies.push(performance.now() - sent);
        if (res.status !== 200) errors += 1;
      }
    }),
  );
  const elapsed = performance.now() - start;
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))];
  return {
    requests: latencies.length,
    perSecond: (latencies.length / elapsed) * 1000,
    p50: at(0.5),
    p99: at(0.99),
    errors,
  };
}

/** Asks for `FILL` bill checks and `FILL` payment links, spread over the customers; counts the answers. */
async function fill(app: DemoServer, tokens: Record<string, string>) {
  const ids = Object.keys(tokens);
  const invoices: Record<string, string> = { '3108900123': 'INV-2612-0123', '3108900456': 'INV-2612-0456' };
  const statuses = new Map<string, number>();
  const count = (kind: string, status: number) =>
    statuses.set(`${kind} ${status}`, (statuses.get(`${kind} ${status}`) ?? 0) + 1);
  const start = performance.now();
  const batch = 200;
  let sent = 0;
  for (; sent < FILL && performance.now() - start < FILL_LIMIT_MS; sent += batch) {
    await Promise.all(
      Array.from({ length: batch }, async (_, j) => {
        const id = ids[(sent + j) % ids.length];
        const headers = { authorization: `Bearer ${tokens[id]}` };
        const check = await app.inject({
          method: 'POST',
          url: '/api/ppob/check-bill',
          headers,
          payload: { product_code: 'PLN', customer_no: `5123456${String(sent + j).padStart(5, '0')}` },
        });
        count('bill check', check.statusCode);
        const link = await app.inject({
          method: 'POST',
          url: `/api/billing/invoices/${invoices[id]}/create-payment`,
          headers,
          payload: { method: 'QRIS' },
        });
        count('payment link', link.statusCode);
      }),
    );
  }
  return { sent, seconds: (performance.now() - start) / 1000, statuses };
}

/** Answers that stored something: a bill check or a payment link the server kept. */
const storedOf = (statuses: Map<string, number>) =>
  [...statuses].filter(([key]) => / 20[01]$/.test(key)).reduce((sum, [, n]) => sum + n, 0);

function heapMb() {
  collectGarbage();
  const { heapUsed, rss } = process.memoryUsage();
  return { heap: heapUsed / 2 ** 20, rss: rss / 2 ** 20 };
}

const describe = (label: string, s: Sample) =>
  `${label}: ${s.requests.toLocaleString('en-US')} reads, ${Math.round(s.perSecond).toLocaleString('en-US')}/s, ` +
  `p50 ${s.p50.toFixed(2)} ms, p99 ${s.p99.toFixed(2)} ms${s.errors ? `, ${s.errors} not 200` : ''}`;

export const readLoad: BenchCase = {
  name: 'read routes under load keep their p99 after 100,000 bill checks and payment links are asked for',
  async run() {
    const app = await testServer({
      demoControl: false,
      // Only this process calls it, from one address, far more often than a person.
      login: {
        wrongCodesPerCustomer: 10,
        windowMinutes: 15,
        resendSeconds: 60,
        failuresPerAddress: 1_000_000,
        codeRequestsPerAddressPerMinute: 1_000_000,
        codesPerCustomerPerHour: 1_000_000,
      },
    });
    try {
      const base = await listenOnLoopback(app);
      const tokens: Record<string, string> = {};
      for (const id of ['3108900123', '3108900456']) tokens[id] = await signIn(base, id);
      // A customer who sends none of the fill: what everyone else sees of it.
      const bystander = { '3108900789': await signIn(base, '3108900789') };

      await drive(base, tokens, WARMUP_MS);
      const fresh = await drive(base, tokens, RUN_MS);
      const otherFresh = await drive(base, bystander, RUN_MS);
      const memoryBefore = heapMb();
      const filled = await fill(app, tokens);
      const memoryAfter = heapMb();
      await drive(base, tokens, WARMUP_MS);
      const after = await drive(base, tokens, RUN_MS);
      const otherAfter = await drive(base, bystander, RUN_MS);

      const ratio = after.p99 / fresh.p99;
      const otherRatio = otherAfter.p99 / otherFresh.p99;
      const complete = filled.sent >= FILL;
      const stored = storedOf(filled.statuses);
      return {
        ok:
          complete &&
          ratio <= 2 &&
          otherRatio <= 2 &&
          [fresh, after, otherFresh, otherAfter].every((sample) => sample.errors === 0),
        lines: [
          `${CLIENTS} clients for ${RUN_MS / 1000} s each time, on 127.0.0.1`,
          describe('fresh', fresh),
          `asked for ${filled.sent.toLocaleString('en-US')} bill checks and as many payment links in ${filled.seconds.toFixed(1)} s` +
            (complete ? '' : ` (stopped at the ${FILL_LIMIT_MS / 1000} s limit)`),
          `  answers: ${[...filled.statuses].map(([k, n]) => `${k}: ${n.toLocaleString('en-US')}`).join(', ')}`,
          `  stored: ${stored.toLocaleString('en-US')} of ${(2 * filled.sent).toLocaleString('en-US')} asked for; ` +
            `the rest were refused by the per-customer caps`,
          `  memory after a collection: heap ${memoryBefore.heap.toFixed(1)} MB before, ${memoryAfter.heap.toFixed(1)} MB after; ` +
            `rss ${memoryBefore.rss.toFixed(0)} MB, ${memoryAfter.rss.toFixed(0)} MB`,
          describe('after', after),
          `p99 after / fresh ${ratio.toFixed(2)} (limit 2.00)`,
          describe("another customer's reads, fresh", otherFresh),
          describe("another customer's reads, after", otherAfter),
          `  p99 after / fresh ${otherRatio.toFixed(2)} (limit 2.00)`,
        ],
      };
    } finally {
      await app.close();
    }
  },
};
