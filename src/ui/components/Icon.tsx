import type { ComponentProps } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

export type IconName = keyof typeof Ionicons.glyphMap;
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
