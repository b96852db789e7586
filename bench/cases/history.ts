/**
 * The PPOB history in the browser: the time from a tap on the "Riwayat" tab to
 * its first transaction cards on screen, with 50 and with 5,000 transactions.
 * The list is virtualised, so the long history may cost little more than the short one.
 */
import http from 'node:http';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';
import { listenOnLoopback, testServer } from '../../server/src/testing';
import type { PPOBTransaction } from '../../src/ppob/records';
import { median, prng, type BenchCase } from '../lib';
import { APP_DIST, buildAppExport } from '../webApps';

const SIZES = [50, 5_000];
const RUNS = 15;
const LIMIT = 2;
const SETTLE_MS = 500;

const CUSTOMER = '3108900456';
const STATUSES = ['SUCCESS', 'SUCCESS', 'SUCCESS', 'FAILED', 'PENDING'];

/** A history of `size` transactions, newest first, the same on every run. */
export function syntheticHistory(size: number): PPOBTransaction[] {
  const random = prng(size);
  const now = Date.UTC(2026, 11, 1);
  return Array.from({ length: size }, (_, i) => {
    const status = STATUSES[Math.floor(random() * STATUSES.length)];
    const token = random() < 0.5;
    return {
      id: size - i,
      transaction_ref_id: `TRX-20261201-${String(size - i).padStart(6, '0')}`,
      product_name: token ? 'Token PLN 20.000' : 'Telkomsel 5.000',
      customer_no: `${token ? '141234' : '081234'}${String(i).padStart(5, '0')}`,
      selling_price: token ? 22_500 : 6_650,
      status,
      message:
        status === 'SUCCESS'
          ? JSON.stringify({
              customer_name: 'BUDI SANTOSO',
              sn: String(i).padStart(16, '0'),
              rc: '00',
              text: 'SUKSES',
            })
          : 'Transaksi sedang diproses oleh supplier.',
      created_at: new Date(now - i * 3_600_000).toISOString(),
    };
  });
}

/**
 * A front for the demo server that answers the history from memory and passes
 * every other request on. The demo server keeps at most 1,000 transactions a
 * customer; this gives the browser a longer one over real HTTP, already
 * serialised, so the figure is the app's own work (transfer, parse, drawing).
 */
export async function historyFront(
  upstream: string,
  history: PPOBTransaction[],
  /** Further answers by path, for signed-in GET requests. */
  answers: Record<string, unknown> = {},
): Promise<http.Server> {
  const target = new URL(upstream);
  const bodies = new Map<string, string>(
    Object.entries({ '/api/ppob/transactions': history, ...answers }).map(([route, value]) => [
      route,
      JSON.stringify(value),
    ]),
  );
  const server = http.createServer((request, response) => {
    const body = request.method === 'GET' && request.headers.authorization && bodies.get(request.url ?? '');
    if (body) {
      response.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
      });
      response.end(body);
      return;
    }
    const forward = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: request.url,
        method: request.method,
        headers: request.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forward.on('error', () => response.destroy());
    request.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

export const originOf = (server: http.Server) => {
  const address = server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
};

async function openApp(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await page.getByLabel('ID Pelanggan').fill(CUSTOMER);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: /Riwayat/ }).waitFor();
}

/**
 * Watches inside the page, frame by frame, from the tap on the tab (its
 * pointerdown) until a transaction card drawn for this visit is on screen, so
 * the test runner's own polling is not in the figure. Cards already in the page
 * are marked first, so only a card drawn for this visit counts. Written as page text because the bench's
 * TypeScript loader wraps functions in a helper that the page does not have.
 */
const WATCH_FIRST_CARDS = `void (window.__firstCards = new Promise((resolve, reject) => {
  const cards = () => [...document.querySelectorAll('[data-testid="transaction-card"]')];
  cards().forEach((card) => card.setAttribute('data-seen', '1'));
  const freshCard = () => cards().some((card) => !card.hasAttribute('data-seen') && card.offsetParent !== null);
  let start = 0;
  const tick = () => {
    if (freshCard()) resolve(performance.now() - start);
    else if (performance.now() - start > 30000) reject(new Error('No cards within 30 s'));
    else requestAnimationFrame(tick);
  };
  document.addEventListener('pointerdown', () => {
    start = performance.now();
    requestAnimationFrame(tick);
  }, { capture: true, once: true });
}))`;

async function timeFirstCards(page: Page): Promise<number> {
  await page.evaluate(WATCH_FIRST_CARDS);
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  return page.evaluate<number>('window.__firstCards');
}

export const historyFirstCards: BenchCase = {
  name: 'PPOB history shows its first cards about as fast with 5,000 transactions as with 50',
  async run() {
    try {
      buildAppExport();
    } catch {
      return { ok: false, lines: ['web build failed'] };
    }

    const app = await testServer({ webDir: APP_DIST, logger: false });
    const baseURL = await listenOnLoopback(app);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const fronts: http.Server[] = [];
    try {
      // One front, and so one origin, per size.
      for (const size of SIZES) fronts.push(await historyFront(baseURL, syntheticHistory(size)));

      // Each timing is the tab's first showing, in a page of its own: a later showing keeps the
      // cards on screen and updates them in place. The first round is untimed: it warms the
      // server and the JSON of each size.
      const times: number[][] = SIZES.map(() => []);
      for (let run = 0; run <= RUNS; run += 1) {
        for (const [index, front] of fronts.entries()) {
          const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
          try {
            await openApp(page, originOf(front));
            // The tabs drawn ahead after sign-in settle first.
            await page.waitForTimeout(SETTLE_MS);
            const ms = await timeFirstCards(page);
            if (run > 0) times[index].push(ms);
          } finally {
            await page.close();
          }
        }
      }
      const medians = times.map(median);
      const lines = SIZES.map(
        (size, i) =>
          `${size.toLocaleString('en-US')} transactions: first cards in ${medians[i].toFixed(0)} ms (median of ${RUNS})`,
      );
      const ratio = medians[1] / medians[0];
      lines.push(`ratio ${ratio.toFixed(2)} (limit ${LIMIT.toFixed(2)})`);
      return { ok: ratio <= LIMIT, lines };
    } finally {
      await browser.close();
      for (const front of fronts) front.closeAllConnections();
      await Promise.all(fronts.map((front) => new Promise((resolve) => front.close(resolve))));
      await app.close();
    }
  },
};
