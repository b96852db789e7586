import type { ReactNode } from 'react';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { useTexts } from '@/core/i18n/language';
import { modalHeaderBackOptions, webHeaderBackOptions } from '@/ui/components/WebHeaderBack';
import { useEscapeKey } from '@/ui/hooks/useEscapeKey';
import { useTheme } from '@/ui/theme';

import { PLNScreen } from './PLNScreen';
import { PPOBHistoryScreen } from './PPOBHistoryScreen';
import { PPOBInquiryScreen } from './PPOBInquiryScreen';
import { PPOBProductsScreen } from './PPOBProductsScreen';
import { PPOBPurchaseScreen } from './PPOBPurchaseScreen';
import { PPOBResultScreen } from './PPOBResultScreen';
import { PPOBScreen } from './PPOBScreen';
import { PPOBTopUpScreen } from './PPOBTopUpScreen';
import { PulsaScreen } from './PulsaScreen';

/**
 * Created once, outside the component. Created during render, it would be a new navigator type
 * each time, and React would remount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<PPOBStackParamList>();

/**
 * Around each screen above the PPOB home: on the web, Escape goes back one screen while it is the
 * one shown, as the header's back control and the phone's back action do (a sheet or an alert
 * open on it takes the key first).
 */
function EscapeGoesBack({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const isFocused = useIsFocused();
  useEscapeKey(isFocused, () => navigation.goBack());
  return children;
}

/** The PPOB tab's own stack: the home first, then every screen it leads to. */
export function PPOBStackNavigator() {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <Stack.Navigator
      initialRouteName="PPOBMain"
      // The home is the stack's first screen: Escape there would leave the tab.
      screenLayout={({ navigation, route, children }) =>
        route.name === 'PPOBMain' ? (
          children
        ) : (
          <EscapeGoesBack navigation={navigation}>{children}</EscapeGoesBack>
        )
      }
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: colors.card },
        headerTintColor: colors.text,
        headerTitleStyle: { color: colors.text },
        contentStyle: { backgroundColor: colors.background },
        ...webHeaderBackOptions(() => navigation.goBack()),
      })}
    >
      <Stack.Screen
        name="PPOBMain"
        component={PPOBScreen}
        options={{ title: t('tabs.ppob'), headerShown: false }}
      />
      <Stack.Screen
        name="PPOBProducts"
        component={PPOBProductsScreen}
        options={({ route }) => ({ title: route.params.category })}
      />
      <Stack.Screen name="Pulsa" component={PulsaScreen} options={{ title: t('ppob.title.pulsa') }} />
      <Stack.Screen name="PLN" component={PLNScreen} options={{ title: t('ppob.title.pln') }} />
      <Stack.Screen
        name="PPOBPurchase"
        component={PPOBPurchaseScreen}
        options={({ navigation }) => ({
          title: t('ppob.title.purchase'),
          presentation: 'modal',
          ...modalHeaderBackOptions(() => navigation.goBack(), colors.primary),
        })}
      />
      <Stack.Screen
        name="PPOBInquiry"
        component={PPOBInquiryScreen}
        options={{ title: t('ppob.title.inquiry') }}
      />
      <Stack.Screen
        name="PPOBHistory"
        component={PPOBHistoryScreen}
        options={{ title: t('ppob.title.history') }}
      />
      <Stack.Screen name="PPOBTopUp" component={PPOBTopUpScreen} options={{ title: t('topup.title') }} />
      <Stack.Screen
        name="PPOBResult"
        component={PPOBResultScreen}
        // The result has one way out, "Selesai" (the back action does the same).
        options={{
          title: t('result.title'),
          headerBackVisible: false,
          gestureEnabled: false,
          headerLeft: () => null,
        }}
      />
    </Stack.Navigator>
  );
}
