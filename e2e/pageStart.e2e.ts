import type { Browser, BrowserContext, Page, Route } from '@playwright/test';

import { CUSTOMER_DIRECT, expect, signIn, test } from './fixtures';

/** The app's main script (the web export's entry bundle). */
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** The page has been taken over by the app: its own start attribute is gone. */
const takenOver = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-start'))).toBe(false);

/** Holds back the app's main script until `release` is called. */
async function holdEntryScript(context: BrowserContext | Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(ENTRY_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Errors the page logged or threw (a hydration mismatch is reported as one). */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The root element's markup once the login is settled (the server's logo in place). */
async function settledLogin(page: Page) {
  await expect(page.getByRole('img', { name: 'Nuvaspan' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('#root img')?.getAttribute('src') ?? ''))
    .toContain('/api/public/logo.png');
  // Each element with its attributes in name order and its style as the browser reads it. (React's
  // server renderer writes the autofocus attribute that a drawing in the browser sets as a property.)
  return page.evaluate(() => {
    const describe = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return JSON.stringify(node.nodeValue);
      if (!(node instanceof HTMLElement)) return '';
      const attributes = Array.from(node.attributes)
        .filter((attribute) => attribute.name !== 'autofocus')
        .map(
          (attribute) =>
            `${attribute.name}=${attribute.name === 'style' ? node.style.cssText : attribute.value}`,
        )
        .sort();
      return `<${node.tagName} ${attributes.join(' ')}>${Array.from(node.childNodes).map(describe).join('')}</>`;
    };
    return describe(document.getElementById('root')!);
  });
}

test.describe('the first screen in the page', () => {
  test('the login is in the page before any script runs, in the scheme of the system', async ({
    browser,
    baseURL,
  }) => {
    for (const [colorScheme, card] of [
      ['light', 'rgb(255, 255, 255)'],
      ['dark', 'rgb(17, 24, 39)'],
    ] as const) {
      const context = await browser.newContext({ javaScriptEnabled: false, colorScheme, baseURL });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
      await expect(page.getByText('Nuvaspan', { exact: true })).toBeVisible();
      await expect(page.getByRole('img', { name: 'Nuvaspan' })).toBeVisible();
      // Laid out as the app lays it out: React Native Web's rules are in the page.
      const field = await page.getByLabel('ID Pelanggan').boundingBox();
      expect(field?.width).toBeGreaterThan(300);
      expect(
        (await page.getByRole('button', { name: 'Continue' }).boundingBox())?.height,
      ).toBeGreaterThanOrEqual(46);
      const title = page.getByText('Masuk', { exact: true });
      const background = await title.evaluate(
        (element) => getComputedStyle(element.parentElement!).backgroundColor,
      );
      expect(background, colorScheme).toBe(card);
      await context.close();
    }
  });

  test('the app takes the login over as it is: no mismatch, one login, the same markup as its own drawing', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    const errors = pageErrors(page);
    // The page's own elements are marked before the script runs: taken over, they are still there.
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByLabel('ID Pelanggan').waitFor();
    await page.evaluate(() => {
      for (const element of Array.from(
        document.querySelectorAll('#root input, #root [role="button"], #root div[dir]'),
      )) {
        (element as Element & { fromPage?: boolean }).fromPage = true;
      }
    });
    release();
    await takenOver(page);
    const hydrated = await settledLogin(page);
    const kept = await page.evaluate(() =>
      ['ID Pelanggan', 'Continue'].map(
        (label) =>
          (
            document.querySelector(`#root [aria-label="${label}"]`) as
              (Element & { fromPage?: boolean }) | null
          )?.fromPage ?? false,
      ),
    );
    expect(kept).toEqual([true, true]);
    await expect(page.getByText('Masuk', { exact: true })).toHaveCount(1);
    expect(errors).toEqual([]);

    // The same page with its markup taken out: the app draws everything itself.
    const fresh = await browser.newContext({ baseURL });
    const own = await fresh.newPage();
    await own.route('/', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /<div id="root">[\s\S]*?<\/div>\s*<template/,
        '<div id="root"></div><template',
      );
      await route.fulfill({ response, body: html });
    });
    await own.goto('/');
    expect(await settledLogin(own)).toBe(hydrated);
    await context.close();
    await fresh.close();
  });

  test('an ID typed before the script has run is kept and signs in', async ({ page }) => {
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const field = page.getByLabel('ID Pelanggan');
    await field.pressSequentially(CUSTOMER_DIRECT);
    release();
    await takenOver(page);
    await expect(field).toHaveValue(CUSTOMER_DIRECT);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Hi, Siti', { exact: false })).toBeVisible();
  });

  test('a page whose script cannot be loaded says so in place of the form', async ({ page }) => {
    await page.route(ENTRY_SCRIPT, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(
      'The app could not be loaded. Check your connection and reload the page.',
    );
    await expect(page.getByLabel('ID Pelanggan')).toBeHidden();
  });
});

/** A context signed in as the direct customer, whose page is then closed. */
async function signedInContext(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signIn(page, CUSTOMER_DIRECT);
  await expect(page.getByText(/^Hi, /)).toBeVisible();
  await page.close();
  return context;
}

/** Notes, from before the page's first script, whether the login's title was ever drawn visibly. */
const watchForLogin = () => {
  const seen = () => {
    const title = Array.from(document.querySelectorAll('#root div')).find(
      (element) => element.textContent === 'Masuk',
    );
    if (title && title.checkVisibility({ visibilityProperty: true }))
      (window as { loginSeen?: boolean }).loginSeen = true;
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('readystatechange', seen);
};

test('a kept language takes the page over without a mismatch, then speaks that language', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ baseURL });
  // The language a subscriber chose earlier, as the app keeps it in the page's storage.
  await context.addInitScript(() => window.localStorage.setItem('@nuvaspan_language', 'en'));
  const page = await context.newPage();
  const errors = pageErrors(page);
  await page.goto('/');
  await takenOver(page);
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  await expect(page.getByText('Masuk', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});

test.describe('a stored session', () => {
  for (const address of ['/', '/bills', '/video']) {
    test(`sees the shell at ${address} until the session is read, never the login`, async ({
      browser,
      baseURL,
    }) => {
      const context = await signedInContext(browser, baseURL);
      const release = await holdEntryScript(context);
      await context.addInitScript(watchForLogin);
      const page = await context.newPage();
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.getByTestId('start-shell')).toBeVisible();
      await expect(page.getByText('Riwayat', { exact: true })).toBeVisible();
      release();
      await takenOver(page);
      await expect(page.getByRole('tab', { name: /Riwayat/ })).toBeVisible();
      expect(await page.evaluate(() => (window as { loginSeen?: boolean }).loginSeen ?? false)).toBe(false);
      await context.close();
    });
  }
});
