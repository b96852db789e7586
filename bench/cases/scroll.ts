/**
 * Long lists at a phone's pace (4x CPU through the DevTools protocol): the PPOB history with
 * 5,000 transactions and a product list of 10,000 products, each flung through 150 frames while
 * the page notes the time between its frames. Also how far each list can be scrolled right after
 * its first cards are drawn, against its whole length.
 */
import type http from 'node:http';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';
import { listenOnLoopback, testServer } from '../../server/src/testing';
import type { PPOBProduct } from '../../src/ppob/records';
import { median, type BenchCase } from '../lib';
import { APP_DIST, buildAppExport } from '../webApps';
import { throttle } from '../throttle';
import { historyFront, originOf, syntheticHistory } from './history';

const CUSTOMER = '3108900456';
/**
 * The script stops at 150 gaps, and a gap needs a frame before it, so it runs for 151 frames.
 * Sorted, the 95th percentile is index floor(142.5) = 142, which leaves seven slower frames above
 * it.
 */
const FRAMES = 150;
/**
 * Pixels added on each frame but the last: 150 steps of 120 ask for 18,000 px in all, and less is
 * covered if the list ends sooner.
 */
const STEP_PX = 120;
/**
 * An unset, zero or non-numeric variable falls back to 3.
 */
const RUNS = Number(process.env.BENCH_SCROLL_RUNS) || 3;
const GOAL_P95_MS = 50;

const HISTORY_SIZE = 5_000;
const PRODUCT_COUNT = 10_000;
const PRODUCT_NAME = 'Produk Uji';

/**
 * Prices cycle through 25,000 to 74,000, and long names and empty brands recur so the rows differ.
 * For i = 21 the name is "Produk Uji 22" with the long ending, the brand is empty and the price is
 * 46,000.
 */
function products(count: number): PPOBProduct[] {
  return Array.from({ length: count }, (_, i) => ({
    product_code: `BPJS${i}`,
    product_name: `${PRODUCT_NAME} ${i + 1}${i % 7 === 0 ? ' dengan nama yang cukup panjang' : ''}`,
    category: 'BPJS',
    brand: i % 3 === 0 ? '' : 'BPJS Kesehatan',
    product_type: 'prepaid',
    selling_price: 25_000 + (i % 50) * 1_000,
  }));
}

/**
 * The page script resolves an object with these same four keys. It is plain text, so the compiler
 * cannot catch a key renamed on one side only.
 */
interface ScrollRun {
  p95: number;
  worst: number;
  /** The list's scrollable height when its first cards were drawn, and after the fling. */
  heightAtStart: number;
  heightAtEnd: number;
}

/** Flings the scroll container of the first element matching `selector`; written as page text (see history.ts). */
const fling = (selector: string) => `new Promise((resolve, reject) => {
  const first = [...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => el.offsetParent !== null);
  if (!first) return reject(new Error('nothing to scroll'));
  let list = first.parentElement;
  while (list && !(list.scrollHeight > list.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(list).overflowY)))
    list = list.parentElement;
  if (!list) return reject(new Error('no scroll container'));
  const heightAtStart = list.scrollHeight;
  const gaps = [];
  let last = 0;
  const tick = (now) => {
    if (last) gaps.push(now - last);
    last = now;
    if (gaps.length >= ${FRAMES}) {
      gaps.sort((a, b) => a - b);
      resolve({ p95: gaps[Math.floor(gaps.length * 0.95)], worst: gaps[gaps.length - 1], heightAtStart, heightAtEnd: list.scrollHeight });
      return;
    }
    list.scrollTop += ${STEP_PX};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * The Riwayat tab appearing is the sign that sign-in is done; both measures start by pressing a
 * tab.
 */
async function signedInPage(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await page.getByLabel('ID Pelanggan').fill(CUSTOMER);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: /Riwayat/ }).waitFor();
}

async function historyRun(page: Page): Promise<ScrollRun> {
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  await page.locator('[data-testid="transaction-card"]').first().waitFor();
  // Lets the work of opening the tab settle, so it does not count among the fling's frame gaps.
  await page.waitForTimeout(500);
  return page.evaluate<ScrollRun>(fling('[data-testid="transaction-card"]'));
}

async function productsRun(page: Page): Promise<ScrollRun> {
  await page.getByRole('tab', { name: /PPOB/ }).click();
  await page.getByRole('button', { name: /^BPJS/ }).first().click();
  // Matches by the start of the label, so it holds for every generated name, long or short. It
  // must keep using the constant that products() builds names from.
  const selector = `[aria-label^="${PRODUCT_NAME}"]`;
  await page.locator(selector).first().waitFor();
  await page.waitForTimeout(500);
  const run = await page.evaluate<ScrollRun>(fling(selector));
  await page.goBack();
  return run;
}

export const longListScroll: BenchCase = {
  name: 'the 5,000-entry history and the 10,000-product list scroll smoothly at 4x CPU',
  async run() {
    // Nothing has been opened yet, so a failed build can return without any cleanup.
    try {
      buildAppExport();
    } catch {
      return { ok: false, lines: ['web build failed'] };
    }
    const app = await testServer({ webDir: APP_DIST, logger: false });
    const baseURL = await listenOnLoopback(app);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    let front: http.Server | undefined;
    try {
      // The pages open this server's address rather than the app's, which is how they get the long
      // lists.
      front = await historyFront(baseURL, syntheticHistory(HISTORY_SIZE), {
        '/api/ppob/products': { prepaid: { BPJS: products(PRODUCT_COUNT) }, postpaid: {} },
      });
      const cases: [string, (page: Page) => Promise<ScrollRun>][] = [
        [`history of ${HISTORY_SIZE.toLocaleString('en-US')}`, historyRun],
        [`product list of ${PRODUCT_COUNT.toLocaleString('en-US')}`, productsRun],
      ];
      const lines: string[] = [];
      let ok = true;
      for (const [name, measure] of cases) {
        const runs: ScrollRun[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          // A page made straight from the browser has its own context, so no session carries over
          // and every run signs in again.
          const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
          await throttle(page, { network: false });
          await signedInPage(page, originOf(front));
          runs.push(await measure(page));
          await page.close();
        }
        // With three runs, one disturbed run cannot decide the result: 30, 70 and 34 give 34, a
        // pass. Exactly 50 fails.
        const p95 = median(runs.map((run) => run.p95));
        const pass = p95 < GOAL_P95_MS;
        // A failed list keeps the whole case failed, yet the next list is still measured and
        // printed.
        ok &&= pass;
        lines.push(
          `${name}: 95th-percentile frame ${p95.toFixed(0)} ms, median of ${RUNS} ` +
            `(${runs.map((run) => run.p95.toFixed(0)).join(' ')}; worst frames ${runs.map((run) => run.worst.toFixed(0)).join(' ')})`,
          `  scrollable at the first cards: ${runs[0].heightAtStart.toLocaleString('en-US')} px, ` +
            `after the fling ${runs[0].heightAtEnd.toLocaleString('en-US')} px`,
          `  ${pass ? 'pass' : 'FAIL'}: goal under ${GOAL_P95_MS} ms`,
        );
      }
      return { ok, lines };
    } finally {
      await browser.close();
      // The callback of close waits for open connections to end, so they are cut first. The
      // variable is still undefined if starting the front failed.
      front?.closeAllConnections();
      await new Promise((resolve) => (front ? front.close(resolve) : resolve(undefined)));
      await app.close();
    }
  },
};
