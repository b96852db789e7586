import { logError } from '@/core/log';

import type { KeepAppOffline } from './offlineShellTypes';

/** The worker the web build writes beside index.html (scripts/service-worker.mjs). */
const WORKER = '/sw.js';

/**
 * Registers the service worker once the page has loaded and the browser is idle, so its download
 * of the app's files never competes with the first screen. The development server has no worker.
 */
export const keepAppOffline: KeepAppOffline = () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER).catch((error: unknown) => {
      logError('Service worker registration failed:', error);
    });
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
};
