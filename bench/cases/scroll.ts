/**
 * Long lists at a phone's pace: the PPOB history with 5,000 transactions and a product list of
 * 10,000 products, each flung with a finger (touch events through the DevTools protocol, which
 * the browser scrolls and flings as a phone does) at 4x CPU on a phone-sized touch screen, while the page notes the
 * time between the frames in which the list moved. The yardstick, in the same run and flung the
 * same way: a bare list (bench/bare-list) of as many one-line rows. After each fling every card on
 * screen is checked against the data it stands for: in list order, none missing, none showing
 * another entry's texts.
 */
import type http from 'node:http';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';
import type { DemoServer } from '../../server/src/app';
import { listenOnLoopback, testServer } from '../../server/src/testing';
import type { PPOBProduct, PPOBTransaction } from '../../src/ppob/records';
import { formatRupiah } from '../../src/ui/formatters';
import { median, type BenchCase } from '../lib';
import { PHONE_CPU_SLOWDOWN, throttle } from '../throttle';
import { APP_DIST, BARE_LIST_DIST, buildAppExport, buildBareListExport, serveStatic } from '../webApps';
import { historyFront, originOf, syntheticHistory } from './history';

const CUSTOMER = '3108900456';
const RUNS = Number(process.env.BENCH_SCROLL_RUNS) || 3;
/** The app's 95th-percentile frame against the bare list's. */
const GOAL_RATIO = 1.25;

const HISTORY_SIZE = 5_000;
const PRODUCT_COUNT = 10_000;
const PRODUCT_NAME = 'Produk Uji';
const VIEWPORT = { width: 390, height: 844 };

/**
 * The finger's stroke: from low on the screen up by `step` pixels every 16 ms, `steps` times, then
 * lifted (the browser flings the list on); `strokes` of them, one after another.
 */
const STROKE = { startY: 760, step: 50, steps: 12, strokes: 3, pauseMs: 120 };
/** How long the last fling may run on after the strokes. */
const SETTLE_MS = 1_500;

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

interface Fling {
  p95: number;
  worst: number;
  /** Frames in which the list moved. */
  frames: number;
  /** How far the list moved. */
  distance: number;
}

/** A card on screen: its box and the texts it holds. */
interface ShownCard {
  top: number;
  left: number;
  bottom: number;
  label: string;
}

/**
 * Page text (the bench's TypeScript loader wraps functions in helpers the page does not have):
 * finds the scroll container of the first visible element matching `selector` and notes, each
 * frame, the time since the last frame whenever the list moved in between.
 */
const startFrames = (selector: string) => `(() => {
  const first = [...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => el.offsetParent !== null);
  if (!first) throw new Error('nothing to scroll');
  let list = first.parentElement;
  while (list && !(list.scrollHeight > list.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(list).overflowY)))
    list = list.parentElement;
  if (!list) throw new Error('no scroll container');
  const record = { gaps: [], start: list.scrollTop, stop: false };
  window.__frames = record;
  let lastTime = 0;
  let lastTop = list.scrollTop;
  const tick = (now) => {
    if (record.stop) return;
    if (lastTime && list.scrollTop !== lastTop) record.gaps.push(now - lastTime);
    lastTime = now;
    lastTop = list.scrollTop;
    record.end = list.scrollTop;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const stopFrames = `(() => {
  const record = window.__frames;
  record.stop = true;
  const gaps = [...record.gaps].sort((a, b) => a - b);
  return {
    p95: gaps[Math.floor(gaps.length * 0.95)] ?? NaN,
    worst: gaps[gaps.length - 1] ?? NaN,
    frames: gaps.length,
    distance: record.end - record.start,
  };
})()`;

/** The cards that are on screen, in the viewport's order, with their labels (or texts). */
const shownCards = (selector: string) => `(() => {
  const height = window.innerHeight;
  return [...document.querySelectorAll(${JSON.stringify(selector)})]
    .filter((el) => el.offsetParent !== null)
    .map((el) => {
      const box = el.getBoundingClientRect();
      const label = el.getAttribute('aria-label') || el.querySelector('[aria-label]')?.getAttribute('aria-label') || el.textContent;
      return { top: box.top, left: box.left, bottom: box.bottom, label };
    })
    .filter((card) => card.bottom > 0 && card.top < height)
    .sort((a, b) => a.top - b.top || a.left - b.left);
})()`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function fling(page: Page, cdp: CDPSession, selector: string): Promise<Fling> {
  await page.evaluate(startFrames(selector));
  const x = VIEWPORT.width / 2;
  for (let stroke = 0; stroke < STROKE.strokes; stroke += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: STROKE.startY }],
    });
    for (let step = 1; step <= STROKE.steps; step += 1) {
      await pause(16);
      const y = STROKE.startY - step * STROKE.step;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await pause(STROKE.pauseMs);
  }
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate<Fling>(stopFrames);
}

/**
 * What is wrong with the cards on screen, if anything: each must show the entry it stands for
 * (the one its own texts name), in list order with none left out, and they must fill the screen
 * below the first of them.
 */
function wrongCards(
  cards: ShownCard[],
  entryOf: (label: string) => number | undefined,
  isRight: (entry: number, label: string) => boolean,
  listBottom: number,
): string[] {
  const problems: string[] = [];
  if (cards.length === 0) return ['no card on screen'];
  let previous: number | undefined;
  for (const card of cards) {
    const entry = entryOf(card.label);
    if (entry === undefined) {
      problems.push(`a card shows no entry: "${card.label}"`);
      continue;
    }
    if (!isRight(entry, card.label)) problems.push(`entry ${entry} shows "${card.label}"`);
    if (previous !== undefined && entry !== previous + 1) problems.push(`entry ${entry} follows ${previous}`);
    previous = entry;
  }
  const lowest = Math.max(...cards.map((card) => card.bottom));
  if (lowest < listBottom - 250) problems.push(`the cards end at ${lowest.toFixed(0)} px of ${listBottom}`);
  return problems;
}

const history = syntheticHistory(HISTORY_SIZE);
const catalogue = products(PRODUCT_COUNT);

/** The history card's label as the card builds it (TransactionCard): checked by the texts it must hold. */
function historyEntry(label: string) {
  const match = /Destination (\d+)/.exec(label.replace(/\u00a0/g, ' '));
  if (!match) return undefined;
  const index = history.findIndex((transaction) => transaction.customer_no === match[1]);
  return index < 0 ? undefined : index;
}

function historyLabelHolds(entry: number, label: string) {
  const transaction: PPOBTransaction = history[entry];
  const text = label.replace(/\u00a0/g, ' ');
  return [
    transaction.product_name,
    transaction.customer_no,
    formatRupiah(transaction.selling_price).replace(/\u00a0/g, ' '),
  ].every((part) => text.includes(String(part)));
}

function productEntry(label: string) {
  const match = new RegExp(`^${PRODUCT_NAME} (\\d+)`).exec(label);
  return match ? Number(match[1]) - 1 : undefined;
}

function productLabel(entry: number) {
  const product = catalogue[entry];
  return [product.product_name, product.brand, formatRupiah(product.selling_price)].filter(Boolean).join(' ');
}

interface ListRun {
  fling: Fling;
  problems: string[];
}

async function phonePage(browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await throttle(page, { network: false });
  return { context, page, cdp };
}

async function signedIn(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await page.getByLabel('ID Pelanggan').fill(CUSTOMER);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: /Riwayat/ }).waitFor();
}

async function historyRun(browser: Browser, baseURL: string): Promise<ListRun> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await signedIn(page, baseURL);
    await page.getByRole('tab', { name: /Riwayat/ }).click();
    const selector = '[data-testid="transaction-card"]';
    await page.locator(selector).first().waitFor();
    await page.waitForTimeout(500);
    const result = await fling(page, cdp, selector);
    const cards = await page.evaluate<ShownCard[]>(shownCards(selector));
    return {
      fling: result,
      problems: wrongCards(cards, historyEntry, historyLabelHolds, VIEWPORT.height - 60),
    };
  } finally {
    await context.close();
  }
}

async function productsRun(browser: Browser, baseURL: string): Promise<ListRun> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await signedIn(page, baseURL);
    await page.getByRole('tab', { name: /PPOB/ }).click();
    await page.getByRole('button', { name: /^BPJS/ }).first().click();
    const selector = `[aria-label^="${PRODUCT_NAME}"]`;
    await page.locator(selector).first().waitFor();
    await page.waitForTimeout(500);
    const result = await fling(page, cdp, selector);
    const cards = await page.evaluate<ShownCard[]>(shownCards(selector));
    const isRight = (entry: number, label: string) => label === productLabel(entry);
    return { fling: result, problems: wrongCards(cards, productEntry, isRight, VIEWPORT.height - 60) };
  } finally {
    await context.close();
  }
}

async function bareRun(browser: Browser, baseURL: string, rows: number): Promise<ListRun> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(`${baseURL}/?rows=${rows}`);
    const selector = '[data-testid="bare-row"]';
    await page.locator(selector).first().waitFor();
    await page.waitForTimeout(500);
    return { fling: await fling(page, cdp, selector), problems: [] };
  } finally {
    await context.close();
  }
}

const describe = (runs: ListRun[]) =>
  `p95 ${median(runs.map((run) => run.fling.p95)).toFixed(1)} ms (${runs.map((run) => run.fling.p95.toFixed(1)).join(' ')}; ` +
  `worst ${runs.map((run) => run.fling.worst.toFixed(0)).join(' ')}; moving frames ${runs.map((run) => run.fling.frames).join(' ')}; ` +
  `moved ${runs.map((run) => run.fling.distance.toFixed(0)).join(' ')} px)`;

export const longListScroll: BenchCase = {
  name: `the 5,000-entry history and the 10,000-product list flung at ${PHONE_CPU_SLOWDOWN}x CPU against a bare list`,
  async run() {
    buildAppExport();
    buildBareListExport();
    let app: DemoServer | undefined;
    let bare: Awaited<ReturnType<typeof serveStatic>> | undefined;
    let front: http.Server | undefined;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      app = await testServer({ webDir: APP_DIST, logger: false });
      const baseURL = await listenOnLoopback(app);
      bare = await serveStatic(BARE_LIST_DIST);
      front = await historyFront(baseURL, history, {
        '/api/ppob/products': { prepaid: { BPJS: catalogue }, postpaid: {} },
      });
      const lists: [string, number, (browser: Browser, url: string) => Promise<ListRun>][] = [
        [`history of ${HISTORY_SIZE.toLocaleString('en-US')}`, HISTORY_SIZE, historyRun],
        [`product list of ${PRODUCT_COUNT.toLocaleString('en-US')}`, PRODUCT_COUNT, productsRun],
      ];
      const lines: string[] = [
        `${STROKE.strokes} strokes of ${STROKE.steps * STROKE.step} px at ${STROKE.step} px every 16 ms, each released into a fling, ` +
          `on a ${VIEWPORT.width}x${VIEWPORT.height} touch screen at ${PHONE_CPU_SLOWDOWN}x CPU; frames in which the list moved`,
      ];
      let ok = true;
      for (const [name, rows, measure] of lists) {
        const runs: ListRun[] = [];
        const bareRuns: ListRun[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          if (i % 2 === 0) runs.push(await measure(browser, originOf(front)));
          bareRuns.push(await bareRun(browser, bare.baseURL, rows));
          if (i % 2 === 1) runs.push(await measure(browser, originOf(front)));
        }
        const ratio = median(runs.map((run) => run.fling.p95)) / median(bareRuns.map((run) => run.fling.p95));
        const problems = [...new Set(runs.flatMap((run) => run.problems))];
        const pass = ratio <= GOAL_RATIO && problems.length === 0;
        ok &&= pass;
        lines.push(
          `${name}: ${describe(runs)}`,
          `  bare list of ${rows.toLocaleString('en-US')} rows: ${describe(bareRuns)}`,
          `  cards after each fling: ${problems.length === 0 ? 'all right' : problems.slice(0, 5).join('; ')}`,
          `  ${pass ? 'pass' : 'FAIL'}: p95 ratio ${ratio.toFixed(3)} (goal ${GOAL_RATIO.toFixed(2)}), every card right`,
        );
      }
      return { ok, lines };
    } finally {
      await browser.close();
      front?.closeAllConnections();
      await new Promise((resolve) => (front ? front.close(resolve) : resolve(undefined)));
      await bare?.server.close();
      await app?.close();
    }
  },
};
