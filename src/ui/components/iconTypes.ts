import type { TextProps } from 'react-native';
import type FullIonicons from '@expo/vector-icons/Ionicons';

/** A glyph name of Ionicons; the app's font holds the ones its code uses. */
export type IconName = keyof typeof FullIonicons.glyphMap;

/** What the app's icon takes on phones and on the web (`Icon.tsx`, `Icon.web.tsx`). */
export type IconProps = TextProps & { name: IconName; size?: number; color?: string };
