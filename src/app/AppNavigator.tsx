import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { setSessionExpiredHandler } from '@/core/api';
import { translate, useTexts } from '@/core/i18n/language';
import { logError } from '@/core/log';
import { setSignOutHandler } from '@/core/signOut';
import { setPinOwner } from '@/core/transactionPin';
import {
  clearSession,
  decodeJwt,
  keepTokenForThisRun,
  writeSession,
  type AppSettings,
  type Customer,
} from '@/core/session';
import { CustomerLoginScreen } from '@/screens/account/CustomerLoginScreen';
import { leavePaymentView } from '@/screens/account/leavePaymentView';
import { PortalLoading } from '@/app/tabs/PortalLoading';
import { showAlert } from '@/ui/alerts';
import { lazyScreen } from '@/ui/lazyScreen';
import { modalHeaderBackOptions } from '@/ui/components/WebHeaderBack';
import { useIsOffline } from '@/ui/hooks/useIsOffline';
import { spacing, useTheme } from '@/ui/theme';

import { takeAppStart } from './appStart';
import type { RootStackParamList } from './navigationTypes';
import { pageScreen } from './pageStart';
import { createExpiredSessionAnnouncer } from './sessionExpiry';
import { SplashScreen } from './SplashScreen';
import { StartShell } from './StartShell';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in tabs are not part of what the login draws: their code loads right after the
// login has appeared (see the preload below), or at once for a restored session.
const MainAppTabs = lazyScreen(
  'MainApp',
  () => import('@/app/tabs/MainAppTabs').then((m) => m.MainAppTabs),
  PortalLoading,
);

// The modal routes load their code the first time they open.
const PaymentWebViewScreen = lazyScreen('PaymentWebView', () =>
  import('@/screens/account/PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
);
const CustomerVideoPlayerScreen = lazyScreen('CustomerVideoPlayer', () =>
  import('@/screens/video/videoBundle').then((m) => m.CustomerVideoPlayerScreen),
);

const logoOf = (settings: AppSettings | null) => settings?.app?.appLogoUrl || undefined;

/** Owns the signed-in customer and shows the login route or the signed-in routes. */
export function AppNavigator() {
  const { colors } = useTheme();
  const isOffline = useIsOffline();
  const t = useTexts();
  // Start-up began before the first screen (see appStart); when it has already finished,
  // the first drawing is the root stack itself.
  const [start] = useState(takeAppStart);
  // The web page drew the login when no session is stored (so there is none to restore): it stays
  // while start-up fetches the settings. With a stored session it drew the shell, shown until then.
  // Either way the first render is the page's, even when start-up has already finished: its
  // outcome is applied next.
  const fromPage = pageScreen();
  const early = fromPage ? null : start.result;
  const [customer, setCustomer] = useState<Customer | null>(early?.customer ?? null);
  const [isReady, setIsReady] = useState(fromPage ? fromPage === 'login' : early !== null);
  const [appSettings, setAppSettings] = useState<AppSettings | null>(early?.appSettings ?? null);
  const [logoUrl, setLogoUrl] = useState<string | undefined>(fromPage ? undefined : logoOf(start.settings));

  // Applies the outcome when it arrives; an outcome already in place repeats the same values.
  useEffect(() => {
    start.settingsKnown.then((settings) => {
      if (settings) setLogoUrl(logoOf(settings));
    });
    start.done.then(({ appSettings: settings, customer: restored }) => {
      setAppSettings(settings);
      setCustomer(restored);
      setIsReady(true);
    });
  }, [start]);

  // Once the login is on screen, the signed-in tabs' code loads in the background, so signing in
  // does not wait for it.
  const isLoginShown = isReady && !customer;
  useEffect(() => {
    if (!isLoginShown) return undefined;
    const timer = setTimeout(() => {
      MainAppTabs.preload().catch(() => {
        // Tried again when the tabs are first drawn, which also reports a failure.
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [isLoginShown]);

  useEffect(() => {
    setSessionExpiredHandler(createExpiredSessionAnnouncer(() => setCustomer(null)));
    return () => setSessionExpiredHandler(null);
  }, []);

  const handleLoginSuccess = useCallback(async (signedIn: Customer, token: string) => {
    try {
      await writeSession(token);
    } catch (error) {
      logError('Failed to save session.', error);
      keepTokenForThisRun(token);
      showAlert(translate('app.error'), translate('app.sessionNotSaved'), [{ text: 'OK' }]);
    }
    setCustomer(signedIn);
  }, []);

  const handleProfileUpdate = useCallback(async (token: string) => {
    try {
      await writeSession(token);
    } catch (error) {
      // The server has saved the change: carry its token for this run, as sign-in does.
      logError('Failed to update session after profile change.', error);
      keepTokenForThisRun(token);
    }
    const updated = decodeJwt(token);
    if (updated) setCustomer(updated);
  }, []);

  const handleLogout = useCallback(async () => {
    try {
      await clearSession();
      setCustomer(null);
    } catch (error) {
      logError('Failed to clear session.', error);
    }
  }, []);

  // The transaction PIN guarding payments is the signed-in customer's.
  useEffect(() => setPinOwner(customer?.id), [customer?.id]);

  // A screen deep in the tabs may sign out too (a forgotten transaction PIN).
  useEffect(() => {
    setSignOutHandler(() => void handleLogout());
    return () => setSignOutHandler(null);
  }, [handleLogout]);

  if (!isReady) return fromPage === 'shell' ? <StartShell /> : <SplashScreen logoUrl={logoUrl} />;

  return (
    <View style={styles.root}>
      {/* The login says it on its own form. */}
      {isOffline && customer ? (
        <Text
          role="status"
          style={[styles.offline, { backgroundColor: colors.warning, color: colors.onPrimary }]}
        >
          {t('offline.app')}
        </Text>
      ) : null}
      {/* A deep link that needs a sign-in is kept while "Login" shows and opened after it. */}
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      >
        {customer ? (
          <>
            <Stack.Screen name="MainApp">
              {({ navigation }) => (
                <MainAppTabs
                  navigation={navigation}
                  customer={customer}
                  onLogout={handleLogout}
                  onProfileUpdate={handleProfileUpdate}
                />
              )}
            </Stack.Screen>
            <Stack.Screen
              name="PaymentWebView"
              component={PaymentWebViewScreen}
              options={({ navigation }) => ({
                presentation: 'modal',
                headerShown: true,
                title: t('payment.title'),
                // The route below is the tab container, whose name is no word for a customer.
                headerBackTitle: t('common.back'),
                ...modalHeaderBackOptions(() => leavePaymentView(navigation), colors.primary),
              })}
            />
            <Stack.Screen
              name="CustomerVideoPlayer"
              component={CustomerVideoPlayerScreen}
              options={{ presentation: 'fullScreenModal', headerShown: false }}
            />
          </>
        ) : (
          <Stack.Screen name="Login" options={{ title: t('title.login') }}>
            {(props) => (
              <CustomerLoginScreen {...props} onLoginSuccess={handleLoginSuccess} appSettings={appSettings} />
            )}
          </Stack.Screen>
        )}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  offline: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, fontSize: 14, fontWeight: '600' },
});
