import type { ComponentProps } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { GlyphMap } from '@expo/vector-icons/build/createIconSet';
import type FullIonicons from '@expo/vector-icons/Ionicons';

import glyphs from '../iconGlyphs.json';

export type IconName = keyof typeof FullIonicons.glyphMap;

/**
 * The app's icon set: Ionicons under its own family name, from a font that holds only the glyphs
 * the code uses, with their names and code points (built by scripts/icon-font.mjs; a test keeps
 * it complete). The whole font would be 390 KB that every start-up waits for.
 */
const Ionicons = createIconSet(
  glyphs as GlyphMap<IconName>,
  'ionicons',
  require('../../../assets/fonts/Ionicons.ttf'),
);

/** The icon font to load before anything is drawn. */
export const ICON_FONT = Ionicons.font;

export type IconProps = ComponentProps<typeof Ionicons> & { name: IconName };

/**
 * A glyph of the app's icon font, hidden from screen readers: the font's private characters
 * would otherwise be read as part of a button's or tab's name. Whatever the icon means
 * belongs in the label of the control around it.
 */
export function Icon(props: IconProps) {
  return (
    <Ionicons
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}
