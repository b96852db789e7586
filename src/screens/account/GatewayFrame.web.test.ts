/*
 * Checks the web frame's pure parts without rendering: which window messages yield a return
 * address, which addresses the iframe may open, and which permissions its sandbox grants.
 */
import { frameAddress, GATEWAY_SANDBOX, paymentReturnAddress } from './GatewayFrame.web';

const APP = 'https://portal.example.id';
/**
 * Two empty objects are enough, since the source check compares windows by identity and reads
 * nothing from them.
 */
const frame = {} as Window;
const otherWindow = {} as Window;
const data = { type: 'payment-return', url: `${APP}/pay/return?order=1` };

describe('payment return messages', () => {
  // Rejected cases differ from the accepted first one in what they test, so each points at one
  // condition. Before the frame exists, source and frame window are both null and would compare
  // equal; the separate check for a missing frame is what gives null there.
  it.each<[string, { origin: string; source: unknown; data: unknown }, Window | null, string | null]>([
    ['from the frame on the app origin', { origin: APP, source: frame, data }, frame, data.url],
    ['from another origin', { origin: 'https://evil.example', source: frame, data }, frame, null],
    [
      'from an origin that only begins like the app',
      { origin: `${APP}.evil.example`, source: frame, data },
      frame,
      null,
    ],
    ['from another window of the app origin', { origin: APP, source: otherWindow, data }, frame, null],
    ['before the frame exists', { origin: APP, source: null, data }, null, null],
    ['of another type', { origin: APP, source: frame, data: { ...data, type: 'other' } }, frame, null],
    [
      'without a text address',
      { origin: APP, source: frame, data: { type: 'payment-return', url: 5 } },
      frame,
      null,
    ],
  ])('a message %s', (_case, event, frameWindow, expected) => {
    expect(paymentReturnAddress(event as MessageEvent, APP, frameWindow)).toBe(expected);
  });
});

describe('the frame address', () => {
  it.each([
    ['https://pay.example.id/checkout?id=1', 'https://pay.example.id/checkout?id=1'],
    ['HTTP://127.0.0.1:8080/pay/x', 'HTTP://127.0.0.1:8080/pay/x'],
    ['javascript:alert(document.cookie)', 'about:blank'],
    ['data:text/html,<script>parent.alert(1)</script>', 'about:blank'],
    [' https://pay.example.id/leading-blank', 'about:blank'],
    ['//pay.example.id/no-scheme', 'about:blank'],
    ['', 'about:blank'],
  ])('%p opens %p', (url, expected) => {
    expect(frameAddress(url)).toBe(expected);
  });
});

it('the frame may run the gateway (scripts, forms, its own origin, a bank window) but not move the app', () => {
  const allowed = GATEWAY_SANDBOX.split(' ');
  // arrayContaining tolerates further tokens; the filter below it limits what those may be.
  expect(allowed).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups']),
  );
  // A window that escaped the frame's limits could still move the app's tab through its opener.
  expect(allowed.filter((token) => /top-navigation|escape-sandbox/.test(token))).toEqual([]);
});
