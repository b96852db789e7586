import { StyleSheet, Text } from 'react-native';

import { ICON_FAMILY } from '../iconFontTypes';
import glyphs from '../iconGlyphs.json';
import type { IconName, IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

const GLYPHS = glyphs as Partial<Record<IconName, number>>;

/**
 * A glyph of the app's icon font, drawn as a character of its family (the same as the icon set of
 * phones, without its font loader: the page declares the face, see `iconFont.web.ts`). Hidden
 * from screen readers: whatever the icon means belongs in the label of the control around it.
 */
export function Icon({ name, size = 12, color, style, ...props }: IconProps) {
  const glyph = GLYPHS[name];
  return (
    <Text
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
