import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface GatewayFrameProps {
  url: string;
  /** Every address the embedded page reports while it navigates. */
  onAddressChange: (address: string) => void;
  /** A page has finished loading (the screen only cares about the first). */
  onFirstLoad: () => void;
}

/** The payment gateway's pages in a native web view. */
export function GatewayFrame({ url, onAddressChange, onFirstLoad }: GatewayFrameProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.frame}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
      onLoadEnd={onFirstLoad}
      testID="gateway-frame"
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
