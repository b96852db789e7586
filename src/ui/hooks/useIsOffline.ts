import { useSyncExternalStore } from 'react';

import { isKnownOffline, watchNetwork } from '@/core/network';

/**
 * Whether the browser says it has no network, kept up to date. The first render of a page that
 * was drawn before its script counts as online, as the page was drawn; the next one tells.
 */
export function useIsOffline(): boolean {
  return useSyncExternalStore(watchNetwork, isKnownOffline, () => false);
}
