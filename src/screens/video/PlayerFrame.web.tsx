import { useEffect, useMemo, useRef } from 'react';

import { translate } from '@/core/i18n/language';

import type { PlayerFrameView } from './playerFrameTypes';
import { escapeAttribute } from './playerHtml';
import { APP_ORIGIN_META, BRIDGE_SCRIPT } from './playerScripts';

/**
 * The page's half of the message bridge: the same `ReactNativeWebView.postMessage`
 * that a phone's web view offers, posting to this app's window only. The origin stands in a
 * meta element, so the script itself stays one fixed text (the page's policy allows it by hash).
 */
export function bridgeScript(appOrigin: string): string {
  return `<meta name="${APP_ORIGIN_META}" content="${escapeAttribute(appOrigin)}"><script>${BRIDGE_SCRIPT}</script>`;
}

/** The player page with the bridge placed first in its head, before the page's own script. */
export function withBridge(html: string, appOrigin: string): string {
  return html.replace('<head>', () => `<head>${bridgeScript(appOrigin)}`);
}

/**
 * The player page in an iframe sandboxed to scripts only: the page gets an opaque
 * origin, so it cannot reach the app's storage or window. Only messages that come
 * from this frame's own window are passed on.
 */
export const PlayerFrame: PlayerFrameView = function PlayerFrame({ html, onMessage }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const srcDoc = useMemo(() => withBridge(html, window.location.origin), [html]);

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [onMessage]);

  return (
    <iframe
      ref={frameRef}
      srcDoc={srcDoc}
      sandbox="allow-scripts"
      allow="autoplay; fullscreen"
      title={translate('video.player')}
      data-testid="player-frame"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#000' }}
    />
  );
};
