/*
 * Tests the choice of heading on plain records first, then the focus move on a hand-made page. The
 * second part puts a fake `document` and `getComputedStyle` on the global object and sets the
 * platform to web, because the focus code returns at once on other platforms or without a
 * document. Its attempts run from timeouts, so a test shows its page, asks for the focus and then
 * runs the fake timers.
 */
import { Platform } from 'react-native';

import { focusScreenHeading, pickHeading } from './headingFocus';

const h = (text: string, visible = true) => ({ text, visible });

describe('pickHeading', () => {
  it.each([
    ['the heading titled as the screen', [h('Kategori'), h('Bills')], 'Bills', false, 'Bills'],
    ['a nested header after its parent', [h('PPOB'), h('PPOB')], 'PPOB', false, 1],
    ['not a hidden heading of that title', [h('Bills', false), h('Kategori')], 'Bills', false, undefined],
    ['the title with blanks around it', [h(' Help ')], 'Help', false, ' Help '],
    ['nothing before the screen settles', [h('Kategori')], 'PPOB', false, undefined],
    [
      'the first visible heading once it settles',
      [h('Home', false), h('Kategori'), h('Saldo')],
      'PPOB',
      true,
      'Kategori',
    ],
    ['nothing when no heading shows', [h('Home', false)], 'PPOB', true, undefined],
    ['no title match for an empty title', [h(''), h('Kategori')], '', false, undefined],
  ] as const)('picks %s', (_name, candidates, title, settled, expected) => {
    const chosen = pickHeading(candidates, title, settled);
    // A number is an index into the candidates, compared by identity: both "PPOB" headings read
    // the same, so their text could not show that the later one was picked.
    if (typeof expected === 'number') expect(chosen).toBe(candidates[expected]);
    else expect(chosen?.text).toBe(expected);
  });
});

describe('focusScreenHeading on the web', () => {
  /** A page element as far as the focus uses it: its tag, role and text, and whether it shows. */
  function element(tagName: string, text: string, role?: string) {
    // Without a `tabindex` at the start, the element gets "-1" from the focus code, which leaves
    // an existing one alone.
    const attributes = new Map<string, string>(role ? [['role', role]] : []);
    return {
      tagName,
      textContent: text,
      getAttribute: (name: string) => attributes.get(name) ?? null,
      hasAttribute: (name: string) => attributes.has(name),
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      // One rectangle here, no hidden ancestor from `closest` and the "visible" style below
      // together make every element count as visible.
      getClientRects: () => [{}],
      closest: () => null,
      focus: jest.fn(),
    };
  }
  type PageElement = ReturnType<typeof element>;

  /** Answers a selector list of tag names and [role="..."] the way the page does. */
  const matches = (el: PageElement, selectors: string) =>
    selectors.split(',').some((part) => {
      const selector = part.trim();
      const role = /^\[role="(.+)"\]$/.exec(selector);
      // A role selector is compared with the attribute; a tag selector such as "h2" is compared
      // with the lower-cased tag name, as the elements carry "H2".
      return role ? el.getAttribute('role') === role[1] : el.tagName.toLowerCase() === selector;
    });

  const page = globalThis as unknown as Record<string, unknown>;
  function showPage(elements: PageElement[]) {
    page.document = {
      activeElement: null,
      // No open dialog is found, and the active element stays null, so neither early exit of the
      // focus code applies.
      querySelector: () => null,
      querySelectorAll: (selectors: string) => elements.filter((el) => matches(el, selectors)),
    };
    page.getComputedStyle = () => ({ visibility: 'visible' });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    // Removing the globals makes `typeof document` "undefined" again for code that tests for a
    // page.
    delete page.document;
    delete page.getComputedStyle;
  });

  it.each([
    ['a div with the heading role', element('DIV', 'Bills', 'heading')],
    ['an h2 without a role', element('H2', 'Bills')],
    ['an h1 without a role', element('H1', 'Bills')],
  ])('moves focus to the screen title drawn as %s', (_case, heading) => {
    // Same text but no heading role or tag, and placed first: matching by text alone would
    // consider it too.
    const text = element('DIV', 'Bills');
    showPage([text, heading]);
    focusScreenHeading('Bills');
    jest.runAllTimers();
    expect(heading.focus).toHaveBeenCalledTimes(1);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(text.focus).not.toHaveBeenCalled();
  });
});
