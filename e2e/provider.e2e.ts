// A build for another provider: the web app built from e2e/provider/provider.json shows that
// provider's name and colours, in the page and in its manifest.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import type { DemoServer } from '../server/src/app';
import { listenOnLoopback, testServer } from '../server/src/testing';

const ROOT = path.resolve(__dirname, '..');
const OUT = 'dist-provider';

let app: DemoServer;
let baseURL: string;

test.beforeAll(async () => {
  // Up to date builds are kept; a first build takes a few minutes.
  test.setTimeout(900_000);
  const build = spawnSync('node', ['scripts/build-web.mjs', '--out', OUT], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PROVIDER_FILE: 'e2e/provider/provider.json' },
  });
  expect(build.status, 'web build for the second provider').toBe(0);
  app = await testServer({ webDir: path.join(ROOT, OUT), logger: false });
  baseURL = await listenOnLoopback(app);
});

test.afterAll(() => app?.close());

test('the page title, theme colour and buttons are the provider’s', async ({ page }) => {
  await page.goto(`${baseURL}/`);
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle(/Kilat Fiber$/);
  expect(await page.title()).not.toMatch(/Nuvaspan/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#15803d');
  // The primary button takes the provider's primary colour in place of the app's blue.
  const button = page.getByRole('button', { name: 'Continue' });
  await expect(button).toHaveCSS('background-color', 'rgb(185, 28, 28)');
});

test('the web manifest names the provider, with its colours and icons', async ({ request }) => {
  const manifest = await (await request.get(`${baseURL}/manifest.json`)).json();
  expect(manifest).toMatchObject({
    name: 'Kilat Fiber',
    short_name: 'Kilat',
    theme_color: '#15803d',
    background_color: '#f0fdf4',
  });
  const icon = await request.get(`${baseURL}/icon-192.png`);
  expect(icon.ok()).toBe(true);
  expect((await icon.body()).equals(fs.readFileSync(path.join(ROOT, 'e2e/provider/icon-192.png')))).toBe(
    true,
  );
});

test('the page drawn at build time carries the provider’s name and colours before any script', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(`${baseURL}/`);
  await expect(page.getByText('Kilat Fiber', { exact: true })).toBeVisible();
  await expect(page.getByText('Nuvaspan')).toHaveCount(0);
  // No logo in this provider file: the login's glyph, and no image.
  await expect(page.locator('#root img')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCSS(
    'background-color',
    'rgb(185, 28, 28)',
  );
  await context.close();
});
