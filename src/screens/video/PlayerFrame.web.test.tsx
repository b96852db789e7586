import { act, render } from '@testing-library/react-native';

import { bridgeScript, PlayerFrame, withBridge } from './PlayerFrame.web';
import { APP_ORIGIN_META, BRIDGE_SCRIPT } from './playerScripts';
import { buildPlayerHtml } from './playerHtml';

/* The browser window as far as the frame uses it: its origin and its message listeners. */
type Listener = (event: Partial<MessageEvent>) => void;
/**
 * Like a real event target, a Set matches by identity: removing works only with the very function
 * that was added, which the unmount test relies on.
 */
const listeners = new Set<Listener>();
const browser = window as unknown as Record<string, unknown>;

// Must be in place before a render, since the frame reads window.location.origin while rendering
// and adds its listener in an effect.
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

/**
 * createNodeMock supplies what the iframe's ref points to. The frame compares event.source with
 * that contentWindow by identity, so tests must send this same frameWindow object; without the
 * mock the ref would be null and each message dropped.
 */
function renderFrame(html = buildPlayerHtml('https://media.test/1.webm')) {
  const frameWindow = { name: 'player frame' };
  const onMessage = jest.fn();
  const view = render(<PlayerFrame html={html} onMessage={onMessage} />, {
    createNodeMock: () => ({ contentWindow: frameWindow }),
  });
  const iframe = view.UNSAFE_root.findByType('iframe' as never);
  return { ...view, frameWindow, onMessage, iframe };
}

describe('PlayerFrame in the browser', () => {
  it('shows the page in a frame sandboxed to scripts only, allowed to autoplay and go full screen', () => {
    const { iframe } = renderFrame();
    // Compares the whole string, so adding a further permission such as allow-same-origin fails
    // the test.
    expect(iframe.props.sandbox).toBe('allow-scripts');
    expect(iframe.props.allow).toBe('autoplay; fullscreen');
    // The browser warns when the older allowfullscreen attribute stands beside "allow".
    expect(iframe.props.allowFullScreen).toBeUndefined();
    expect(iframe.props.src).toBeUndefined();
    expect(iframe.props.srcDoc).toContain('<video id="player" src="https://media.test/1.webm"');
  });

  /** Runs the bridge of a page as a browser would, with the page's meta element; gives its window. */
  function runBridge(html: string) {
    const meta = new RegExp(`<meta name="${APP_ORIGIN_META}" content="([^"]*)">`).exec(html)![1];
    // Decodes in a single pass, as an HTML parser does: "&amp;quot;" becomes "&quot;" and is not
    // decoded again to a quote.
    const content = meta.replace(
      /&(amp|quot|#39|lt|gt);/g,
      (_all, name: string) => ({ amp: '&', quot: '"', '#39': "'", lt: '<', gt: '>' })[name]!,
    );
    const document = { querySelector: () => ({ getAttribute: () => content }) };
    const parent = { postMessage: jest.fn() };
    const page: { ReactNativeWebView?: { postMessage: (data: string) => void } } = {};
    // Takes the first script, which is the bridge only because withBridge puts it ahead of the
    // page's own.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    // The parameters shadow the globals, so the script installs its bridge on page and posts to
    // the fake parent. Object.assign returns page itself, which lets the caller see the bridge
    // afterwards.
    new Function('window', 'document', script)(Object.assign(page, { parent }), document);
    return { page, parent };
  }

  it("places the bridge first in the head; it posts only to the app's own origin", () => {
    const srcDoc = withBridge(buildPlayerHtml('https://media.test/1.webm'), 'https://app.test');
    expect(srcDoc).toMatch(new RegExp(`<head><meta name="${APP_ORIGIN_META}" [^>]*><script>`));
    const { page, parent } = runBridge(srcDoc);
    page.ReactNativeWebView!.postMessage('{"type":"ended"}');
    expect(parent.postMessage).toHaveBeenCalledWith('{"type":"ended"}', 'https://app.test');
  });

  it('keeps the bridge one fixed script, whatever the origin (the page policy allows it by hash)', () => {
    // Contains a quote and closing tags that would end the attribute and the script early if left
    // unescaped. Escaped, they leave one closing tag, and decoding gives back the exact origin as
    // the target.
    const origin = 'https://app.test"></script><script>alert(1)</script>';
    const script = bridgeScript(origin);
    expect(script.match(/<\/script>/gi)).toEqual(['</script>']);
    expect(script).toContain(`<script>${BRIDGE_SCRIPT}</script>`);
    const { page, parent } = runBridge(script);
    page.ReactNativeWebView!.postMessage('x');
    expect(parent.postMessage).toHaveBeenCalledWith('x', origin);
  });

  it("passes on the text messages of its own frame's window only", async () => {
    const { frameWindow, onMessage } = renderFrame();
    // Three messages that must be dropped: another window, no source, and the right window with
    // data that is not text.
    await dispatch({ source: {} as Window, data: '{"type":"ended"}' });
    await dispatch({ source: null, data: '{"type":"ended"}' });
    await dispatch({ source: frameWindow as unknown as Window, data: { type: 'ended' } });
    expect(onMessage).not.toHaveBeenCalled();
    // A sandboxed page with an opaque origin reports the string 'null', so the frame goes by the
    // source window rather than the origin.
    await dispatch({ source: frameWindow as unknown as Window, origin: 'null', data: '{"type":"ended"}' });
    expect(onMessage).toHaveBeenCalledWith('{"type":"ended"}');
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the frame goes', () => {
    const { unmount } = renderFrame();
    // The count of one first proves that the effect subscribed; otherwise zero after unmounting
    // would show nothing.
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
