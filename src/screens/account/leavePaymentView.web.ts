import type { LeavePaymentView } from './leavePaymentViewTypes';

/** The parts of the browser's Navigation API used here. */
interface HistoryEntryLike {
  key: string;
  index: number;
}
interface NavigationLike {
  currentEntry: HistoryEntryLike | null;
  entries(): HistoryEntryLike[];
  traverseTo(key: string): { finished: Promise<unknown> };
}

/**
 * The app's own history entry below the payment view's, or null. The gateway frame's page
 * loads add entries to the tab's history too, but only to the frame's: the app's entries stay
 * a list of their own, in which the payment view's entry is the current one.
 */
export function entryBeforePaymentView(navigation: NavigationLike | undefined): HistoryEntryLike | null {
  const current = navigation?.currentEntry;
  if (!navigation || !current || current.index < 1) return null;
  return navigation.entries()[current.index - 1] ?? null;
}

/**
 * Closes the payment view by taking the tab back to the app's entry from before it, past every
 * page the gateway frame loaded: React Navigation hears that as the browser's Back and closes
 * the view, so the address is the screen's again and the next Back goes where the app was before.
 * A stack go-back alone steps back one entry, which is the frame's, and leaves "/payment" in the
 * address bar. Without the Navigation API, or when the step fails, the go-back is used.
 */
export const leavePaymentView: LeavePaymentView = (navigation) => {
  const browser = (window as unknown as { navigation?: NavigationLike }).navigation;
  const previous = entryBeforePaymentView(browser);
  if (!browser || !previous) {
    navigation.goBack();
    return;
  }
  try {
    browser.traverseTo(previous.key).finished.catch(() => navigation.goBack());
  } catch {
    navigation.goBack();
  }
};
