/*
 * Hosts the gateway's pages under a loading overlay and leaves the screen when the return address
 * is reached. The frame reports each address change and the first load; the first drives closing,
 * the second removes the overlay.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';

import { isReturnAddress } from './accountRules';
import { GatewayFrame } from './GatewayFrame';
import { leavePaymentView } from './leavePaymentView';

export type PaymentWebViewScreenProps = NativeStackScreenProps<RootStackParamList, 'PaymentWebView'>;

/** Shows the gateway's pages and closes once the gateway sends the customer to the return address. */
export function PaymentWebViewScreen({ navigation, route }: PaymentWebViewScreenProps) {
  const { paymentUrl, returnUrl } = route.params;
  const [hasLoaded, setHasLoaded] = useState(false);
  // A ref rather than state, because a second address report can arrive before a new render and
  // must already see the change.
  const isClosing = useRef(false);

  const handleNavigationStateChange = useCallback(
    (address: string) => {
      if (isClosing.current || !isReturnAddress(address, returnUrl)) return;
      // Set before leaving, so repeated reports of the return address cannot go back twice.
      isClosing.current = true;
      leavePaymentView(navigation);
    },
    [navigation, returnUrl],
  );

  // Never set back to false, so later gateway pages load without the overlay.
  const handleFirstLoad = useCallback(() => setHasLoaded(true), []);

  return (
    <View style={styles.screen}>
      <GatewayFrame
        url={paymentUrl}
        onAddressChange={handleNavigationStateChange}
        onFirstLoad={handleFirstLoad}
      />
      {hasLoaded ? null : (
        <View style={styles.overlay} testID="payment-loading">
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
