import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { PROVIDER } from '@/core/provider';

export interface Palette {
  background: string;
  card: string;
  cardMuted: string;
  border: string;
  text: string;
  textMuted: string;
  primary: string;
  primaryMuted: string;
  /** A primary control while it is disabled: a lighter blue than `primary` in both schemes. */
  primaryDisabled: string;
  /** Fill behind white labels (filled buttons, own chat bubbles); dark enough for their contrast. */
  primaryFill: string;
  onPrimary: string;
  danger: string;
  success: string;
  /** Fills behind white text (the failure banner, filled danger and success buttons). */
  dangerStrong: string;
  successStrong: string;
  /** A good state and an amount to pay, drawn on the blue header colour. */
  successOnHeader: string;
  warningOnHeader: string;
  warning: string;
  info: string;
  inputBackground: string;
  overlay: string;
  header: string;
}

const nuvaspanLight: Palette = {
  background: '#f3f4f6',
  card: '#ffffff',
  cardMuted: '#f9fafb',
  border: '#e5e7eb',
  text: '#111827',
  textMuted: '#4b5563',
  primary: '#2563eb',
  primaryMuted: '#93c5fd',
  primaryDisabled: '#93c5fd',
  primaryFill: '#2563eb',
  onPrimary: '#ffffff',
  danger: '#b91c1c',
  success: '#15803d',
  dangerStrong: '#dc2626',
  successStrong: '#15803d',
  successOnHeader: '#4ade80',
  warningOnHeader: '#fbbf24',
  warning: '#b45309',
  info: '#2563eb',
  inputBackground: '#ffffff',
  overlay: 'rgba(0,0,0,0.5)',
  header: '#1d4ed8',
};

const nuvaspanDark: Palette = {
  background: '#0b1220',
  card: '#111827',
  cardMuted: '#1f2937',
  border: '#374151',
  text: '#f9fafb',
  textMuted: '#9ca3af',
  primary: '#3b82f6',
  primaryMuted: '#1e3a8a',
  primaryDisabled: '#60a5fa',
  primaryFill: '#2563eb',
  onPrimary: '#ffffff',
  danger: '#f87171',
  success: '#4ade80',
  dangerStrong: '#b91c1c',
  successStrong: '#15803d',
  successOnHeader: '#4ade80',
  warningOnHeader: '#fbbf24',
  warning: '#fbbf24',
  info: '#93c5fd',
  inputBackground: '#1f2937',
  overlay: 'rgba(0,0,0,0.7)',
  header: '#1e3a8a',
};

/** A palette with the provider's own colours where the provider file gives them. */
export function withBrand(palette: Palette, primary?: string, header?: string): Palette {
  return {
    ...palette,
    ...(primary ? { primary, primaryFill: primary } : {}),
    ...(header ? { header } : {}),
  };
}

export const lightPalette = withBrand(nuvaspanLight, PROVIDER.primaryColor, PROVIDER.headerColor);
export const darkPalette = withBrand(nuvaspanDark, PROVIDER.primaryColorDark);

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
export const radius = { sm: 6, md: 10, lg: 16, xl: 24, pill: 999 } as const;

export interface Theme {
  isDark: boolean;
  colors: Palette;
}

/** The name of the page's CSS variable that holds a colour of the palette. */
export const cssVariable = (key: string) =>
  `--nv-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/**
 * The palette as the page's own CSS variables. The web page is drawn before any script runs, when
 * the scheme is not yet known to the code: its colours then come from these variables, which a
 * media query of the page sets for the light or the dark scheme (`schemeCss`).
 */
export const pagePalette = Object.fromEntries(
  Object.keys(lightPalette).map((key) => [key, `var(${cssVariable(key)})`]),
) as unknown as Palette;

/**
 * True while the app takes over the page drawn before its script (the first render on the web):
 * colours are then `pagePalette`'s, the same whatever the scheme, so that render matches the page.
 */
export const PageColoursContext = createContext(false);

/** The semantic colours of the system's current light or dark scheme. */
export function useTheme(): Theme {
  const isDark = useColorScheme() === 'dark';
  const isFromPage = useContext(PageColoursContext);
  if (isFromPage) return { isDark: false, colors: pagePalette };
  return { isDark, colors: isDark ? darkPalette : lightPalette };
}
