/** A phone's network and processor for a Playwright page, through the Chrome DevTools Protocol. */
import type { Page } from '@playwright/test';

/** Chrome's "slow 4G" as Lighthouse's mobile runs use it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = {
  latencyMs: 150,
  downloadBitsPerSecond: 1.6 * 1024 * 1024,
  uploadBitsPerSecond: 750 * 1024,
};
export const PHONE_CPU_SLOWDOWN = 4;

/** Applies the throttling to a page before it navigates; `network: false` slows down the processor only. */
export async function throttle(page: Page, { network = true, cpu = PHONE_CPU_SLOWDOWN } = {}) {
  const cdp = await page.context().newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_4G.latencyMs,
      downloadThroughput: SLOW_4G.downloadBitsPerSecond / 8,
      uploadThroughput: SLOW_4G.uploadBitsPerSecond / 8,
    });
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/**
 * The bytes the page had received over the network (headers and encoded bodies) by the moment
 * `at` (performance.now() in the page): the document and every request finished by then.
 */
export function bytesReceivedBy(page: Page, at: number): Promise<number> {
  return page.evaluate((moment) => {
    const [document] = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
    let total = document?.transferSize ?? 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.responseEnd <= moment) total += entry.transferSize;
    }
    return total;
  }, at);
}
