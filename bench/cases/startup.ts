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
 *
 * What a phone sees: the cold starts again under Chrome's slow-4G profile and a 4x slower processor
 * (through the DevTools protocol), with the bytes each app had received by its first text and the
 * moment the app's login worked (the page it drew at build time taken over by its script); and the
 * first open of every tab at 4x against the blank app's tab switch. Lighthouse's scores of both are
 * a case of their own (lighthouseVsBlank.ts). Both apps are served alike (the precompressed copies,
 * compression and cache headers of server/src/webApp.ts). Every goal is printed with pass or fail.
 */

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';
import type { DemoServer } from '../../server/src/app';
import { listenOnLoopback, testServer } from '../../server/src/testing';
import { median, type BenchCase, type CaseResult } from '../lib';
import { bytesReceivedBy, PHONE_CPU_SLOWDOWN, SLOW_4G, throttle } from '../throttle';
import {
  APP_DIST,
  BLANK_DIST,
  buildAppExport,
  buildBlankExport,
  javascriptSize,
  serveStatic,
} from '../webApps';

const COLD_STARTS = Number(process.env.BENCH_COLD_STARTS) || 9;
const THROTTLED_STARTS = Number(process.env.BENCH_THROTTLED_STARTS) || 5;
const SIGN_INS = Number(process.env.BENCH_SIGN_INS) || 5;
const TAB_RUNS = Number(process.env.BENCH_TAB_RUNS) || 3;
/** Which parts to run, for example `BENCH_STARTUP_PARTS=tabs`; all of them by default. */
const ALL_PARTS = ['starts', 'signin', 'tabs'];
const PARTS = new Set<string>(
  (process.env.BENCH_STARTUP_PARTS || ALL_PARTS.join(',')).split(',').map((part: string) => part.trim()),
);
const HOLD_MS = 800;
const OTP = '123456';
const CUSTOMER = '3108900123';

const GOALS = {
  firstText: 0.5,
  javascript: 1.3,
  signIn: 1.08,
  throttledFirstText: 0.3,
  throttledBytes: 0.3,
  /** The login usable (typing and "Continue" work), against the blank app's first text. */
  usable: 1.1,
  tabOpen: 1.5,
};

/** The first text each app draws: the login title, and the blank template's greeting. */
const APP_FIRST_TEXT = 'Masuk';
const BLANK_FIRST_TEXT = 'Open up App.tsx to start working on your app!';
/** The home card's greeting for the demo customer. */
const HOME_CARD_TEXT = 'Hi, Budi';
/** A text each tab draws from its own data for the demo customer, and the blank app's second tab. */
const TAB_TEXTS: [tab: string, text: string][] = [
  ['Bills', 'INV-2612-0123'],
  ['PPOB', 'Rp 750.000'],
  ['Video', 'Katalog Nuvaspan TV untuk customer mobile.'],
  ['Help', 'Tagihan November lebih besar dari biasanya, mohon rinciannya.'],
  ['Riwayat', 'Tri Happy 6GB / 30 Hari'],
  ['Profile', 'budi.santoso@example.id'],
];
const BLANK_TAB: [tab: string, text: string] = ['Settings', 'Settings'];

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
    /** The texts first added to the page since the latest click. */
    __textSinceClick?: Record<string, number>;
    __lastClick?: number;
    __usableAt?: number;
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
  // Watched texts in the page that could not be seen, with the elements holding them.
  let hiddenAtPress = [];
  window.__textSinceClick = {};
  const unseen = (text) =>
    seen[text] === undefined || (window.__lastClick !== undefined && window.__textSinceClick[text] === undefined);
  const note = (raw, holder) => {
    // Amounts are written with a no-break space ("Rp\u00a0750.000").
    const value = raw.replace(/\u00a0/g, ' ');
    if (!texts.includes(value)) return;
    // A text added where it cannot be seen (a hidden screen) counts once it is revealed.
    // (An element and its own text node both name it: each holder is kept once.)
    if (holder && !holder.checkVisibility()) {
      const entry = hiddenAtPress.find((hidden) => hidden.text === value);
      if (!entry) hiddenAtPress.push({ text: value, holders: [holder] });
      else if (!entry.holders.includes(holder)) entry.holders.push(holder);
      return;
    }
    const now = stamp;
    if (seen[value] === undefined) seen[value] = now;
    if (window.__lastClick !== undefined && window.__textSinceClick[value] === undefined)
      window.__textSinceClick[value] = now;
  };
  const check = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      note((node.nodeValue || '').trim(), node.parentElement);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return;
    const content = (node.textContent || '').replace(/\u00a0/g, ' ');
    // A text drawn in pieces ("#", "1063") counts once its element holds exactly that text.
    note(content.trim(), node.nodeType === Node.ELEMENT_NODE ? node : node.host);
    if (!texts.some((text) => unseen(text) && content.includes(text))) return;
    node.childNodes.forEach((child) => check(child));
  };
  // A screen drawn ahead while hidden comes on screen when its container is shown (its style or
  // hidden attribute changes), not when its texts are added: a text that was in the page but not
  // visible when the press began counts once it is visible. (A text visible all along, such as a
  // tab's own label, does not.) Its holders are the innermost elements holding the whole text (it
  // may be drawn in pieces: "Katalog ", a name, ...).
  const holdersOf = (text) => {
    const holds = 'contains(translate(., "\u00a0", " "), ' + JSON.stringify(text) + ')';
    const found = document.evaluate(
      '//body//*[' + holds + ' and not(*[' + holds + '])]',
      document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const holders = [];
    for (let i = 0; i < found.snapshotLength; i += 1) holders.push(found.snapshotItem(i));
    return holders;
  };
  // Found once, as the press begins (before the click that starts the timing): the watched texts
  // that are in the page but hidden, with the elements holding them.
  window.addEventListener('pointerdown', () => {
    hiddenAtPress = [];
    for (const text of texts) {
      const holders = holdersOf(text);
      if (holders.length > 0 && !holders.some((holder) => holder.checkVisibility())) {
        hiddenAtPress.push({ text, holders });
      }
    }
  }, true);
  const revealed = (element) => {
    for (const { text, holders } of hiddenAtPress) {
      if (!unseen(text)) continue;
      if (holders.some((holder) => element.contains(holder) && holder.checkVisibility())) note(text, null);
    }
  };
  let stamp = 0;
  new MutationObserver((records) => {
    // The moment of the change, before any visibility test below makes the browser compute styles.
    stamp = performance.now();
    for (const record of records) {
      if (record.type === 'characterData') {
        check(record.target);
        // A text drawn in pieces whose piece changes in place ("Katalog ", a name, ...) is whole in
        // the element that holds the pieces.
        const holder = record.target.parentElement;
        if (holder) note((holder.textContent || '').trim(), holder);
      }
      else if (record.type === 'attributes') revealed(record.target);
      else record.addedNodes.forEach((node) => check(node));
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
  });
  window.addEventListener('click', () => {
    window.__lastClick = performance.now();
    window.__textSinceClick = {};
  }, true);
})();`;

/**
 * Runs in the page before its own scripts: notes performance.now() when the app has taken the page
 * drawn at build time over (the page's start attribute goes), the moment its form works.
 */
const watchTakeOver = `(() => {
  // (The page's root element may not exist yet when this runs: the whole document is watched.)
  let started = false;
  new MutationObserver(() => {
    const html = document.documentElement;
    if (!html || window.__usableAt !== undefined) return;
    if (html.hasAttribute('data-start')) started = true;
    else if (started) window.__usableAt = performance.now();
  }).observe(document, { attributes: true, attributeFilter: ['data-start'], subtree: true, childList: true });
})();`;

async function waitForText(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction((t) => window.__textSeen?.[t], text, {
    polling: 50,
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

/** The time from the latest click to the first adding of `text` after it. */
async function waitForTextAfterClick(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => {
      const at = window.__textSinceClick?.[t];
      return at === undefined ? undefined : at - (window.__lastClick ?? NaN);
    },
    text,
    { polling: 50, timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface ColdStart {
  /** performance.now() in the page when the first text appeared. */
  ms: number;
  /** Bytes received by then (throttled starts only). */
  bytes: number;
  /** When the login's form worked (the app's throttled starts only). */
  usableMs: number;
}

/**
 * One cold start. For the app's throttled starts also the moment its form worked, checked after
 * the measurement: an ID typed and "Continue" pressed lead to the OTP step.
 */
async function coldStart(browser: Browser, url: string, text: string, throttled = false): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    if (throttled) await throttle(page);
    await page.addInitScript({ content: watchTexts([text]) });
    const isApp = text === APP_FIRST_TEXT;
    if (isApp) await page.addInitScript({ content: watchTakeOver });
    await page.goto(url);
    const ms = await waitForText(page, text);
    const bytes = throttled ? await bytesReceivedBy(page, ms) : 0;
    let usableMs = NaN;
    if (isApp && throttled) {
      const handle = await page.waitForFunction(() => window.__usableAt, undefined, {
        polling: 50,
        timeout: 60_000,
      });
      usableMs = (await handle.jsonValue()) as number;
      await page.getByLabel('ID Pelanggan').fill(CUSTOMER);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 60_000 });
    }
    return { ms, bytes, usableMs };
  } finally {
    await context.close();
  }
}

/** Alternating cold starts of the two apps, the order swapped every round. */
async function alternatingStarts(
  browser: Browser,
  appURL: string,
  blankURL: string,
  rounds: number,
  throttled: boolean,
) {
  const app: ColdStart[] = [];
  const blank: ColdStart[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const appFirst = i % 2 === 0;
    if (appFirst) app.push(await coldStart(browser, appURL, APP_FIRST_TEXT, throttled));
    blank.push(await coldStart(browser, blankURL, BLANK_FIRST_TEXT, throttled));
    if (!appFirst) app.push(await coldStart(browser, appURL, APP_FIRST_TEXT, throttled));
  }
  return { app, blank, ratio: median(app.map((start, i) => start.ms / blank[i].ms)) };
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

/** Requests of the round-trip measure: one small API answer, asked for in the page, one at a time. */
const ROUND_TRIPS = 7;

/**
 * One round trip from the page to the demo server (on the loopback address, at the page's CPU
 * throttling): the median time of a small API request, fetch to its body read, asked for in the page.
 */
async function roundTrip(page: Page): Promise<number> {
  const times = await page.evaluate(async (count) => {
    const result: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const start = performance.now();
      const response = await fetch('/api/public/settings', { cache: 'no-store' });
      await response.text();
      result.push(performance.now() - start);
    }
    return result;
  }, ROUND_TRIPS);
  return median(times);
}

interface TabOpens {
  /** Per tab of TAB_TEXTS: the time from the tap to its data on screen. */
  times: number[];
  /** One round trip measured in the same page after the tabs. */
  roundTripMs: number;
}

/**
 * At 4x CPU: signs in, waits for the home card and a quiet moment (a subscriber reads the card
 * before moving on), then opens each tab for the first time; the time from the tap to the tab's own
 * data on screen, per tab, and then one round trip to the server from the same page.
 */
async function firstTabOpens(browser: Browser, baseURL: string): Promise<TabOpens> {
  await control(baseURL, '/reset', {});
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await throttle(page, { network: false });
    await page.addInitScript({ content: watchTexts([HOME_CARD_TEXT, ...TAB_TEXTS.map(([, text]) => text)]) });
    await page.goto(baseURL);
    await page.getByLabel('ID Pelanggan').fill(CUSTOMER);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('One-Time Password').fill(OTP);
    await page.getByRole('button', { name: 'Verify & Login' }).click();
    await waitForText(page, HOME_CARD_TEXT);
    await page.waitForTimeout(1500);
    const times: number[] = [];
    for (const [tab, text] of TAB_TEXTS) {
      await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      times.push(
        await waitForTextAfterClick(page, text).catch(async (error: Error) => {
          const since = await page.evaluate(() => JSON.stringify(window.__textSinceClick));
          throw new Error(`tab ${tab}: "${text}" not seen (${since}): ${error.message}`);
        }),
      );
      await page.waitForTimeout(300);
    }
    return { times, roundTripMs: await roundTrip(page) };
  } finally {
    await context.close();
  }
}

/** At 4x CPU: the blank app's switch to its second tab, from the tap to that tab's text. */
async function blankTabSwitch(browser: Browser, baseURL: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await throttle(page, { network: false });
    await page.addInitScript({ content: watchTexts([BLANK_FIRST_TEXT, BLANK_TAB[1]]) });
    await page.goto(baseURL);
    await waitForText(page, BLANK_FIRST_TEXT);
    await page.waitForTimeout(1500);
    // The blank template's icons are not hidden: the tab's name starts with the glyph's character.
    await page.getByRole('tab', { name: new RegExp(`${BLANK_TAB[0]}$`) }).click();
    return await waitForTextAfterClick(page, BLANK_TAB[1]);
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'pass' : 'FAIL');

const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

async function measure(): Promise<CaseResult> {
  // A misspelt part would otherwise measure nothing and pass.
  const unknownParts = [...PARTS].filter((part) => !ALL_PARTS.includes(part));
  if (unknownParts.length > 0) {
    throw new Error(
      `BENCH_STARTUP_PARTS: unknown ${unknownParts.join(', ')} (known: ${ALL_PARTS.join(', ')})`,
    );
  }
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

    type Check = { name: string; value: number; goal: number };
    const checks: Check[] = [
      { name: 'JavaScript, gzip, unthrottled', value: jsRatio, goal: GOALS.javascript },
    ];
    const lines: string[] = [
      `JavaScript, gzip: app ${kb(appJs.gzip)} in ${appJs.files} file(s) (${kb(appJs.raw)} raw), ` +
        `blank ${kb(blankJs.gzip)} (${kb(blankJs.raw)} raw)`,
      `  app by bundle: ${appJs.parts.map((part) => `${part.name} ${kb(part.gzip)}`).join(', ')}`,
    ];

    if (PARTS.has('starts')) {
      const loopback = await alternatingStarts(browser, appURL, blank.baseURL, COLD_STARTS, false);
      const phone = await alternatingStarts(browser, appURL, blank.baseURL, THROTTLED_STARTS, true);
      const bytesRatio = median(phone.app.map((start, i) => start.bytes / phone.blank[i].bytes));
      const times = (starts: ColdStart[]) => starts.map((start) => start.ms.toFixed(0)).join(' ');
      const phoneName =
        `slow 4G (${SLOW_4G.latencyMs} ms, ${(SLOW_4G.downloadBitsPerSecond / 1024 / 1024).toFixed(1)} Mbit/s down, ` +
        `${SLOW_4G.uploadBitsPerSecond / 1024} kbit/s up) and ${PHONE_CPU_SLOWDOWN}x CPU`;
      const usableRatio = median(phone.app.map((start, i) => start.usableMs / phone.blank[i].ms));
      checks.push(
        { name: 'first text, unthrottled', value: loopback.ratio, goal: GOALS.firstText },
        { name: 'first text, slow 4G and 4x CPU', value: phone.ratio, goal: GOALS.throttledFirstText },
        { name: 'bytes before the first text, slow 4G', value: bytesRatio, goal: GOALS.throttledBytes },
        {
          name: "login usable (typing and Continue), slow 4G and 4x CPU, against the blank app's first text",
          value: usableRatio,
          goal: GOALS.usable,
        },
      );
      lines.push(
        `first text, unthrottled, median of ${COLD_STARTS} alternating cold starts: app "${APP_FIRST_TEXT}" ` +
          `${median(loopback.app.map((x) => x.ms)).toFixed(0)} ms, blank ${median(loopback.blank.map((x) => x.ms)).toFixed(0)} ms`,
        `  app ${times(loopback.app)}`,
        `  blank ${times(loopback.blank)}`,
        `first text under ${phoneName}, median of ${THROTTLED_STARTS} alternating cold starts: ` +
          `app ${median(phone.app.map((x) => x.ms)).toFixed(0)} ms, blank ${median(phone.blank.map((x) => x.ms)).toFixed(0)} ms`,
        `  app ${times(phone.app)}`,
        `  blank ${times(phone.blank)}`,
        `  bytes received by the first text: app ${phone.app.map((x) => kb(x.bytes)).join(' ')}; ` +
          `blank ${phone.blank.map((x) => kb(x.bytes)).join(' ')}`,
        `  the app's login usable (typed ID and "Continue" led to the OTP step): median ` +
          `${median(phone.app.map((x) => x.usableMs)).toFixed(0)} ms (${phone.app.map((x) => x.usableMs.toFixed(0)).join(' ')})`,
      );
    }

    if (PARTS.has('signin')) {
      // A browser of its own for the sign-ins: the twenty-odd closed contexts of the cold starts
      // leave the first one measurably slower (tens of milliseconds late in the run).
      await browser.close();
      browser = await launch();
      const signIns: number[] = [];
      for (let i = 0; i < SIGN_INS; i += 1) signIns.push(await signIn(browser, appURL));
      const signInMs = median(signIns);
      checks.push({
        name: 'sign-in to the home card, against the slowest request',
        value: signInMs / HOLD_MS,
        goal: GOALS.signIn,
      });
      lines.push(
        `sign-in to the home card with the portal requests held ${HOLD_MS} ms: median ` +
          `${signInMs.toFixed(0)} ms of ${SIGN_INS} (${signIns.map((t) => t.toFixed(0)).join(' ')})`,
      );
    }

    if (PARTS.has('tabs')) {
      await browser.close();
      browser = await launch();
      const tabRuns: TabOpens[] = [];
      const blankSwitches: number[] = [];
      for (let i = 0; i < TAB_RUNS; i += 1) {
        tabRuns.push(await firstTabOpens(browser, appURL));
        blankSwitches.push(await blankTabSwitch(browser, blank.baseURL));
      }
      const blankSwitch = median(blankSwitches);
      const roundTripMs = median(tabRuns.map((run) => run.roundTripMs));
      const tabMedians = TAB_TEXTS.map((_, t) => median(tabRuns.map((run) => run.times[t])));
      // A tab's first open waits for its data: one round trip is allowed beside 1.5 blank switches.
      checks.push({
        name: 'first open of the slowest tab at 4x CPU, less one round trip, against the blank switch',
        value: (Math.max(...tabMedians) - roundTripMs) / blankSwitch,
        goal: GOALS.tabOpen,
      });
      lines.push(
        `first open of each tab at ${PHONE_CPU_SLOWDOWN}x CPU, tap to its data, median of ${TAB_RUNS}: ` +
          TAB_TEXTS.map(([tab], t) => `${tab} ${tabMedians[t].toFixed(0)} ms`).join(', '),
        `  each against the blank switch: ` +
          TAB_TEXTS.map(([tab], t) => `${tab} ${(tabMedians[t] / blankSwitch).toFixed(2)}x`).join(', '),
        `  blank app's tab switch: median ${blankSwitch.toFixed(0)} ms (${blankSwitches.map((t) => t.toFixed(0)).join(' ')})`,
        `  one round trip to the demo server on the loopback address at ${PHONE_CPU_SLOWDOWN}x CPU: median ` +
          `${roundTripMs.toFixed(1)} ms; the goal per tab: ${(GOALS.tabOpen * blankSwitch + roundTripMs).toFixed(0)} ms ` +
          `(${GOALS.tabOpen} blank switches plus one round trip)`,
      );
    }
    await browser.close();
    browser = undefined;

    const judged = checks.map((check) => ({ ...check, ok: check.value <= check.goal }));
    return {
      ok: judged.every((check) => check.ok),
      lines: [
        ...lines,
        'goals:',
        ...judged.map(
          (check) =>
            `  ${verdict(check.ok)} ${check.name}: ratio ${check.value.toFixed(3)} (goal ${check.goal.toFixed(2)})`,
        ),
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
