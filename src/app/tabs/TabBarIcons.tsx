import type { MainTabParamList } from '@/app/navigationTypes';
import { Icon, type IconName } from '@/ui/components/Icon';

type Glyph = IconName;

/** The filled glyph of each tab; the tab bar shows its "-outline" form when the tab is not focused. */
const TAB_GLYPHS: Record<keyof MainTabParamList, Glyph> = {
  Home: 'home',
  Bills: 'receipt',
  PPOB: 'card',
  Video: 'play-circle',
  Help: 'help-buoy',
  PPOBHistory: 'receipt',
  Profile: 'person-circle',
};

export function tabGlyph(route: keyof MainTabParamList, focused: boolean): Glyph {
  const base = TAB_GLYPHS[route];
  return focused ? base : (`${base}-outline` as Glyph);
}

export function TabBarIcon({
  route,
  focused,
  color,
  size,
}: {
  route: keyof MainTabParamList;
  focused: boolean;
  color: string;
  size: number;
}) {
  return <Icon name={tabGlyph(route, focused)} size={size} color={color} testID={`tab-icon-${route}`} />;
}
