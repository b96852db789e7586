/*
 * Guards the palettes: contrast and brightness in both schemes, the provider's colours laid over
 * them, and the CSS variables that colour the page before scripts run. The contrast tests read the
 * exported palettes, which already carry the provider's colours, so a brand colour that is too
 * pale fails here too.
 */
import { schemeCss } from './schemeCss';
import { darkPalette, lightPalette, pagePalette, withBrand, type Palette } from './theme';

/** WCAG relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  // Takes the two hex digits of each channel: `#2563eb` gives 25, 63 and eb. Short forms and
  // `rgba()` values do not fit this parsing.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorted brightest first, so the order of the arguments does not matter; black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe.each<[string, Palette]>([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s palette', (_scheme, colors) => {
  it('draws a disabled primary control in a lighter blue than the enabled one', () => {
    expect(luminance(colors.primaryDisabled)).toBeGreaterThan(luminance(colors.primary));
  });

  it.each(['dangerStrong', 'successStrong'] as const)('keeps white text readable on %s', (token) => {
    expect(contrast(colors[token], '#ffffff')).toBeGreaterThanOrEqual(3);
  });

  it.each(['successOnHeader', 'warningOnHeader'] as const)('keeps %s readable on the header', (token) => {
    expect(contrast(colors[token], colors.header)).toBeGreaterThanOrEqual(3);
  });

  it.each(['success', 'danger'] as const)('keeps the %s text readable on a card', (token) => {
    expect(contrast(colors[token], colors.card)).toBeGreaterThanOrEqual(3);
  });
});

describe('the theme with the provider colours', () => {
  it('puts the primary colour on controls and the theme colour on the header, and nothing else', () => {
    const branded = withBrand(lightPalette, '#b91c1c', '#15803d');
    expect(branded).toEqual({
      ...lightPalette,
      primary: '#b91c1c',
      primaryFill: '#b91c1c',
      header: '#15803d',
    });
  });

  it('keeps the app’s own colours when the provider gives none', () => {
    expect(withBrand(darkPalette)).toEqual(darkPalette);
    // `lightPalette` is built from the provider file, so these two values hold only while that
    // file sets no other light colours.
    expect(lightPalette.primary).toBe('#2563eb');
    expect(lightPalette.header).toBe('#1d4ed8');
  });
});

describe('the colours of the page drawn before any script', () => {
  it('names one CSS variable per colour, which the page sets for each scheme', () => {
    const css = schemeCss();
    // Split at the media query, so a colour written under the wrong scheme is noticed.
    const [light, dark] = css.split('@media (prefers-color-scheme: dark)');
    for (const [key, value] of Object.entries(pagePalette)) {
      // The pattern allows no digits, so a palette key containing one would fail here.
      const name = /^var\((--nv-[a-z-]+)\)$/.exec(value)?.[1];
      expect(name).toBeDefined();
      expect(light).toContain(`${name}:${lightPalette[key as keyof Palette]}`);
      expect(dark).toContain(`${name}:${darkPalette[key as keyof Palette]}`);
    }
    expect(pagePalette.textMuted).toBe('var(--nv-text-muted)');
  });
});
