import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { ComingSoon } from '@/ui/components/ComingSoon';
import { useTheme } from '@/ui/theme';

import { PPOBHistoryScreen } from './PPOBHistoryScreen';
import { PPOBProductsScreen } from './PPOBProductsScreen';
import { PPOBPurchaseScreen } from './PPOBPurchaseScreen';
import { PPOBScreen } from './PPOBScreen';
import { PPOBTopUpScreen } from './PPOBTopUpScreen';
import { PulsaScreen } from './PulsaScreen';

const Stack = createNativeStackNavigator<PPOBStackParamList>();

/** Stands in for the electricity screen and the bill check until they are built. */
function PendingScreen() {
  return (
    <ComingSoon title="Segera hadir." text="Layanan ini akan tersedia di sini." icon="construct-outline" />
  );
}

/** The PPOB tab's own stack: the home first, then every screen it leads to. */
export function PPOBStackNavigator() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="PPOBMain"
      screenOptions={{
        headerStyle: { backgroundColor: colors.card },
        headerTintColor: colors.text,
        headerTitleStyle: { color: colors.text },
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="PPOBMain" component={PPOBScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="PPOBProducts"
        component={PPOBProductsScreen}
        options={({ route }) => ({ title: route.params.category })}
      />
      <Stack.Screen name="Pulsa" component={PulsaScreen} options={{ title: 'Pulsa & Data' }} />
      <Stack.Screen name="PLN" component={PendingScreen} options={{ title: 'PLN' }} />
      <Stack.Screen
        name="PPOBPurchase"
        component={PPOBPurchaseScreen}
        options={{ title: 'Confirm Purchase', presentation: 'modal' }}
      />
      <Stack.Screen name="PPOBInquiry" component={PendingScreen} options={{ title: 'Cek Tagihan' }} />
      <Stack.Screen
        name="PPOBHistory"
        component={PPOBHistoryScreen}
        options={{ title: 'Riwayat Transaksi PPOB' }}
      />
      <Stack.Screen name="PPOBTopUp" component={PPOBTopUpScreen} options={{ title: 'Isi Saldo PPOB' }} />
    </Stack.Navigator>
  );
}
