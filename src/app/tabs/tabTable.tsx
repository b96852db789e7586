import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { RouteConfigComponent } from '@react-navigation/native';

import type { MainTabParamList } from '@/app/navigationTypes';
import type { PlainTextKey } from '@/core/i18n/catalogues';
import type { IconName } from '@/ui/components/Icon';
import { lazyScreen } from '@/ui/lazyScreen';

/** The tabs that draw the account's screens with the container's data and actions. */
export type PortalTab = 'Home' | 'Bills' | 'Help' | 'Profile';

interface TabBase {
  /** The filled glyph; the tab bar shows its "-outline" form when the tab is not focused. */
  glyph: IconName;
  /** The tab's label and header title. */
  title: PlainTextKey;
  options?: BottomTabNavigationOptions;
}

/** A tab drawn by the container with the portal data. */
interface PortalTabDefinition extends TabBase {
  name: PortalTab;
}

export type OwnTab = Exclude<keyof MainTabParamList, PortalTab>;

export type ScreenComponent<Name extends OwnTab> = Extract<
  RouteConfigComponent<MainTabParamList, Name>,
  { component: unknown }
>['component'];

/** A tab that takes no inputs and loads its own data; its code is a bundle of its own. */
type OwnTabDefinition = {
  [Name in OwnTab]: TabBase & {
    name: Name;
    component: ScreenComponent<Name>;
    /** Fetches the tab's code once the home card has drawn. */
    preload?: () => Promise<unknown>;
  };
}[OwnTab];

export type TabDefinition = PortalTabDefinition | OwnTabDefinition;

const PPOBStackNavigator = lazyScreen('PPOB', () =>
  import('@/ppob/screens/ppobBundle').then((m) => m.PPOBStackNavigator),
);
const CustomerVideoScreen = lazyScreen('Video', () =>
  import('@/screens/video/videoBundle').then((m) => m.CustomerVideoScreen),
);
const PPOBHistoryScreen = lazyScreen('PPOBHistory', () =>
  import('@/ppob/screens/ppobBundle').then((m) => m.PPOBHistoryScreen),
);

/** The PPOB stack takes no inputs: not even the tab's own navigation handle. */
function PPOBTab() {
  return <PPOBStackNavigator />;
}

/** The seven tabs, in the tab bar's order; "Home" is shown first. */
export const TABS: readonly TabDefinition[] = [
  { name: 'Home', glyph: 'home', title: 'tabs.home' },
  { name: 'Bills', glyph: 'receipt', title: 'tabs.bills' },
  {
    name: 'PPOB',
    glyph: 'card',
    title: 'tabs.ppob',
    component: PPOBTab,
    preload: PPOBStackNavigator.preload,
    // The PPOB stack has headers of its own.
    options: { headerShown: false },
  },
  {
    name: 'Video',
    glyph: 'play-circle',
    title: 'tabs.video',
    component: CustomerVideoScreen,
    preload: CustomerVideoScreen.preload,
  },
  { name: 'Help', glyph: 'help-buoy', title: 'tabs.help' },
  {
    name: 'PPOBHistory',
    glyph: 'receipt',
    title: 'tabs.history',
    // The history shares the PPOB bundle: its code comes with the PPOB tab's.
    component: PPOBHistoryScreen,
  },
  { name: 'Profile', glyph: 'person-circle', title: 'tabs.profile' },
];

export const tabNamed = (name: keyof MainTabParamList): TabDefinition => {
  const tab = TABS.find((entry) => entry.name === name);
  if (!tab) throw new Error(`No tab named ${name}`);
  return tab;
};
