import { useEffect, useRef } from 'react';

import { translate } from '@/core/i18n/language';

import type { GatewayFrameView } from './gatewayFrameTypes';

interface PaymentReturnMessage {
  type: 'payment-return';
  url: string;
}

const isPaymentReturn = (data: unknown): data is PaymentReturnMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === 'payment-return' &&
  typeof (data as { url?: unknown }).url === 'string';

/**
 * The return address a window message reports, or null: only a payment-return message posted
 * from the app's own origin by the gateway frame itself counts.
 */
export function paymentReturnAddress(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  appOrigin: string,
  frameWindow: Window | null | undefined,
): string | null {
  if (event.origin !== appOrigin) return null;
  if (!frameWindow || event.source !== frameWindow) return null;
  return isPaymentReturn(event.data) ? event.data.url : null;
}

/** The frame shares the app's origin: a script: or data: address would run inside the app. */
export const frameAddress = (url: string): string => (/^https?:\/\//i.test(url) ? url : 'about:blank');

/**
 * What the gateway's pages may do in the frame: run scripts, post forms, keep their own origin
 * (cookies, and the return page's message from this origin) and open a window for a bank's
 * page. Without "allow-top-navigation" neither the frame nor a window it opens can move the
 * app's own tab to another address; a window it opens keeps these same limits.
 */
export const GATEWAY_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * The payment gateway's pages in an iframe. A gateway served from this origin lets
 * each load's address be read directly; the return page also posts
 * {type: 'payment-return', url} to its parent, which is the only signal that
 * survives a gateway on another origin.
 */
export const GatewayFrame: GatewayFrameView = function GatewayFrame({ url, onAddressChange, onFirstLoad }) {
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      const address = paymentReturnAddress(event, window.location.origin, frameRef.current?.contentWindow);
      if (address !== null) onAddressChange(address);
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [onAddressChange]);

  const handleLoad = () => {
    let address = '';
    try {
      // Throws (or yields nothing useful) once the frame shows another origin's page.
      address = frameRef.current?.contentWindow?.location.href ?? '';
    } catch {
      address = '';
    }
    if (address && address !== 'about:blank') onAddressChange(address);
    onFirstLoad();
  };

  const safeUrl = frameAddress(url);

  return (
    <iframe
      ref={frameRef}
      src={safeUrl}
      title={translate('payment.frame')}
      sandbox={GATEWAY_SANDBOX}
      onLoad={handleLoad}
      data-testid="gateway-frame"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
};
