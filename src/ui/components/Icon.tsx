import createIconSet from '@expo/vector-icons/createIconSet';
import type { GlyphMap } from '@expo/vector-icons/build/createIconSet';

import { ICON_FAMILY } from '../iconFontTypes';
import glyphs from '../iconGlyphs.json';
import type { IconName, IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

/**
 * The app's icon set: Ionicons under its own family name, from a font that holds only the glyphs
 * the code uses, with their names and code points (built by scripts/icon-font.mjs; a test keeps
 * it complete). The whole font would be 390 KB that every start-up waits for.
 */
const Ionicons = createIconSet(
  glyphs as GlyphMap<IconName>,
  ICON_FAMILY,
  require('../../../assets/fonts/Ionicons.ttf'),
);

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
