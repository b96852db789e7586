/*
 * Shows the payment pages in a native web view and reports address changes and finished loads to
 * its owner.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { GatewayFrameView } from './gatewayFrameTypes';

/** The payment gateway's pages in a native web view. */
export const GatewayFrame: GatewayFrameView = function GatewayFrame({ url, onAddressChange, onFirstLoad }) {
  // onLoadEnd fires after later loads and failed ones too, so onFirstLoad must tolerate repeated
  // calls.
  return (
    <WebView
      source={{ uri: url }}
      style={styles.frame}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
      onLoadEnd={onFirstLoad}
      testID="gateway-frame"
    />
  );
};

const styles = StyleSheet.create({ frame: { flex: 1 } });
