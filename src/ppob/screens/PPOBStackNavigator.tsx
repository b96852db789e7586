import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { ComingSoon } from '@/ui/components/ComingSoon';
import { useTheme } from '@/ui/theme';

import { PLNScreen } from './PLNScreen';
import { PPOBHistoryScreen } from './PPOBHistoryScreen';
import { PPOBInquiryScreen } from './PPOBInquiryScreen';
import { PPOBScreen } from './PPOBScreen';

const Stack = createNativeStackNavigator<PPOBStackParamList>();

function PendingScreen() {
  return <ComingSoon title="Segera hadir." text="Layanan ini akan tersedia di sini." />;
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
        component={PendingScreen}
        options={({ route }) => ({ title: route.params.category })}
      />
      <Stack.Screen name="Pulsa" component={PendingScreen} options={{ title: 'Pulsa & Data' }} />
      <Stack.Screen name="PLN" component={PLNScreen} options={{ title: 'PLN' }} />
      <Stack.Screen
        name="PPOBPurchase"
        component={PendingScreen}
        options={{ title: 'Confirm Purchase', presentation: 'modal' }}
      />
      <Stack.Screen name="PPOBInquiry" component={PPOBInquiryScreen} options={{ title: 'Cek Tagihan' }} />
      <Stack.Screen
        name="PPOBHistory"
        component={PPOBHistoryScreen}
        options={{ title: 'Riwayat Transaksi PPOB' }}
      />
      <Stack.Screen name="PPOBTopUp" component={PendingScreen} options={{ title: 'Isi Saldo PPOB' }} />
    </Stack.Navigator>
  );
}
