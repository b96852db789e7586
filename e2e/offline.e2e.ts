/*
 * Exercises the service worker: what it caches, how the app behaves without a network, and how one
 * release gives way to the next. The first group uses the suite's own server and waits in
 * `workerReady` before it reloads or goes offline. The release group gives each test a private
 * server from `servedCopy`, whose files `release` rewrites, and opens it through `openControlled`
 * so that a worker already controls the page. `releaseOf` then tells which release a page came
 * from. A built web export has to be in `dist` beforehand.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/service-worker.mjs';
import type { DemoServer } from '../server/src/app';
import { listenOnLoopback, testServer } from '../server/src/testing';
import { CUSTOMER_DIRECT, DEMO_OTP, expect, signIn, test } from './fixtures';

const DIST = path.resolve(__dirname, '..', 'dist');

/** Waits until the page's service worker is active (it registers once the page has loaded). */
async function workerReady(page: Page) {
  // An active worker does not yet have to control this page, which is why tests reload afterwards.
  // `ready` never rejects, so a worker that fails to register shows up as a timeout.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The URLs the worker's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    // Only the URL strings are collected, because `Request` objects cannot be passed from the page
    // back to the test.
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

test.describe('the app kept for offline use', () => {
  test('a second visit starts from the cache; API answers are never cached', async ({ page }) => {
    await page.goto('/');
    await workerReady(page);
    const fromWorker: string[] = [];
    const fromNetwork: string[] = [];
    // Attached after the first visit, so the lists hold only what the reload brings. Each response
    // lands in exactly one list, by its path without host or query.
    page.on('response', (response) =>
      (response.fromServiceWorker() ? fromWorker : fromNetwork).push(new URL(response.url()).pathname),
    );
    // Read from the page rather than assumed to be `/`, since the app may have changed the address
    // after loading.
    const address = new URL(page.url()).pathname;
    await page.reload();
    await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
    // The settings request can finish after the login is visible, so it is polled for. It also
    // proves that the network list is being filled, without which the empty-list check below would
    // mean little.
    await expect.poll(() => fromNetwork).toContain('/api/public/settings');
    expect(fromWorker).toContain(address);
    expect(fromWorker.some((url) => /\/_expo\/static\/js\/web\/index-/.test(url))).toBe(true);
    expect(fromNetwork.filter((url) => !url.startsWith('/api/'))).toEqual([]);
    const cached = await cachedUrls(page);
    expect(cached.some((url) => url.includes('/index.html'))).toBe(true);
    expect(cached.filter((url) => new URL(url).pathname.startsWith('/api/'))).toEqual([]);
  });

  test('offline, the login opens, says it is offline and sends nothing', async ({ page, context }) => {
    await page.goto('/');
    await workerReady(page);
    // Has to come after the worker is ready; otherwise the reload would have nothing to answer it.
    await context.setOffline(true);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.reload();
    await expect(page.getByText('You are offline. Connect to the internet to sign in.')).toBeVisible();
    await page.getByLabel('ID Pelanggan').fill(CUSTOMER_DIRECT);
    // Enter is a second way to submit besides the button, so a disabled button alone would not
    // prove that nothing is sent.
    await page.getByLabel('ID Pelanggan').press('Enter');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(requests.filter((url) => url.startsWith('/api/'))).toEqual([]);

    // Back online, the form works again.
    await context.setOffline(false);
    await expect(page.getByText('You are offline. Connect to the internet to sign in.')).toBeHidden();
    // The ID typed while offline is still in the field, so pressing the button is enough to sign
    // in.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/^Hi, /)).toBeVisible();
  });

  test('offline, a signed-in subscriber sees the app with an offline notice', async ({ page, context }) => {
    await signIn(page, CUSTOMER_DIRECT);
    await expect(page.getByText(/^Hi, /)).toBeVisible();
    await workerReady(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: /Riwayat/ })).toBeVisible();
    await expect(
      page.getByText('You are offline. What needs the network waits until you are back online.'),
    ).toBeVisible();
  });
});

/** A copy of the web export served by a server of its own, so it can be changed like a new release. */
async function servedCopy() {
  // A directory with a unique name for each call keeps tests that run side by side from changing
  // each other's release.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaspan-release-'));
  fs.cpSync(DIST, dir, { recursive: true });
  // The precompressed copies would keep serving the first release.
  for (const file of fs.readdirSync(dir, { recursive: true }) as string[]) {
    if (/\.(br|gz)$/.test(file)) fs.rmSync(path.join(dir, file));
  }
  const app: DemoServer = await testServer({
    webDir: dir,
    demoControl: true,
    demoOtp: DEMO_OTP,
    logger: false,
  });
  const baseURL = await listenOnLoopback(app);
  return {
    dir,
    baseURL,
    /** A new release: the page says which, and the worker is generated anew (or broken, when asked). */
    async release(version: string, { brokenWorker = false } = {}) {
      const index = path.join(dir, 'index.html');
      // Any earlier release tag is taken out first, so the page carries one at most. The original
      // export has none, which `releaseOf` reports as "first".
      const html = fs.readFileSync(index, 'utf8').replace(/<meta name="release"[^>]*>/, '');
      fs.writeFileSync(index, html.replace('<head>', `<head><meta name="release" content="${version}">`));
      // Runs after the page is rewritten, so the worker is generated for a directory that already
      // holds the new `index.html`.
      await writeServiceWorker(dir);
      // The throw is appended last, since generating the worker again would overwrite it. An error
      // at the top level makes the script fail to evaluate, so the browser rejects it before
      // installation.
      if (brokenWorker)
        fs.appendFileSync(path.join(dir, 'sw.js'), '\nthrow new Error("a broken release");\n');
    },
    async close() {
      // The server stops before its directory is deleted, so it cannot be asked for files that are
      // already gone.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

const releaseOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? 'first');

async function openControlled(context: BrowserContext, baseURL: string) {
  const page = await context.newPage();
  await page.goto(baseURL);
  await workerReady(page);
  // On a first visit the page may have loaded before the worker existed and so have no controller;
  // one reload puts it under the worker.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  return page;
}

test.describe('a new release', () => {
  let copy: Awaited<ReturnType<typeof servedCopy>>;
  test.beforeEach(async () => {
    copy = await servedCopy();
  });
  test.afterEach(async () => {
    await copy.close();
  });

  test('takes over on the next start, never mixed into a page of the old one', async ({ browser }) => {
    // A context of its own starts without caches or a registered worker, and can outlive the
    // single page closed later on.
    const context = await (browser as Browser).newContext();
    const page = await openControlled(context, copy.baseURL);
    expect(await releaseOf(page)).toBe('first');

    await copy.release('second');
    // Asks for the changed worker at once instead of leaving the time of the check to the browser.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // Installed in the background; the open page and a reload of it stay on the first release.
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
      .toBe(true);
    // A reload does not free the old worker: the page still counts as its client while the new
    // load begins, so the waiting worker keeps waiting.
    await page.reload();
    expect(await releaseOf(page)).toBe('first');
    await expect(page.getByText('Masuk', { exact: true })).toBeVisible();

    // The next start, with no page of the old release open.
    await page.close();
    const next = await context.newPage();
    await expect
      .poll(async () => {
        // Activation happens some time after the last old page closes, so the first visit may
        // still get the old release. Visiting again on each poll lets the new worker step in.
        await next.goto(copy.baseURL);
        return releaseOf(next);
      })
      .toBe('second');
    await expect(next.getByText('Masuk', { exact: true })).toBeVisible();
    await context.close();
  });

  test('a release whose worker fails leaves the old one working', async ({ browser }) => {
    const context = await (browser as Browser).newContext();
    const page = await openControlled(context, copy.baseURL);
    await copy.release('broken', { brokenWorker: true });
    // `update()` rejects when the new script fails, and the catch turns that into a value the test
    // can compare. Without a registration the result would be "installed", so a missing worker
    // fails the test too.
    const update = await page.evaluate(async () => {
      try {
        await (await navigator.serviceWorker.getRegistration())?.update();
        return 'installed';
      } catch {
        return 'refused';
      }
    });
    expect(update).toBe('refused');
    // Nothing waits to take over.
    const pending = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { installing: !!registration?.installing, waiting: !!registration?.waiting };
      });
    await expect.poll(pending).toEqual({ installing: false, waiting: false });
    await page.close();
    const next = await context.newPage();
    await next.goto(copy.baseURL);
    expect(await releaseOf(next)).toBe('first');
    await expect(next.getByText('Masuk', { exact: true })).toBeVisible();
    await context.close();
  });

  test('a cache emptied or lost falls back to the network', async ({ browser }) => {
    const context = await (browser as Browser).newContext();
    const page = await openControlled(context, copy.baseURL);
    await page.evaluate(async () => {
      // Only the caches go; the registration stays, so the reload still passes through the worker,
      // which now finds nothing stored.
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await page.reload();
    await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
    await page.getByLabel('ID Pelanggan').fill(CUSTOMER_DIRECT);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/^Hi, /)).toBeVisible();
    await context.close();
  });
});
