import { buildPlayerHtml, escapeAttribute } from './playerHtml';

/** The names of the elements that the markup opens, in order. */
const openedElements = (html: string) =>
  [...html.matchAll(/<([a-zA-Z][\w-]*)/g)].map((m) => m[1].toLowerCase());

/** The value of the video element's src attribute, decoded as a browser would. */
function videoSource(html: string): string {
  const match = /<video id="player" src="([^"]*)"/.exec(html);
  if (!match) throw new Error('no video source attribute');
  // The ampersand is decoded last. Decoded first, "&amp;quot;" would become "&quot;" and then a
  // bare quote, though the address held the literal text "&quot;".
  return match[1]
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

const PLAIN = 'https://media.test/clips/1.webm?token=a&b=2';

describe('buildPlayerHtml', () => {
  const html = buildPlayerHtml(PLAIN);

  it('writes a complete page with the fixed viewport, no margins and no scrolling', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    );
    // Excluding "}" keeps the match within one style rule, and the declarations must stand in this
    // order.
    expect(html).toMatch(
      /html, body \{[^}]*margin: 0;[^}]*padding: 0;[^}]*overflow: hidden;[^}]*background: #000;/,
    );
    expect(html).toMatch(/video \{[^}]*width: 100%;[^}]*height: 100%;[^}]*object-fit: cover;/);
  });

  it('gives the one video element the controls, autoplay and both inline attributes', () => {
    // Splitting into whole words keeps "webkit-playsinline" from passing for "playsinline".
    const attributes = /<video([^>]*)>/.exec(html)![1].trim().split(/\s+/);
    for (const attribute of ['controls', 'autoplay', 'playsinline', 'webkit-playsinline']) {
      expect(attributes).toContain(attribute);
    }
    expect(videoSource(html)).toBe(PLAIN);
  });

  it('posts {"type":"ended"} at the end of playback, only through a bridge that is there', () => {
    const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
    const listeners: Record<string, () => void> = {};
    const video = { addEventListener: (name: string, fn: () => void) => (listeners[name] = fn) };
    const postMessage = jest.fn();
    // Each run registers its handler under the same name, so the second replaces the first and a
    // single call to ended reaches only the window given last.
    const run = (window: object) =>
      new Function('document', 'window', script)({ getElementById: () => video }, window);

    // With no bridge on the window, the end of playback must pass silently.
    run({});
    expect(() => listeners.ended()).not.toThrow();
    run({ ReactNativeWebView: { postMessage } });
    listeners.ended();
    expect(postMessage).toHaveBeenCalledTimes(1);
    expect(JSON.parse(postMessage.mock.calls[0][0])).toEqual({ type: 'ended' });
  });

  it.each([
    ['a quote closing the attribute', 'x.webm" onerror="alert(1)'],
    ['a single quote', "x.webm' onloadstart='alert(1)"],
    ['markup closing the element', 'x.webm"><script>alert(1)</script><video src="'],
    ['an entity that must stay literal', 'x.webm?a=1&quot;b'],
    ['angle brackets alone', '</video><img src=x onerror=alert(1)>'],
  ])('keeps an address holding %s inside the attribute', (_, url) => {
    const hostile = buildPlayerHtml(url);
    // An escaped "<" opens nothing, so the list stays the same in number and order; a "<script"
    // let through would add an entry.
    expect(openedElements(hostile)).toEqual(openedElements(html));
    // The attribute quotes are the page's own: as many as with a plain address.
    expect(hostile.split('"').length).toBe(html.split('"').length);
    expect(videoSource(hostile)).toBe(url);
  });
});

describe('escapeAttribute', () => {
  it('replaces the five characters that can leave an attribute value', () => {
    // The replacement is a single pass, so the ampersands it writes, as in "&quot;", are not
    // escaped again.
    expect(escapeAttribute(`a&b"c'd<e>f`)).toBe('a&amp;b&quot;c&#39;d&lt;e&gt;f');
  });
});
