/**
 * On the web, focus goes to the new screen's heading after each navigation, as a screen reader
 * user expects of a page change, instead of staying on the control that left the old screen.
 */
import { Platform } from 'react-native';

export interface HeadingCandidate {
  /** The heading's text as shown. */
  text: string;
  /** Drawn on screen now (not in a hidden tab or a screen underneath). */
  visible: boolean;
}

/**
 * The heading to focus: the last visible one that reads as the screen's title (a nested
 * navigator's header comes after its parent's); once the screen has settled (`settled`) and no
 * heading reads so, the first visible heading; otherwise none yet.
 */
export function pickHeading<T extends HeadingCandidate>(
  candidates: readonly T[],
  title: string,
  settled: boolean,
): T | undefined {
  const visible = candidates.filter((c) => c.visible);
  const titled = title ? visible.filter((c) => c.text.trim() === title) : [];
  if (titled.length > 0) return titled[titled.length - 1];
  return settled ? visible[0] : undefined;
}

/**
 * What the page draws as a heading: an element with the heading role or an h1 to h6 element, so
 * the focus does not rest on how react-native-web draws a header (0.21 gives a div the role,
 * 0.22 draws h1 to h6 without it).
 */
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

const TRIES = 12;
const TRY_EVERY_MS = 50;
let pending: ReturnType<typeof setTimeout> | null = null;

const isField = (element: Element | null) =>
  !!element &&
  (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.tagName === 'SELECT');

/**
 * Moves focus to the heading of the screen titled `title`. A screen drawn later (a bundle
 * loaded on demand) is waited for a moment. Focus is left alone when a dialog is open or the
 * new screen has put it into a field of its own.
 */
export function focusScreenHeading(title: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (pending) clearTimeout(pending);
  const before = document.activeElement;
  const attempt = (left: number) => {
    pending = null;
    const active = document.activeElement;
    if (document.querySelector('[aria-modal="true"]')) return;
    if (active !== before && isField(active)) return;
    const headings = Array.from(document.querySelectorAll<HTMLElement>(HEADINGS));
    const chosen = pickHeading(
      headings.map((element) => ({
        element,
        text: element.textContent ?? '',
        // Screens kept under the focused one (an earlier tab) stay laid out, hidden from assistive tech.
        visible:
          element.getClientRects().length > 0 &&
          getComputedStyle(element).visibility !== 'hidden' &&
          !element.closest('[aria-hidden="true"], [inert]'),
      })),
      title,
      left === 0,
    );
    if (chosen) {
      if (!chosen.element.hasAttribute('tabindex')) chosen.element.setAttribute('tabindex', '-1');
      chosen.element.focus({ preventScroll: true });
      return;
    }
    if (left > 0) pending = setTimeout(() => attempt(left - 1), TRY_EVERY_MS);
  };
  pending = setTimeout(() => attempt(TRIES), 0);
}
