import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaInsetsContext, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import type { MainTabParamList, RootStackParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import { CustomerBillsScreen } from '@/screens/account/CustomerBillsScreen';
import { CustomerHelpScreen } from '@/screens/account/CustomerHelpScreen';
import { CustomerHomeScreen } from '@/screens/account/CustomerHomeScreen';
import { CustomerProfileScreen } from '@/screens/account/CustomerProfileScreen';
import { lazyScreen } from '@/ui/lazyScreen';
import { useTheme } from '@/ui/theme';
import { PaymentStatus } from '@/ui/vocabulary';

import { PortalBanner } from './PortalBanner';
import { PortalLoading } from './PortalLoading';
import { TabBarIcon } from './TabBarIcons';
import { usePortalData, type PaymentTarget, type PortalData } from './usePortalData';

export type MainAppTabsProps = NativeStackScreenProps<RootStackParamList, 'MainApp'> & {
  customer: Customer;
  onLogout: () => void | Promise<void>;
  onProfileUpdate: (token: string) => void | Promise<void>;
};

const Tab = createBottomTabNavigator<MainTabParamList>();

// Tabs that load their own data also load their own code, the first time they open.
const PPOBStackNavigator = lazyScreen('PPOB', () =>
  import('@/ppob/screens/ppobBundle').then((m) => m.PPOBStackNavigator),
);
const CustomerVideoScreen = lazyScreen('Video', () =>
  import('@/screens/video/videoBundle').then((m) => m.CustomerVideoScreen),
);
const PPOBHistoryScreen = lazyScreen('PPOBHistory', () =>
  import('@/ppob/screens/ppobBundle').then((m) => m.PPOBHistoryScreen),
);

/**
 * Once the home card has drawn, the code of the tabs that load their own is fetched, as the tabs'
 * own code is at the login: their first open then asks for its data at once. One frame and a task
 * later, so the fetch takes nothing from the home card's drawing. A failure is left to the tab,
 * which tries again (and says so) when it is opened.
 */
function usePrefetchTabCode(homeShown: boolean) {
  useEffect(() => {
    if (!homeShown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const screen of [PPOBStackNavigator, CustomerVideoScreen]) screen.preload().catch(() => {});
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [homeShown]);
}

/** The signed-in home: the seven tabs and the portal data they share. */
export function MainAppTabs({ navigation, customer, onLogout, onProfileUpdate }: MainAppTabsProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  const openPayment = useCallback(
    (target: PaymentTarget) => navigation.navigate('PaymentWebView', target),
    [navigation],
  );
  const portal = usePortalData(customer, openPayment);
  const { fetchData, invoices } = portal;

  // A new list only when the invoices change, so Home sums them only then.
  const unpaidInvoices = useMemo(
    () => invoices.filter((invoice) => invoice.status !== PaymentStatus.Paid),
    [invoices],
  );

  // Focus of the "MainApp" route (first showing, return from a modal), not of a tab;
  // fetchData changes with the customer's id, package or router, which reloads while focused.
  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  const isLoading = portal.isDeviceLoading;
  usePrefetchTabCode(!isLoading);
  const hasBanner = !isLoading && !!portal.deviceError;

  // The tab screens take their inputs from here; the navigator itself (the tab bar, the headers)
  // draws again only when the colours change, not with every load's data.
  const inputs = useMemo(
    () => ({ customer, onLogout, onProfileUpdate, portal, unpaidInvoices }),
    [customer, onLogout, onProfileUpdate, portal, unpaidInvoices],
  );
  const tabs = useMemo(
    () => (
      <Tab.Navigator
        initialRouteName="Home"
        // Phones go back to Home; a browser's Back and Forward walk every tab visited, as web pages do.
        backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
        screenOptions={({ route }) => ({
          tabBarIcon: ({ focused, color, size }) => (
            <TabBarIcon route={route.name} focused={focused} color={color} size={size} />
          ),
          // Labels under the icons at every size: beside them (a landscape phone, a zoomed
          // browser) seven tabs leave too little room and the names are cut.
          tabBarLabelPosition: 'below-icon',
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.textMuted,
          tabBarStyle: { backgroundColor: colors.card, borderTopColor: colors.border },
          headerStyle: { backgroundColor: colors.card },
          headerTintColor: colors.text,
          headerTitleStyle: { color: colors.text },
          sceneStyle: { backgroundColor: colors.background },
        })}
      >
        <Tab.Screen name="Home" component={HomeTab} />
        <Tab.Screen name="Bills" component={BillsTab} />
        <Tab.Screen name="PPOB" options={{ headerShown: false }}>
          {() => <PPOBStackNavigator />}
        </Tab.Screen>
        <Tab.Screen name="Video" component={CustomerVideoScreen} />
        <Tab.Screen name="Help" component={HelpTab} />
        <Tab.Screen
          name="PPOBHistory"
          component={PPOBHistoryScreen}
          options={{ title: 'Riwayat', tabBarLabel: 'Riwayat' }}
        />
        <Tab.Screen name="Profile" component={ProfileTab} />
      </Tab.Navigator>
    ),
    [colors],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      {hasBanner ? <PortalBanner text={portal.deviceError} /> : null}
      {/* With the banner on top, the headers below it need no status bar space of their own. */}
      <TabInputs.Provider value={inputs}>
        <TabsFrame hidden={isLoading} insets={hasBanner ? { ...insets, top: 0 } : insets}>
          {tabs}
        </TabsFrame>
      </TabInputs.Provider>
      {isLoading ? <PortalLoading /> : null}
    </View>
  );
}

/** The inputs of the tab screens, from the container that owns them. */
interface TabInputsValue {
  customer: Customer;
  onLogout: MainAppTabsProps['onLogout'];
  onProfileUpdate: MainAppTabsProps['onProfileUpdate'];
  portal: PortalData;
  unpaidInvoices: PortalData['invoices'];
}

const TabInputs = createContext<TabInputsValue | null>(null);

function useTabInputs(): TabInputsValue {
  const inputs = useContext(TabInputs);
  if (!inputs) throw new Error('A tab screen is drawn outside MainAppTabs');
  return inputs;
}

type TabProps<Route extends keyof MainTabParamList> = BottomTabScreenProps<MainTabParamList, Route>;

function HomeTab(props: TabProps<'Home'>) {
  const { customer, portal, unpaidInvoices } = useTabInputs();
  // Home mounts once the first load has ended (the loading screen covers the tabs until then).
  if (portal.isDeviceLoading) return null;
  return (
    <CustomerHomeScreen
      {...props}
      customer={customer}
      unpaidInvoices={unpaidInvoices}
      areInvoicesLoaded={portal.areInvoicesLoaded}
      customerPackage={portal.customerPackage}
      deviceDetails={portal.deviceDetails}
      onRefreshDevice={portal.handleRefreshDevice}
      isRefreshingDevice={portal.isRefreshingDevice}
      onRebootDevice={portal.handleRebootDevice}
      onSaveWlan={portal.handleSaveWlan}
      isDeviceLoading={portal.isDeviceLoading}
      deviceError={portal.deviceError}
      onRefresh={portal.handleRefresh}
      isRefreshing={portal.isRefreshing}
    />
  );
}

function BillsTab(props: TabProps<'Bills'>) {
  const { customer, portal } = useTabInputs();
  return (
    <CustomerBillsScreen
      {...props}
      customer={customer}
      invoices={portal.invoices}
      invoicesError={portal.invoicesError}
      onCreatePaymentLink={portal.handleCreatePaymentLink}
      onRefresh={portal.handleRefresh}
      isRefreshing={portal.isRefreshing}
    />
  );
}

function HelpTab(props: TabProps<'Help'>) {
  const { customer, portal } = useTabInputs();
  return (
    <CustomerHelpScreen
      {...props}
      customer={customer}
      complaints={portal.complaints}
      complaintsError={portal.complaintsError}
      onSaveComplaint={portal.handleSaveComplaint}
      onRefresh={portal.handleRefresh}
      isRefreshing={portal.isRefreshing}
      onSendReply={portal.handleSendReply}
    />
  );
}

function ProfileTab(props: TabProps<'Profile'>) {
  const { customer, onLogout, onProfileUpdate, portal } = useTabInputs();
  return (
    <CustomerProfileScreen
      {...props}
      customer={customer}
      onLogout={onLogout}
      customerPackage={portal.customerPackage}
      allPackages={portal.allPackages}
      packagesError={portal.packagesError}
      pendingChange={portal.pendingChange}
      onUpdate={portal.fetchData}
      onProfileUpdate={onProfileUpdate}
    />
  );
}

/**
 * Holds the tab navigator. While the first load runs, the loading screen covers it: right after the
 * loading screen's first showing (the load's requests are on their way by then), the tab bar and
 * the headers are laid out behind it, hidden from touch and from assistive technology, so that only
 * the Home screen (which mounts once the data is there) is left to draw when the load ends.
 */
function TabsFrame({
  hidden,
  insets,
  children,
}: {
  hidden: boolean;
  insets: EdgeInsets;
  children: ReactNode;
}) {
  const [isMounted, setIsMounted] = useState(!hidden);
  useEffect(() => {
    // A task of its own, so the requests leave before this render.
    const timer = setTimeout(() => setIsMounted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!isMounted) return null;
  return (
    <View
      style={styles.root}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
