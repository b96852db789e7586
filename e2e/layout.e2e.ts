/*
 * Checks the demo app's layout in a real browser at several window sizes, from 320-point phones to
 * a 1280-point desktop window. The tests sign in through the shared fixtures, open a screen by its
 * tab and then measure what was drawn: bounding boxes, text ranges, scroll widths or computed
 * styles. Most of these measurements are taken once and do not retry, so a test first waits for
 * something on the screen to be visible. Tests that need another size than the file's default set
 * it before signing in, so the app loads at that size.
 */
import type { Locator, Page } from '@playwright/test';

import { button, CUSTOMER_DIRECT, CUSTOMER_OTP, expect, signIn, test } from './fixtures';

// Small screens: the narrowest phones still in use (320 points wide) and a phone on its side.
test.use({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 });

/**
 * Right edge in viewport pixels. An element that is not drawn has no box, and throwing then keeps
 * a missing element from being compared as a number.
 */
async function rightEdge(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x + box.width;
}

/** How many lines `part` of the only text node holding it takes on screen. */
function linesOf(page: Page, part: string) {
  return page.evaluate((wanted) => {
    // Searches single text nodes in document order and stops at the first one holding the text.
    // Text split over several elements is not found and gives 0, which fails a caller expecting 1.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      // A range has one rectangle or more for each line it touches. Counting distinct rounded tops
      // merges rectangles on the same line: tops of 100.2, 100.4 and 118 give 2 lines.
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    }
    return 0;
  }, part);
}

test('the video search button stays inside its card', async ({ page }) => {
  await signIn(page, CUSTOMER_DIRECT);
  await page.getByRole('tab', { name: /Video/ }).click();
  const field = page.getByPlaceholder('Cari drama atau video');
  await expect(field).toBeVisible();
  // Two levels up from the input. This depends on the markup, so a wrapper added around the field
  // moves the measurement to another element.
  const card = field.locator('xpath=../..');
  // The space left between the two right edges: a card ending at 304 and a button ending at 290
  // give 14, and a negative number means the button sticks out. Polling lets the layout settle.
  await expect
    .poll(async () => (await rightEdge(card)) - (await rightEdge(button(page, 'Cari'))))
    .toBeGreaterThanOrEqual(0);
});

test('a long price on a product card keeps its number on one line', async ({ page }) => {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /PPOB/ }).click();
  await button(page, 'PLN').click();
  await expect(page.getByText('Token PLN 5.000.000', { exact: true })).toBeVisible();
  expect(await linesOf(page, '5.002.500')).toBe(1);
  expect(await linesOf(page, '1.002.500')).toBe(1);
});

test.describe('a phone on its side, or a browser at 200 %', () => {
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 640, height: 400 },
  ]) {
    test(`every tab name is shown whole at ${viewport.width}x${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, CUSTOMER_DIRECT);
      // evaluateAll does not wait for elements, so without this the list of tabs could be empty
      // and the test would pass having checked nothing.
      await expect(page.getByText('Hi, Siti', { exact: true })).toBeVisible();
      const cut = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs
          .map((tab) => {
            // Takes the last childless element with text as the tab's name, so anything with text
            // drawn before it, such as an icon glyph, is passed over.
            const label = Array.from(tab.querySelectorAll('*'))
              .filter((el) => !el.childElementCount && el.textContent)
              .pop();
            // Content wider than its box is cut off. A name that fits becomes an empty string and
            // is filtered out, leaving only the cut names for the failure message.
            return label && label.scrollWidth > label.clientWidth ? label.textContent : '';
          })
          .filter(Boolean),
      );
      expect(cut).toEqual([]);
    });
  }
});

test('in a wide browser window the package carousel stays inside the centred column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, CUSTOMER_DIRECT);
  await page.getByRole('tab', { name: /Profile/ }).click();
  const carousel = page.getByTestId('package-carousel');
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  expect(box).not.toBeNull();
  // 640 is the middle of the 1280-point window and 360 half the column's width, so the carousel
  // must lie between 280 and 1000.
  expect(box!.x).toBeGreaterThanOrEqual(640 - 360);
  expect(box!.x + box!.width).toBeLessThanOrEqual(640 + 360);
});

/** The words of the texts with this test id (category captions, product names) drawn over more than one line. */
function wordsBrokenAcrossLines(page: Page, testId = 'category-caption') {
  return page.getByTestId(testId).evaluateAll((captions) =>
    captions.flatMap((caption) => {
      // Only a leading text node is measured. A caption that starts with an element reports
      // nothing, whatever its text does.
      const node = caption.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) return [];
      const text = node.textContent ?? '';
      const broken: string[] = [];
      // A word is a run without white space, so a break after a hyphen or slash inside it counts
      // as broken too. In "Token PLN" the ranges are 0 to 5 and 6 to 9.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
      return broken;
    }),
  );
}

for (const width of [320, 360, 390, 412, 430]) {
  test(`a phone ${width} points wide shows three categories to a row, captions broken only between words`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    await signIn(page, CUSTOMER_OTP);
    await page.getByRole('tab', { name: /PPOB/ }).click();
    const tiles = page.getByTestId('category-grid').getByRole('button');
    await expect(tiles.first()).toBeVisible();
    const tops = await tiles.evaluateAll((all) =>
      all.map((tile) => Math.round(tile.getBoundingClientRect().top)),
    );
    // Groups the tiles by rounded top edge. The map keeps insertion order, so with tiles laid out
    // in document order its last count belongs to the bottom row: 14 tiles give 3, 3, 3, 3, 2.
    const rows = new Map<number, number>();
    for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
    // Every full row holds three; the last one what is left.
    const counts = [...rows.values()];
    expect(counts.slice(0, -1).every((count) => count === 3)).toBe(true);
    expect(counts[counts.length - 1]).toBeLessThanOrEqual(3);
    expect(await page.getByText('Multifinance', { exact: true }).count()).toBe(1);
    // Ties the number of captions to the number of tiles, so the next check cannot pass because no
    // caption was found.
    await expect(page.getByTestId('category-caption')).toHaveCount(tops.length);
    expect(await wordsBrokenAcrossLines(page)).toEqual([]);
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the PPOB category tiles keep a phone's size at ${viewport.width}x${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, CUSTOMER_OTP);
    await page.getByRole('tab', { name: /PPOB/ }).click();
    const tiles = page.getByTestId('category-grid').getByRole('button');
    await expect(tiles.first()).toBeVisible();
    const count = await tiles.count();
    expect(count).toBeGreaterThanOrEqual(12);
    for (let i = 0; i < count; i++) {
      const box = (await tiles.nth(i).boundingBox())!;
      // Square tiles of 96 to 120 points, however wide the column is.
      expect(box.width).toBeGreaterThanOrEqual(96);
      expect(box.width).toBeLessThanOrEqual(120);
      // Allows one point of difference for fractional sizes.
      expect(Math.abs(box.height - box.width)).toBeLessThanOrEqual(1);
    }
    if (viewport.width >= 1280) {
      // On a wide window every category shows without scrolling.
      for (let i = 0; i < count; i++) await expect(tiles.nth(i)).toBeInViewport({ ratio: 1 });
    }
  });
}

test.describe('a 360-point phone', () => {
  // Replaces the file's 320-point viewport for this group only; the device scale factor of 2 still
  // applies.
  test.use({ viewport: { width: 360, height: 800 } });

  test('shows the alias placeholders whole beside "Simpan"', async ({ page }) => {
    await signIn(page, CUSTOMER_OTP);
    await page.getByRole('tab', { name: /PPOB/ }).click();
    // Points by which the placeholder is wider than the input's text area; 0 or less means it
    // fits. The text is measured on a canvas in the input's own font. clientWidth includes
    // padding, so that is taken off: 200 wide with 12 on each side leaves 176, and a 170-point
    // text gives -6.
    const overflow = (placeholder: string) =>
      page.getByPlaceholder(placeholder).evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return context.measureText(input.placeholder).width - room;
      });
    await button(page, 'Pulsa').click();
    expect(await overflow('Alias nama (contoh: Ibu)')).toBeLessThanOrEqual(0);
    await page.goBack();
    await button(page, 'PLN').click();
    await page.getByRole('tab', { name: 'Tagihan Listrik' }).click();
    expect(await overflow('Alias nama (contoh: Rumah)')).toBeLessThanOrEqual(0);
  });

  test('breaks product names only between words', async ({ page }) => {
    await signIn(page, CUSTOMER_OTP);
    await page.getByRole('tab', { name: /PPOB/ }).click();
    await button(page, 'BPJS').click();
    await expect(page.getByText('BPJS Ketenagakerjaan (BPU)', { exact: true })).toBeVisible();
    // Fixes the number of names first, since an empty list would also have no broken words.
    await expect(page.getByTestId('product-name')).toHaveCount(2);
    expect(await wordsBrokenAcrossLines(page, 'product-name')).toEqual([]);
  });

  test('keeps "Help & Support" on one line', async ({ page }) => {
    await signIn(page, CUSTOMER_OTP);
    await page.getByRole('tab', { name: /Help/ }).click();
    await expect(button(page, 'New Complaint')).toBeVisible();
    // linesOf reads the page once, so the wait above must come first.
    expect(await linesOf(page, 'Help & Support')).toBe(1);
  });
});

test('a desktop window names the tabs at 12 points or more', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, CUSTOMER_DIRECT);
  await expect(page.getByText('Hi, Siti', { exact: true })).toBeVisible();
  const labels = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const label = Array.from(tab.querySelectorAll('*'))
        .filter((el) => !el.childElementCount && el.textContent)
        .pop();
      // A tab without a name gets size 0, which fails the 12-point check below instead of being
      // skipped.
      if (!label) return { size: 0, below: 0 };
      // How far the name's line reaches below the tab bar (0 or less: inside it).
      const bar = tab.closest('[role="tablist"]')!.getBoundingClientRect();
      const style = getComputedStyle(label);
      // A computed line height of "normal" parses to NaN, so 1.2 times the font size stands in:
      // 14.4 for 12-point text.
      const line = parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
      return {
        size: parseFloat(style.fontSize),
        below: label.getBoundingClientRect().top + line - bar.bottom,
      };
    }),
  );
  // Guards the loop below, which would check nothing on an empty list. Adding or removing a tab
  // means changing this number.
  expect(labels).toHaveLength(7);
  for (const { size, below } of labels) {
    expect(size).toBeGreaterThanOrEqual(12);
    expect(below).toBeLessThanOrEqual(0);
  }
});
