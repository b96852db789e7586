/**
 * The PPOB history in the browser: the time from a tap on the "Riwayat" tab to
 * its first transaction cards on screen, with 50 and with 5,000 transactions.
 * The list is virtualised, so the long history may cost little more than the short one.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer, type DemoServer } from '../../server/src/app';
import { testConfig } from '../../server/src/config';
import { bearer, control, signIn } from '../../server/src/testing';
import { prng, type BenchCase } from '../lib';

const ROOT = path.resolve(__dirname, '..', '..');
const SIZES = [50, 5_000];
const RUNS = 15;
const LIMIT = 2;

/** One customer per size, so the two histories are timed in turns under the same machine load. */
const CUSTOMERS = ['3108900456', '3108900123'];
const OTP = '123456';

/**
 * Gives a customer a history of exactly `size` transactions (with those of the
 * fixtures), bought through the demo server's own purchase route: tokens and
 * pulsa, some pending or refused. The browser reads it over HTTP as any history.
 */
async function seedHistory(app: DemoServer, customerId: string, size: number) {
  await control(app, '/ppob/balance', { customerId, balance: 1_000_000_000 });
  const auth = bearer(await signIn(app, customerId));
  const existing = (await app.inject({ url: '/api/ppob/transactions', headers: auth })).json().length;
  const random = prng(size);
  for (let i = existing; i < size; i += 1) {
    const token = random() < 0.5;
    // Every destination differs: the demo server refuses a repeat of a recent purchase.
    const tail = String(i).padStart(5, '0');
    const response = await app.inject({
      method: 'POST',
      url: '/api/ppob/purchase',
      headers: auth,
      payload: token
        ? { product_code: 'PLN20', customer_no: `141234${tail}` }
        : { product_code: 'TSEL5', customer_no: `081234${tail}` },
    });
    // A destination the supplier refuses is recorded as failed; that too is history.
    if (response.statusCode !== 200 && response.statusCode !== 400) {
      throw new Error(`purchase ${response.statusCode}: ${response.body}`);
    }
  }
}

async function openApp(page: Page, baseURL: string, customerId: string) {
  await page.goto(baseURL);
  await page.getByLabel('ID Pelanggan').fill(customerId);
  await page.getByRole('button', { name: 'Continue' }).click();
  const otp = page.getByLabel('One-Time Password');
  const tab = page.getByRole('tab', { name: /Riwayat/ });
  await otp.or(tab).first().waitFor();
  if (await otp.isVisible()) {
    await otp.fill(OTP);
    await page.getByRole('button', { name: 'Verify & Login' }).click();
  }
  await tab.waitFor();
}

function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((file) => fs.existsSync(file));
}

/**
 * Watches inside the page, frame by frame, from the tap on the tab (its
 * pointerdown) until a transaction card drawn for this visit is on screen, so
 * the test runner's own polling is not in the figure. The cards of the last
 * visit are marked first: the loading spinner replaces them, so every card of
 * this visit is a new element. Written as page text because the bench's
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const historyFirstCards: BenchCase = {
  name: 'PPOB history shows its first cards about as fast with 5,000 transactions as with 50',
  async run() {
    const build = spawnSync('node', [path.join(ROOT, 'scripts', 'build-web.mjs')], { stdio: 'inherit' });
    if (build.status !== 0) return { ok: false, lines: ['web build failed'] };

    const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaspan-bench-'));
    const app = await buildServer(
      testConfig({
        webDir: path.join(ROOT, 'dist'),
        uploadDir,
        demoOtp: OTP,
        demoControl: true,
        logger: false,
      }),
    );
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const pages: Page[] = [];
      for (const [index, size] of SIZES.entries()) {
        await seedHistory(app, CUSTOMERS[index], size);
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await openApp(page, baseURL, CUSTOMERS[index]);
        pages.push(page);
      }

      const times: number[][] = SIZES.map(() => []);
      // The first round is untimed: it warms the code paths and the JSON of each size.
      for (let run = 0; run <= RUNS; run += 1) {
        for (const [index, page] of pages.entries()) {
          await page.bringToFront();
          await page.getByRole('tab', { name: /Home/ }).click();
          const ms = await timeFirstCards(page);
          if (run > 0) times[index].push(ms);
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
      await app.close();
      fs.rmSync(uploadDir, { recursive: true, force: true });
    }
  },
};
