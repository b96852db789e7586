/*
 * Renders PlayerFrame with the React Native test renderer and checks the iframe it produces, the
 * bridge script written into its page and the filter on incoming messages. The message methods of
 * the window are replaced by ones that keep listeners in a shared set, so a test can hand events
 * straight to the component's handler. The bridge is tested apart from rendering: its script text
 * is cut out of the markup and run against a plain object that plays the window.
 */
import { act, render } from '@testing-library/react-native';

import { bridgeScript, PlayerFrame, withBridge } from './PlayerFrame.web';
import { buildPlayerHtml } from './playerHtml';

/* The browser window as far as the frame uses it: its origin and its message listeners. */
type Listener = (event: Partial<MessageEvent>) => void;
const listeners = new Set<Listener>();
const browser = window as unknown as Record<string, unknown>;

beforeEach(() => {
  listeners.clear();
  browser.location = { origin: 'https://app.test' };
  browser.addEventListener = (type: string, listener: Listener) =>
    type === 'message' && listeners.add(listener);
  browser.removeEventListener = (_type: string, listener: Listener) => listeners.delete(listener);
});
afterEach(() => {
  delete browser.location;
  delete browser.addEventListener;
  delete browser.removeEventListener;
});

const dispatch = (event: Partial<MessageEvent>) =>
  act(() => listeners.forEach((listener) => listener(event)));

function renderFrame(html = buildPlayerHtml('https://media.test/1.webm')) {
  const frameWindow = { name: 'player frame' };
  const onMessage = jest.fn();
  // The mock node becomes the component's ref. Without it the ref stays null and the handler drops
  // every message, even the frame's own.
  const view = render(<PlayerFrame html={html} onMessage={onMessage} />, {
    createNodeMock: () => ({ contentWindow: frameWindow }),
  });
  const iframe = view.UNSAFE_root.findByType('iframe' as never);
  return { ...view, frameWindow, onMessage, iframe };
}

describe('PlayerFrame in the browser', () => {
  it('shows the page in a frame sandboxed to scripts only, allowed to autoplay and go full screen', () => {
    const { iframe } = renderFrame();
    expect(iframe.props.sandbox).toBe('allow-scripts');
    expect(iframe.props.allow).toBe('autoplay; fullscreen');
    // The browser warns when the older allowfullscreen attribute stands beside "allow".
    expect(iframe.props.allowFullScreen).toBeUndefined();
    expect(iframe.props.src).toBeUndefined();
    expect(iframe.props.srcDoc).toContain('<video id="player" src="https://media.test/1.webm"');
  });

  it("places the bridge first in the head; it posts only to the app's own origin", () => {
    const srcDoc = withBridge(buildPlayerHtml('https://media.test/1.webm'), 'https://app.test');
    // The pattern wants the script directly after the head tag, so a bridge placed later gives
    // null and the test fails here.
    const bridge = /<head><script>([\s\S]*?)<\/script>/.exec(srcDoc)![1];
    const parent = { postMessage: jest.fn() };
    const page: { ReactNativeWebView?: { postMessage: (data: string) => void } } = {};
    // The parameter named window hides the global one, so the script puts its bridge on the page
    // object, which Object.assign changes in place.
    new Function('window', bridge)(Object.assign(page, { parent }));
    page.ReactNativeWebView!.postMessage('{"type":"ended"}');
    expect(parent.postMessage).toHaveBeenCalledWith('{"type":"ended"}', 'https://app.test');
  });

  it('keeps an origin that holds "</script>" from closing the bridge script', () => {
    const origin = 'https://app.test</script><script>alert(1)</script>';
    const script = bridgeScript(origin);
    expect(script.match(/<\/script>/gi)).toEqual(['</script>']);
    const parent = { postMessage: jest.fn() };
    const page: { ReactNativeWebView?: { postMessage: (data: string) => void } } = {};
    new Function('window', /<script>([\s\S]*)<\/script>$/.exec(script)![1])(Object.assign(page, { parent }));
    page.ReactNativeWebView!.postMessage('x');
    expect(parent.postMessage).toHaveBeenCalledWith('x', origin);
  });

  it("passes on the text messages of its own frame's window only", async () => {
    const { frameWindow, onMessage } = renderFrame();
    await dispatch({ source: {} as Window, data: '{"type":"ended"}' });
    await dispatch({ source: null, data: '{"type":"ended"}' });
    await dispatch({ source: frameWindow as unknown as Window, data: { type: 'ended' } });
    expect(onMessage).not.toHaveBeenCalled();
    // A sandboxed frame without its own origin reports the text "null", so the handler has to tell
    // the sender by its window.
    await dispatch({ source: frameWindow as unknown as Window, origin: 'null', data: '{"type":"ended"}' });
    expect(onMessage).toHaveBeenCalledWith('{"type":"ended"}');
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the frame goes', () => {
    const { unmount } = renderFrame();
    // One listener before the unmount shows that the zero afterwards comes from the effect's
    // cleanup.
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
