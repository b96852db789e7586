/*
 * Renders the web frame and checks the address and sandbox that reach the iframe element.
 */
import { render } from '@testing-library/react-native';

import { GATEWAY_SANDBOX, GatewayFrame } from './GatewayFrame.web';

// The browser window as far as the frame uses it: message listeners.
const browser = window as unknown as Record<string, unknown>;
// The frame subscribes to window messages in an effect on mount, so both functions must exist
// before render.
beforeEach(() => {
  browser.addEventListener = jest.fn();
  browser.removeEventListener = jest.fn();
});
afterEach(() => {
  delete browser.addEventListener;
  delete browser.removeEventListener;
});

it.each([
  ['https://pay.example.id/checkout/1', 'https://pay.example.id/checkout/1'],
  ['javascript:alert(1)', 'about:blank'],
])('the frame for %p opens %p, within the gateway sandbox', (url, src) => {
  const view = render(<GatewayFrame url={url} onAddressChange={jest.fn()} onFirstLoad={jest.fn()} />);
  // The cast is needed because the lookup's types don't accept a DOM tag name.
  const iframe = view.UNSAFE_root.findByType('iframe' as never);
  expect(iframe.props.sandbox).toBe(GATEWAY_SANDBOX);
  expect(iframe.props.src).toBe(src);
});
