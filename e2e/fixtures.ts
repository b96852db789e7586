import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';

import type { DemoServer } from '../server/src/app';
import { listenOnLoopback, testServer } from '../server/src/testing';

export const DEMO_OTP = '123456';
export const CUSTOMER_OTP = '3108900123';
export const CUSTOMER_DIRECT = '3108900456';

interface WorkerFixtures {
  server: { app: DemoServer; baseURL: string };
}

interface TestFixtures {
  /** Test control of this worker's server: faults, revocation, reset. */
  control: Control;
}

class Control {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseURL: string,
  ) {}

  /** The control routes answer only JSON calls from this computer that carry this header. */
  private static readonly headers = { 'x-demo-control': '1', 'content-type': 'application/json' };

  private async post(path: string, data: unknown) {
    const response = await this.request.post(`${this.baseURL}/api/__control${path}`, {
      data,
      headers: Control.headers,
    });
    expect(response.ok(), `control ${path}`).toBeTruthy();
  }

  /** Makes a route answer a status, a non-JSON body or a delay. */
  fault(fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }) {
    return this.post('/fault', fault);
  }

  revoke(customerId: string) {
    return this.post('/revoke', { customerId });
  }

  async clearFaults() {
    const response = await this.request.delete(`${this.baseURL}/api/__control/faults`, {
      headers: { 'x-demo-control': '1' },
    });
    expect(response.ok(), 'control /faults').toBeTruthy();
  }

  reset() {
    return this.post('/reset', {});
  }

  /** Any area switch under /api/__control/<path>. */
  raw(path: string, data: unknown) {
    return this.post(path, data);
  }
}

const ROOT = path.resolve(__dirname, '..');

/**
 * Each worker runs its own demo server in-process (exported web app at "/",
 * API at "/api", control routes on), so test files can run side by side.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The server's upload folder is a fresh temporary one, removed again on close.
      const app = await testServer({
        webDir: path.join(ROOT, 'dist'),
        demoControl: true,
        demoOtp: DEMO_OTP,
        logger: false,
      });
      await use({ app, baseURL: await listenOnLoopback(app) });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.baseURL);
  },
  // Automatic: every test starts from the seed, whether or not it uses the control.
  control: [
    async ({ request, server }, use) => {
      const control = new Control(request, server.baseURL);
      await control.reset();
      await control.clearFaults();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

/** A button by its exact accessible name. */
export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** Opens the app at `path` (the root unless given) and signs in; OTP customers type the demo code. */
export async function signIn(page: Page, customerId: string, path = '/') {
  await page.goto(path);
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await page.getByLabel('ID Pelanggan').fill(customerId);
  await page.getByRole('button', { name: 'Continue' }).click();
  if (customerId !== CUSTOMER_DIRECT) {
    await expect(page.getByText('Enter OTP', { exact: true })).toBeVisible();
    await page.getByLabel('One-Time Password').fill(DEMO_OTP);
    await page.getByRole('button', { name: 'Verify & Login' }).click();
  }
}

/** The in-app alert (web build) with the given title. */
export function alertBox(page: Page, title: string) {
  return page.getByTestId('app-alert').filter({ hasText: title });
}

/** Presses a button of the alert with the given title. */
export async function pressAlertButton(page: Page, title: string, button = 'OK') {
  const box = alertBox(page, title);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button }).click();
}

/**
 * Scans what the page shows now with axe (WCAG 2.1 A and AA and best practices) and fails
 * on any serious or critical finding, listing each with the elements it found.
 */
/**
 * A purchase ends on its result screen: the server's words on it, then "Selesai" back to the PPOB
 * home, which reads the balance again.
 */
export async function finishPurchase(page: Page, text: string | RegExp, headline = 'Transaksi Berhasil') {
  const result = page.getByTestId('purchase-result');
  await expect(result.getByRole('heading', { name: headline })).toBeVisible();
  await expect(result).toContainText(text);
  await result.getByRole('button', { name: 'Selesai', exact: true }).click();
  await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
}

export async function expectAccessible(page: Page, what: string) {
  // A sheet fading in or out would be measured half transparent.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const serious = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = [];
    for (const node of violation.nodes) {
      if (violation.id === 'label-content-name-mismatch' && (await labelHoldsShownText(page, node.target)))
        continue;
      nodes.push(node);
    }
    if (nodes.length > 0) serious.push({ ...violation, nodes });
  }
  const report = serious.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map(
          (n) =>
            `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ')}\n      ${n.html.slice(0, 160)}`,
        )
        .join('\n'),
  );
  expect(report, `accessibility of ${what}`).toEqual([]);
  expect(await smallTouchTargets(page), `touch targets under 44 points on ${what}`).toEqual([]);
}

/** Visible controls smaller than 44 by 44 points (links inside running text excepted). */
async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], a, button';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      // The frame of the demo payment gateway is not this app's.
      if (element.ownerDocument !== document) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const name = element.getAttribute('aria-label') || element.innerText.trim().slice(0, 40);
        small.push(`${name} (${Math.round(box.width)}x${Math.round(box.height)})`);
      }
    }
    return small;
  });
}

/**
 * axe-core (4.14) is wrong about one kind of control: to find a control's shown text it joins the
 * texts of its child elements with nothing between them, even when they are blocks on lines of
 * their own, so a product card showing "Telkomsel 5.000" over "Rp 6.650" reads "5.000Rp 6.650" and
 * its name "Telkomsel 5.000 Rp 6.650" is reported as not holding it (in these scans: the
 * product, data, PLN and e-wallet cards, the saved numbers, the history cards and the video cards).
 * This takes the text as laid out instead (innerText, one line per block) and keeps axe's finding
 * unless every shown word appears in the name, in order. A control whose text is one line cannot
 * meet the fault, so its finding always stands.
 */
async function labelHoldsShownText(page: Page, target: unknown[]): Promise<boolean> {
  const selector = target.map(String).join(' ');
  return page.evaluate((css) => {
    const element = document.querySelector(css) as HTMLElement | null;
    const label = element?.getAttribute('aria-label');
    if (!element || !label || !element.innerText.trim().includes('\n')) return false;
    const words = (text: string) =>
      text
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    const shown = words(element.innerText);
    const named = words(label);
    for (let start = 0; start + shown.length <= named.length; start++) {
      if (shown.every((word, i) => named[start + i] === word)) return true;
    }
    return false;
  }, selector);
}
