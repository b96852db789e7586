/*
 * Runs the page's two scripts as source text against small fakes of the window, document, storage
 * and clock, then reads what they left behind. `page` does the whole start with one stored value
 * and returns the root element and attributes, plus handles to fire error events and to imitate
 * the app taking over. The tests cover the choice between login and shell, and the notice for a
 * script that fails to load.
 */
import { SESSION_MAX_AGE_MS } from '@/core/session';
import { SESSION_KEY } from '@/core/storage';

import { pageScript, PLACE_SCREEN_SCRIPT } from './pageScript';

const NOW = 1_800_000_000_000;

/** Just enough of a page for its first script: the root element, the shell's template, the storage. */
function page(stored: string | null) {
  const attributes = new Map<string, string>();
  // The login markup is there from the start, as the placing script replaces it only for the
  // shell.
  const root = { innerHTML: '<login/>', attributes: new Map<string, string>() };
  const listeners: ((event: unknown) => void)[] = [];
  const element = (target: { attributes: Map<string, string> }) => ({
    setAttribute: (name: string, value: string) => target.attributes.set(name, value),
    getAttribute: (name: string) => target.attributes.get(name) ?? null,
    hasAttribute: (name: string) => target.attributes.has(name),
    removeAttribute: (name: string) => target.attributes.delete(name),
  });
  const html = { attributes };
  const rootElement = Object.assign(root, element(root));
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      // Only error listeners are kept, so `fire` reaches the script's load-failure handler.
      if (type === 'error') listeners.push(listener);
    },
  };
  const document = {
    documentElement: element(html),
    getElementById: (id: string) =>
      id === 'root' ? rootElement : id === 'page-shell' ? { innerHTML: '<shell/>' } : null,
  };
  const localStorage = { getItem: (key: string) => (key === SESSION_KEY ? stored : null) };
  // The fakes are passed as parameters of the new function, so these names in the page source
  // resolve to them rather than to the globals. The clock offers `now` alone, fixed at `NOW`.
  const run = (source: string) =>
    new Function('window', 'document', 'localStorage', 'Date', source)(window, document, localStorage, {
      now: () => NOW,
    });
  // The order matters: the first script defines the function that the second calls, and the second
  // does nothing when it is missing.
  run(pageScript());
  run(PLACE_SCREEN_SCRIPT);
  // `start` is the value at this moment; changes made later by `fire` or `takeOver` show only
  // through `attributes`.
  return {
    start: attributes.get('data-start'),
    root,
    fire: (event: unknown) => listeners.forEach((listener) => listener(event)),
    takeOver: () => attributes.delete('data-start'),
    attributes,
  };
}

/**
 * An age of `SESSION_MAX_AGE_MS - 1` passes the script's strict "less than" test and gives the
 * shell; an age equal to the limit gives the login.
 */
const record = (age: number, token: unknown = 'a.b.c') => JSON.stringify({ token, timestamp: NOW - age });

describe('the first script of the web page', () => {
  it.each([
    ['no stored session', null, 'login'],
    ['a session stored just now', record(0), 'shell'],
    ['a session a millisecond short of seven days', record(SESSION_MAX_AGE_MS - 1), 'shell'],
    ['a session exactly seven days old', record(SESSION_MAX_AGE_MS), 'login'],
    ['a session without a timestamp', JSON.stringify({ token: 'a.b.c' }), 'login'],
    ['a session whose token is not a text', record(0, 42), 'login'],
    ['a stored value that is not JSON', '{', 'login'],
    ['a stored null', 'null', 'login'],
  ])('with %s shows the %s', (_name, stored, screen) => {
    const drawn = page(stored);
    expect(drawn.start).toBe(screen);
    expect(drawn.root.attributes.get('data-prerendered')).toBe(screen);
    expect(drawn.root.innerHTML).toBe(screen === 'shell' ? '<shell/>' : '<login/>');
  });

  it('puts the notice in place of the form when a script fails to load before the app has taken over', () => {
    const drawn = page(null);
    // A failed image also raises an error event, but must leave the form in place.
    drawn.fire({ target: { tagName: 'IMG' } });
    expect(drawn.attributes.get('data-start')).toBe('login');
    drawn.fire({ target: { tagName: 'SCRIPT' } });
    expect(drawn.attributes.get('data-start')).toBe('failed');
  });

  it('leaves a script that fails after the app has taken over to the app', () => {
    const drawn = page(null);
    // With the waiting attribute gone, the handler's `hasAttribute` test fails and the attribute
    // is not set again.
    drawn.takeOver();
    drawn.fire({ target: { tagName: 'SCRIPT' } });
    expect(drawn.attributes.has('data-start')).toBe(false);
  });
});
