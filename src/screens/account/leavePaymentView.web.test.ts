/*
 * Drives the browser way of closing the payment view against a fake Navigation API placed on
 * window. Each case sets the current entry and how the traversal ends, then checks whether the
 * stack's go-back ran. The fallback must run when there is no earlier entry, no API, or a
 * traversal that throws or rejects.
 */
import { entryBeforePaymentView, leavePaymentView } from './leavePaymentView.web';

const entries = ['/home', '/bills', '/payment'].map((path, index) => ({ key: `k-${path}`, index }));

function browserNavigation(currentIndex: number | null, finished: Promise<unknown> = Promise.resolve()) {
  return {
    currentEntry: currentIndex === null ? null : entries[currentIndex],
    entries: () => entries,
    traverseTo: jest.fn(() => ({ finished })),
  };
}

afterEach(() => {
  // window is shared by the tests in this file, and the last one starts by relying on the API
  // being absent.
  delete (window as { navigation?: unknown }).navigation;
});

describe('closing the payment view in a browser', () => {
  it("goes to the app's entry below the payment view, past the frame's, without a stack go-back", () => {
    const browser = browserNavigation(2);
    (window as { navigation?: unknown }).navigation = browser;
    const goBack = jest.fn();
    leavePaymentView({ goBack });
    expect(browser.traverseTo).toHaveBeenCalledWith('k-/bills');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('from the second entry it goes to the first', () => {
    const browser = browserNavigation(1);
    (window as { navigation?: unknown }).navigation = browser;
    const goBack = jest.fn();
    leavePaymentView({ goBack });
    expect(browser.traverseTo).toHaveBeenCalledWith('k-/home');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('when the step throws at once, it falls back to the go-back', () => {
    const browser = browserNavigation(2);
    // The throw comes before any promise exists, so the try/catch has to handle it, not the
    // handler on finished.
    browser.traverseTo.mockImplementation(() => {
      throw new Error('InvalidStateError');
    });
    (window as { navigation?: unknown }).navigation = browser;
    const goBack = jest.fn();
    leavePaymentView({ goBack });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first entry', 0],
    ['no current entry', null],
  ])('with %s it falls back to the go-back', (_case, index) => {
    const browser = browserNavigation(index);
    // Index 0 has nothing below it, and null means there is no position to count from.
    expect(entryBeforePaymentView(browser)).toBeNull();
    (window as { navigation?: unknown }).navigation = browser;
    const goBack = jest.fn();
    leavePaymentView({ goBack });
    expect(browser.traverseTo).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('without the Navigation API, or when the step fails, it falls back to the go-back', async () => {
    const goBack = jest.fn();
    leavePaymentView({ goBack });
    expect(goBack).toHaveBeenCalledTimes(1);

    (window as { navigation?: unknown }).navigation = browserNavigation(
      2,
      Promise.reject(new Error('aborted')),
    );
    leavePaymentView({ goBack });
    // The rejection handler runs as a microtask, so the test must yield before counting. The
    // expected 2 is one go-back from each half of the test.
    await Promise.resolve();
    await Promise.resolve();
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
