/**
 * Starts keeping the app for offline use once the page has loaded: the web build's service worker
 * (sw.js, generated at build time). Phones have the app installed and do nothing.
 */
export type KeepAppOffline = () => void;
