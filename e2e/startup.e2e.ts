import type { Page } from '@playwright/test';

import { button, CUSTOMER_OTP, expect, signIn, test } from './fixtures';

/** The names of the app's script bundles the page has asked for so far. */
function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([A-Za-z0-9_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

test("the login asks for the icon font only after the app's script, once, and loads no PPOB or video code", async ({
  page,
}) => {
  const scripts = scriptRequests(page);
  const logoRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/public/logo.png')) logoRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  // The login drawn before the script shows no glyph: the font does not compete with the script.
  const timing = () =>
    page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = entries.find((entry) => /\/_expo\/static\/js\/web\/index-/.test(entry.name));
      const fonts = entries.filter((entry) => entry.name.includes('/Ionicons.'));
      return {
        fonts: fonts.length,
        afterScript: fonts.every((font) => font.startTime >= (script?.responseEnd ?? Infinity)),
      };
    });
  await expect.poll(timing).toEqual({ fonts: 1, afterScript: true });
  // The login's logo too: the start-up's prefetch and the image itself take the preloaded file.
  const logo = () =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.endsWith('/api/public/logo.png'))
        .map((entry) => entry.initiatorType),
    );
  await expect.poll(logo).toEqual(['link']);
  expect(logoRequests).toHaveLength(1);
  expect(scripts).toContain('index');
  expect(scripts).not.toContain('ppobBundle');
  expect(scripts).not.toContain('videoBundle');
  // The receipt drawing library (a bundle of its own, also named "index") has not loaded.
  expect(scripts.filter((name) => name === 'index')).toHaveLength(1);
});

test('the PPOB and video bundles are fetched once the home card has drawn, each once', async ({ page }) => {
  const scripts = scriptRequests(page);
  await signIn(page, CUSTOMER_OTP);
  const ppob = page.waitForRequest(/\/ppobBundle-[0-9a-f]+\.js$/);
  const video = page.waitForRequest(/\/videoBundle-[0-9a-f]+\.js$/);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  expect(scripts).toContain('MainAppTabs');
  // No tab has been opened: the home card's drawing is followed by the fetch of both.
  await Promise.all([ppob, video]);

  await page.getByRole('tab', { name: /PPOB/ }).click();
  await expect(page.getByText('Saldo Anda')).toBeVisible();
  // The history tab shares the PPOB bundle.
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat' })).toBeVisible();
  await page.getByRole('tab', { name: /Video/ }).click();
  await expect(page.getByRole('tab', { name: /Video/ })).toHaveAttribute('aria-selected', 'true');
  expect(scripts.filter((name) => name === 'ppobBundle')).toHaveLength(1);
  expect(scripts.filter((name) => name === 'videoBundle')).toHaveLength(1);
  // The receipt drawing library (a bundle of its own, also named "index") has not loaded.
  expect(scripts.filter((name) => name === 'index')).toHaveLength(1);
});

test('a tab whose bundle fails to load offers to try again and opens on the press', async ({ page }) => {
  // The connection is down for the fetch after the home card and for the tab's first open.
  let offline = true;
  await page.route(/\/ppobBundle-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: /PPOB/ }).click();
  // The history tab, drawn ahead from the same bundle, holds the same failure, hidden.
  await expect(page.getByText('This screen could not be loaded.').filter({ visible: true })).toBeVisible();
  offline = false;
  await button(page, 'Try Again').click();
  await expect(page.getByText('Saldo Anda')).toBeVisible();
  // The history tab tries again when it is opened, and its code is there now.
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  await expect(button(page, 'Muat ulang riwayat')).toBeVisible();
  await expect(page.getByText('This screen could not be loaded.').filter({ visible: true })).toHaveCount(0);
});
