/*
 * Checks the payment screen's loading overlay and its automatic closing. The web view is replaced
 * by a stub that records its latest props, so each test plays the gateway by calling those
 * callbacks directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PaymentWebViewScreen, type PaymentWebViewScreenProps } from './PaymentWebViewScreen';

interface WebViewStubProps {
  source: { uri: string };
  onNavigationStateChange: (state: { url: string }) => void;
  onLoadEnd: () => void;
}

/**
 * Overwritten at every render of the stub, so it holds the newest callbacks; it is unset until
 * something has been rendered.
 */
let webView: WebViewStubProps;

// Jest hoists this call above the imports, so the factory loads View itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewStubProps) => {
      webView = props;
      return <View testID="webview" />;
    },
  };
});

function renderPayment(returnUrl: string) {
  const goBack = jest.fn();
  const props = {
    navigation: { goBack },
    route: {
      key: 'PaymentWebView-1',
      name: 'PaymentWebView',
      params: { paymentUrl: 'https://pay.test/gateway/abc', returnUrl },
    },
  } as unknown as PaymentWebViewScreenProps;
  render(<PaymentWebViewScreen {...props} />);
  return goBack;
}

/**
 * Wrapped in act so that state updates settle before the next expectation.
 */
const navigateTo = (url: string) => act(() => webView.onNavigationStateChange({ url }));

describe('PaymentWebViewScreen', () => {
  it('opens the payment address behind a loading overlay until the first page has loaded', () => {
    renderPayment('https://pay.test/return');
    expect(webView.source.uri).toBe('https://pay.test/gateway/abc');
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    act(() => webView.onLoadEnd());
    expect(screen.queryByTestId('payment-loading')).toBeNull();
  });

  it('goes back once when the gateway reaches the return address', () => {
    const goBack = renderPayment('https://pay.test/return?invoice=7');
    navigateTo('https://pay.test/gateway/abc?step=2');
    expect(goBack).not.toHaveBeenCalled();
    navigateTo('https://pay.test/return?invoice=7&result=paid');
    // The repeated report checks that closing happens once, not once per report.
    navigateTo('https://pay.test/return?invoice=7&result=paid');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('never closes by itself with an empty return address', () => {
    const goBack = renderPayment('');
    navigateTo('https://pay.test/return?result=paid');
    // Even an empty address must not count as a match for an empty return address.
    navigateTo('');
    expect(goBack).not.toHaveBeenCalled();
  });
});
