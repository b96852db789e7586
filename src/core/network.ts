/**
 * Whether the device says it has no network. Browsers know it (`navigator.onLine` false, a fact;
 * true only means there may be one); phones' JavaScript does not, and counts as online.
 */
export function isKnownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Calls `onChange` when the browser goes offline or online again; returns the unsubscribe. */
export function watchNetwork(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
