import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import { MainAppTabs } from '@/app/tabs/MainAppTabs';

import { createTestNavigationRef, renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PaymentStub() {
  return <Text>Payment page</Text>;
}

/**
 * The signed-in tabs under a real root stack (with a stand-in payment page), as the app shows
 * them after sign-in; `setCustomer` draws them again for another customer record.
 */
export function renderMainApp(customer: Customer) {
  const onLogout = jest.fn();
  const ref = createTestNavigationRef();
  const tree = (who: Customer) => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainApp">
        {({ navigation }) => (
          <MainAppTabs
            navigation={navigation}
            customer={who}
            onLogout={onLogout}
            onProfileUpdate={jest.fn()}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="PaymentWebView" component={PaymentStub} />
    </Stack.Navigator>
  );
  const view = renderWithProviders(tree(customer), {}, ref);
  return { ref, onLogout, setCustomer: (who: Customer) => view.rerender(tree(who)), unmount: view.unmount };
}
