/**
 * Start-up and sign-in speed of the web build, measured inside the page.
 *
 * The app's web export is compared with a blank Expo app with bottom tabs and Ionicons
 * (bench/blank-app) built from the same packages: the gzip size of all their JavaScript, and the
 * moment their first text appears, taken by a MutationObserver that the page installs before any
 * of its scripts runs (a test driver's polling would add up to half a second of noise). Cold starts
 * alternate between the two apps, each in a fresh browser context. Then the sign-in: from the press
 * of "Verify & Login" to the greeting of the home card, with the five portal requests each held for
 * 800 ms by the demo server's test control.
 */

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';
import type { DemoServer } from '../../server/src/app';
import { listenOnLoopback, testServer } from '../../server/src/testing';
import type { BenchCase, CaseResult } from '../lib';
import {
  APP_DIST,
  BLANK_DIST,
  buildAppExport,
  buildBlankExport,
  javascriptSize,
  serveStatic,
} from '../webApps';

const COLD_STARTS = Number(process.env.BENCH_COLD_STARTS) || 9;
const SIGN_INS = Number(process.env.BENCH_SIGN_INS) || 5;
const HOLD_MS = 800;
const OTP = '123456';
const CUSTOMER = '3108900123';

const GOALS = { firstText: 1.15, javascript: 1.35, signIn: 1.08 };

/** The first text each app draws: the login title, and the blank template's greeting. */
const APP_FIRST_TEXT = 'Masuk';
const BLANK_FIRST_TEXT = 'Open up App.tsx to start working on your app!';
/** The home card's greeting for the demo customer. */
const HOME_CARD_TEXT = 'Hi, Budi';

/** The five requests of the portal load for a customer with a router. */
const PORTAL_PATHS = [
  '/billing/invoices',
  '/customers/complaints',
  '/network/packages',
  `/customers/${CUSTOMER}/package-change`,
  '/acs/customer-device',
];

declare global {
  interface Window {
    __textSeen?: Record<string, number>;
    __lastClick?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes performance.now() when each watched text first
 * appears, and the time of the latest click. Plain JavaScript text, since the page gets it as source.
 */
const watchTexts = (texts: string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  const seen = {};
  window.__textSeen = seen;
  const check = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const value = (node.nodeValue || '').trim();
      if (texts.includes(value) && seen[value] === undefined) seen[value] = performance.now();
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return;
    const content = node.textContent || '';
    if (!texts.some((text) => seen[text] === undefined && content.includes(text))) return;
    node.childNodes.forEach((child) => check(child));
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') check(record.target);
      else record.addedNodes.forEach((node) => check(node));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  window.addEventListener('click', () => { window.__lastClick = performance.now(); }, true);
})();`;

async function waitForText(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction((t) => window.__textSeen?.[t], text, {
    polling: 50,
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

async function coldStart(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchTexts([text]) });
    await page.goto(url);
    return await waitForText(page, text);
  } finally {
    await context.close();
  }
}

async function control(baseURL: string, route: string, body: unknown) {
  const response = await fetch(`${baseURL}/api/__control${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-control': '1' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${route}: ${response.status} ${await response.text()}`);
}

async function clearFaults(baseURL: string) {
  await fetch(`${baseURL}/api/__control/faults`, { method: 'DELETE', headers: { 'x-demo-control': '1' } });
}

/** One sign-in with the OTP; returns the time from the press of "Verify & Login" to the home card. */
async function signIn(browser: Browser, baseURL: string): Promise<number> {
  await control(baseURL, '/reset', {});
  await clearFaults(baseURL);
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchTexts([HOME_CARD_TEXT]) });
    await page.goto(baseURL);
    await page.getByLabel('ID Pelanggan').fill(CUSTOMER);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('One-Time Password').fill(OTP);
    for (const faultPath of PORTAL_PATHS) {
      await control(baseURL, '/fault', { path: faultPath, method: 'GET', delayMs: HOLD_MS, times: 1 });
    }
    await page.getByRole('button', { name: 'Verify & Login' }).click();
    const shown = await waitForText(page, HOME_CARD_TEXT);
    const pressed = await page.evaluate(() => window.__lastClick ?? NaN);
    return shown - pressed;
  } finally {
    await context.close();
    await clearFaults(baseURL);
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'pass' : 'FAIL');

const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

async function measure(): Promise<CaseResult> {
  buildAppExport();
  buildBlankExport();

  const appJs = javascriptSize(APP_DIST);
  const blankJs = javascriptSize(BLANK_DIST);
  const jsRatio = appJs.gzip / blankJs.gzip;

  let app: DemoServer | undefined;
  let blank: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    app = await testServer({ webDir: APP_DIST, demoControl: true, demoOtp: OTP, logger: false });
    const appURL = await listenOnLoopback(app);
    blank = await serveStatic(BLANK_DIST);
    browser = await launch();

    // One untimed start of each, so the disk cache of the server side and the browser binary is warm.
    await coldStart(browser, appURL, APP_FIRST_TEXT);
    await coldStart(browser, blank.baseURL, BLANK_FIRST_TEXT);

    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < COLD_STARTS; i += 1) {
      const appFirst = i % 2 === 0;
      let appTime = 0;
      let blankTime = 0;
      if (appFirst) appTime = await coldStart(browser, appURL, APP_FIRST_TEXT);
      blankTime = await coldStart(browser, blank.baseURL, BLANK_FIRST_TEXT);
      if (!appFirst) appTime = await coldStart(browser, appURL, APP_FIRST_TEXT);
      appTimes.push(appTime);
      blankTimes.push(blankTime);
      ratios.push(appTime / blankTime);
    }
    const firstRatio = median(ratios);

    // A browser of its own for the sign-ins: the twenty-odd closed contexts of the cold starts
    // leave the first one measurably slower (tens of milliseconds late in the run).
    await browser.close();
    browser = await launch();
    const signIns: number[] = [];
    for (let i = 0; i < SIGN_INS; i += 1) signIns.push(await signIn(browser, appURL));
    const signInMs = median(signIns);
    const signInRatio = signInMs / HOLD_MS;

    const okJs = jsRatio <= GOALS.javascript;
    const okFirst = firstRatio <= GOALS.firstText;
    const okSignIn = signInRatio <= GOALS.signIn;
    return {
      ok: okJs && okFirst && okSignIn,
      lines: [
        `JavaScript, gzip: app ${kb(appJs.gzip)} in ${appJs.files} file(s) (${kb(appJs.raw)} raw), ` +
          `blank ${kb(blankJs.gzip)} (${kb(blankJs.raw)} raw)`,
        `  app by bundle: ${appJs.parts.map((part) => `${part.name} ${kb(part.gzip)}`).join(', ')}`,
        `  ratio ${jsRatio.toFixed(2)} (goal ${GOALS.javascript.toFixed(2)}): ${verdict(okJs)}`,
        `first text, median of ${COLD_STARTS} alternating cold starts: app "${APP_FIRST_TEXT}" ` +
          `${median(appTimes).toFixed(0)} ms, blank ${median(blankTimes).toFixed(0)} ms`,
        `  app ${appTimes.map((t) => t.toFixed(0)).join(' ')}`,
        `  blank ${blankTimes.map((t) => t.toFixed(0)).join(' ')}`,
        `  median ratio ${firstRatio.toFixed(2)} (goal ${GOALS.firstText.toFixed(2)}): ${verdict(okFirst)}`,
        `sign-in to the home card with the portal requests held ${HOLD_MS} ms: median ` +
          `${signInMs.toFixed(0)} ms of ${SIGN_INS} (${signIns.map((t) => t.toFixed(0)).join(' ')})`,
        `  ratio ${signInRatio.toFixed(3)} (goal ${GOALS.signIn.toFixed(2)}): ${verdict(okSignIn)}`,
      ],
    };
  } finally {
    await browser?.close();
    await blank?.server.close();
    await app?.close();
  }
}

export const startupSpeed: BenchCase = {
  name: 'web start-up and sign-in against a blank Expo app',
  run: measure,
};
