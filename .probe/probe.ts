/*
 * Drives the web app of an in-process demo server in Chromium and prints the long tasks after
 * sign-in, then the requests and long tasks that follow a click on each tab. An init script
 * gathers long tasks and the last click time on `window`; later `evaluate` calls read them back.
 * Sign-in must finish before the tab loop starts. When PROFILE equals a tab's text, that click is
 * also recorded as a CPU profile.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { listenOnLoopback, testServer } from '../server/src/testing';
import { throttle } from '../bench/throttle';
import { APP_DIST } from '../bench/webApps';

const TABS = (process.env.TABS || 'Bills,PPOB,Video,Help,Riwayat,Profile').split(',');
async function main() {
  const app = await testServer({ webDir: APP_DIST, demoControl: true, demoOtp: '123456', logger: false });
  const url = await listenOnLoopback(app);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const ctx = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await ctx.newPage();
  const cdp = await throttle(page, { network: false });
  // Installed before navigation, so it runs ahead of the page's own scripts. The click listener
  // captures on `window`, so the time is taken before the app's handlers start working.
  await page.addInitScript({ content: `(() => {
    window.__long = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
    window.addEventListener('click', () => { window.__click = performance.now(); }, true);
  })();` });
  await page.goto(url);
  await page.getByLabel('ID Pelanggan').fill(process.env.CUSTOMER || '3108900123');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('One-Time Password').fill('123456');
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await page.getByText('Hi, Budi').waitFor();
  const home = await page.evaluate(() => performance.now());
  await page.waitForTimeout(1500);
  // Starts are relative to the moment home appeared: with home at 3000, a 90 ms task begun at 2850
  // prints as [-150,90].
  console.log('long tasks after home', JSON.stringify(await page.evaluate((h) => (window as any).__long.filter((x: number[]) => x[0] > h - 200).map((x: number[]) => [x[0] - Math.round(h), x[1]]), home)));
  for (const tab of TABS) {
    if (process.env.PROFILE === tab) await cdp.send('Profiler.enable'), await cdp.send('Profiler.start');
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await page.waitForTimeout(600);
    if (process.env.PROFILE === tab) {
      const { profile } = await cdp.send('Profiler.stop');
      require('fs').writeFileSync(`/work/tmp/t1/${tab}.cpuprofile`, JSON.stringify(profile));
    }
    const info = await page.evaluate(() => {
      const c = (window as any).__click;
      const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime > c).map((e) => `${e.name.replace(/^.*\/api/, '')} ${Math.round(e.startTime - c)}-${Math.round(e.responseEnd - c)}`);
      // The 50 ms margin keeps a task that was already running when the click was handled.
      const long = (window as any).__long.filter((x: number[]) => x[0] > c - 50).map((x: number[]) => [Math.round(x[0] - c), x[1]]);
      return { res, long };
    });
    console.log(tab, JSON.stringify(info));
  }
  await browser.close();
  await app.close();
}
main();
