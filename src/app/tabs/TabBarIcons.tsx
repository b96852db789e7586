import type { MainTabParamList } from '@/app/navigationTypes';
import { Icon, type IconName } from '@/ui/components/Icon';

import { tabNamed } from './tabTable';

type Glyph = IconName;

export function tabGlyph(route: keyof MainTabParamList, focused: boolean): Glyph {
  const base = tabNamed(route).glyph;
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
