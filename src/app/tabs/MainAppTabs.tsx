import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaInsetsContext, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { usePortalData, type PaymentTarget } from '@/account/usePortalData';
import { isOwed } from '@/account/vocabulary';
import type { MainTabParamList, RootStackParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import { useTexts } from '@/core/i18n/language';
import { forgetSessionSettings } from '@/core/sessionSettings';
import { CustomerBillsScreen } from '@/screens/account/CustomerBillsScreen';
import { CustomerHelpScreen } from '@/screens/account/CustomerHelpScreen';
import { CustomerHomeScreen } from '@/screens/account/CustomerHomeScreen';
import { CustomerProfileScreen } from '@/screens/account/CustomerProfileScreen';
import { isWideWindow } from '@/ui/column';
import { outOfReach } from '@/ui/outOfReach';
import { useTheme } from '@/ui/theme';

import { PortalBanner } from './PortalBanner';
import { PortalLoading } from './PortalLoading';
import { TabWarmUp } from './tabPreload';
import { TabBarIcon } from './TabBarIcons';
import { TabButton } from './TabButton';
import { TABS, type OwnTab, type PortalTab, type ScreenComponent } from './tabTable';

/** The "MainApp" route's navigation only: its route changes with every tab switch, and nothing here reads it. */
export type MainAppTabsProps = Pick<NativeStackScreenProps<RootStackParamList, 'MainApp'>, 'navigation'> & {
  customer: Customer;
  onLogout: () => void | Promise<void>;
  onProfileUpdate: (token: string) => void | Promise<void>;
};

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabIcon = (props: { focused: boolean; color: string; size: number }) => ReactNode;
/** One icon function per tab, the same in every render. */
const TAB_ICONS = Object.fromEntries(
  TABS.map(({ name }) => [
    name,
    ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
      <TabBarIcon route={name} focused={focused} color={color} size={size} />
    ),
  ]),
) as Record<keyof MainTabParamList, TabIcon>;

/** The web's tab buttons, without the library's animation (see TabButton); the phones keep the library's. */
const renderTabButton = (props: BottomTabBarButtonProps) => <TabButton {...props} />;
const WEB_TAB_BUTTON = Platform.OS === 'web' ? { tabBarButton: renderTabButton } : {};

/** The tab names' size in a desktop browser's centred column, their line and the bar's height there. */
const WIDE_TAB_LABEL_SIZE = 13;
const WIDE_TAB_LABEL_LINE = 16;
const WIDE_TAB_BAR_HEIGHT = 58;

/** The bundles fetched once the home card has drawn (the history shares the PPOB one). */
const LAZY_TABS = TABS.flatMap((tab) => ('preload' in tab && tab.preload ? [{ preload: tab.preload }] : []));

/**
 * The signed-in home: the seven tabs and the portal data they share. Drawn again only when its
 * inputs or its own state change, not at a tab switch (the tab navigator below follows its state
 * by itself).
 */
export const MainAppTabs = memo(function MainAppTabs({
  navigation,
  customer,
  onLogout,
  onProfileUpdate,
}: MainAppTabsProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isWide = isWideWindow(width);

  // Each sign-in is a fresh container, and a fresh session: its signed-in settings are read afresh.
  useEffect(() => {
    forgetSessionSettings();
    return forgetSessionSettings;
  }, []);

  const openPayment = useCallback(
    (target: PaymentTarget) => navigation.navigate('PaymentWebView', target),
    [navigation],
  );
  const portal = usePortalData(customer, openPayment);
  const { fetchData, invoices } = portal;

  // A new list only when the invoices change, so Home sums them only then.
  const unpaidInvoices = useMemo(() => invoices.filter(isOwed), [invoices]);
  // The profile shows the service's state as last read, which a payment may have changed since sign-in.
  const { serviceStatus } = portal;
  const profileCustomer = useMemo(
    () =>
      serviceStatus && serviceStatus !== customer.status ? { ...customer, status: serviceStatus } : customer,
    [customer, serviceStatus],
  );

  // Focus of the "MainApp" route (first showing, return from a modal), not of a tab;
  // fetchData changes with the customer's id, package or router, which reloads while focused.
  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  const isLoading = portal.isDeviceLoading;
  const hasBanner = !isLoading && !!portal.deviceError;
  const frameInsets = useMemo(() => (hasBanner ? { ...insets, top: 0 } : insets), [hasBanner, insets]);

  // The same option values while the scheme stays, so that a re-render leaves every tab's
  // descriptor (and so its scene and header) as it was.
  const screenOptions = useMemo(() => {
    const shared = {
      // Labels under the icons at every size: beside them (a landscape phone, a zoomed
      // browser) seven tabs leave too little room and the names are cut.
      tabBarLabelPosition: 'below-icon',
      // A desktop window has room for the names at a reading size, in a bar tall enough for
      // them; phones keep the platform's.
      ...(isWide && { tabBarLabelStyle: { fontSize: WIDE_TAB_LABEL_SIZE, lineHeight: WIDE_TAB_LABEL_LINE } }),
      tabBarActiveTintColor: colors.primary,
      tabBarInactiveTintColor: colors.textMuted,
      tabBarStyle: {
        backgroundColor: colors.card,
        borderTopColor: colors.border,
        ...(isWide && { height: WIDE_TAB_BAR_HEIGHT }),
      },
      headerStyle: { backgroundColor: colors.card },
      headerTintColor: colors.text,
      headerTitleStyle: { color: colors.text },
      sceneStyle: { backgroundColor: colors.background },
      ...WEB_TAB_BUTTON,
    } as const;
    // Each tab's label and header title in the language spoken.
    const titles = Object.fromEntries(TABS.map((tab) => [tab.name, t(tab.title)]));
    return ({ route }: { route: { name: keyof MainTabParamList } }) => ({
      tabBarIcon: TAB_ICONS[route.name],
      title: titles[route.name],
      tabBarLabel: titles[route.name],
      ...shared,
    });
  }, [colors, isWide, t]);

  // Each tab's screen drawn anew only when its own inputs change: a tab switch re-renders this
  // container (the root route's state changes with it), and the tabs drawn ahead stay as they are.
  const renderHome = useCallback(
    (props: BottomTabScreenProps<MainTabParamList, 'Home'>) =>
      isLoading ? null : (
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
          isDeviceLoading={isLoading}
          deviceError={portal.deviceError}
          onRefresh={portal.handleRefresh}
          isRefreshing={portal.isRefreshing}
          serviceStatus={portal.serviceStatus}
        />
      ),
    [
      isLoading,
      customer,
      unpaidInvoices,
      portal.areInvoicesLoaded,
      portal.customerPackage,
      portal.deviceDetails,
      portal.handleRefreshDevice,
      portal.isRefreshingDevice,
      portal.handleRebootDevice,
      portal.handleSaveWlan,
      portal.deviceError,
      portal.handleRefresh,
      portal.isRefreshing,
      portal.serviceStatus,
    ],
  );
  const renderBills = useCallback(
    (props: BottomTabScreenProps<MainTabParamList, 'Bills'>) => (
      <CustomerBillsScreen
        {...props}
        customer={customer}
        invoices={portal.invoices}
        invoicesError={portal.invoicesError}
        onCreatePaymentLink={portal.handleCreatePaymentLink}
        onRefresh={portal.handleRefresh}
        isRefreshing={portal.isRefreshing}
        paymentCheck={portal.paymentCheck}
      />
    ),
    [
      customer,
      portal.invoices,
      portal.invoicesError,
      portal.paymentCheck,
      portal.handleCreatePaymentLink,
      portal.handleRefresh,
      portal.isRefreshing,
    ],
  );
  const renderHelp = useCallback(
    (props: BottomTabScreenProps<MainTabParamList, 'Help'>) => (
      <CustomerHelpScreen
        {...props}
        customer={customer}
        complaints={portal.complaints}
        isComplaintsLoading={portal.isComplaintsLoading}
        complaintsError={portal.complaintsError}
        onSaveComplaint={portal.handleSaveComplaint}
        onRefresh={portal.handleRefresh}
        isRefreshing={portal.isRefreshing || portal.isComplaintsRefreshing}
        onSendReply={portal.handleSendReply}
      />
    ),
    [
      customer,
      portal.complaints,
      portal.isComplaintsLoading,
      portal.complaintsError,
      portal.handleSaveComplaint,
      portal.handleRefresh,
      portal.isRefreshing,
      portal.isComplaintsRefreshing,
      portal.handleSendReply,
    ],
  );
  const renderProfile = useCallback(
    (props: BottomTabScreenProps<MainTabParamList, 'Profile'>) => (
      <CustomerProfileScreen
        {...props}
        customer={profileCustomer}
        onLogout={onLogout}
        customerPackage={portal.customerPackage}
        allPackages={portal.allPackages}
        packagesError={portal.packagesError}
        pendingChange={portal.pendingChange}
        isPendingChangeLoading={portal.isPendingChangeLoading}
        pendingChangeError={portal.pendingChangeError}
        onUpdate={fetchData}
        onProfileUpdate={onProfileUpdate}
      />
    ),
    [
      profileCustomer,
      onLogout,
      portal.customerPackage,
      portal.allPackages,
      portal.packagesError,
      portal.pendingChange,
      portal.isPendingChangeLoading,
      portal.pendingChangeError,
      fetchData,
      onProfileUpdate,
    ],
  );

  // The account's tabs, drawn with the container's data; the other tabs draw themselves.
  const portalScreens = useMemo(
    () =>
      ({ Home: renderHome, Bills: renderBills, Help: renderHelp, Profile: renderProfile }) as Record<
        PortalTab,
        (props: BottomTabScreenProps<MainTabParamList>) => ReactNode
      >,
    [renderHome, renderBills, renderHelp, renderProfile],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      {hasBanner ? <PortalBanner text={portal.deviceError} /> : null}
      {/* With the banner on top, the headers below it need no status bar space of their own. */}
      <TabsFrame hidden={isLoading} insets={frameInsets}>
        <Tab.Navigator
          initialRouteName="Home"
          layout={({ children, navigation: tabs, state }) => (
            <TabWarmUp navigation={tabs} state={state} isHomeShown={!isLoading} lazyTabs={LAZY_TABS}>
              {children}
            </TabWarmUp>
          )}
          // Phones go back to Home; a browser's Back and Forward walk every tab visited, as web pages do.
          backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
          screenOptions={screenOptions}
        >
          {TABS.map((tab) =>
            'component' in tab ? (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                // Each entry's component fits its own route; the union of them does not fit the union of routes.
                component={tab.component as ScreenComponent<OwnTab>}
                options={tab.options}
              />
            ) : (
              <Tab.Screen key={tab.name} name={tab.name} options={tab.options}>
                {portalScreens[tab.name]}
              </Tab.Screen>
            ),
          )}
        </Tab.Navigator>
      </TabsFrame>
      {isLoading ? <PortalLoading /> : null}
    </View>
  );
});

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
    <View style={styles.root} {...outOfReach(hidden)}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
