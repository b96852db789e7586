/*
 * Drives `useEscapeKey` through a small component against a fake `document` placed on the global
 * object. The hook's listener lands in a shared set, `release` plays a key-up to whatever the set
 * holds, and a flag decides whether the fake page reports an open modal. Set, flag and platform
 * are put back before each test.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useEscapeKey } from './useEscapeKey';

/* The page as far as the hook uses it: its key listeners and whether a modal is open. */
type KeyListener = (event: { key: string }) => void;
const keyListeners = new Set<KeyListener>();
let modalOpen = false;
const page = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  keyListeners.clear();
  modalOpen = false;
  // The hook returns before it listens on any platform but 'web'; `restoreAllMocks` puts the real
  // value back afterwards.
  jest.replaceProperty(Platform, 'OS', 'web');
  page.document = {
    addEventListener: (type: string, listener: KeyListener) => type === 'keyup' && keyListeners.add(listener),
    removeEventListener: (_type: string, listener: KeyListener) => keyListeners.delete(listener),
    querySelector: (selector: string) => (modalOpen && selector === '[aria-modal="true"]' ? {} : null),
  };
});
afterEach(() => {
  delete page.document;
  jest.restoreAllMocks();
});

const release = (key: string) => keyListeners.forEach((listener) => listener({ key }));

function Panel({ enabled, onEscape }: { enabled: boolean; onEscape: () => void }) {
  useEscapeKey(enabled, onEscape);
  return null;
}

describe('useEscapeKey', () => {
  it('calls back on Escape only, and not while a modal above takes the key', () => {
    const onEscape = jest.fn();
    render(<Panel enabled onEscape={onEscape} />);
    release('Enter');
    expect(onEscape).not.toHaveBeenCalled();
    release('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);

    modalOpen = true;
    release('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('does not listen while disabled, and stops when the panel goes', () => {
    const onEscape = jest.fn();
    const view = render(<Panel enabled={false} onEscape={onEscape} />);
    release('Escape');
    expect(onEscape).not.toHaveBeenCalled();

    // `enabled` is a dependency of the hook's effect, so this redraw adds the listener. Without it
    // the set would be empty anyway and the count after the unmount would prove nothing.
    view.rerender(<Panel enabled onEscape={onEscape} />);
    view.unmount();
    expect(keyListeners.size).toBe(0);
  });
});
