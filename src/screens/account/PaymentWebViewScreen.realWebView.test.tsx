/**
 * The payment view and the player with react-native-webview itself rather than the stand-in of
 * the test setup: only the native side is missing, so these tests send the events a phone's web
 * view sends (a page starts and finishes loading, a page posts a message) to the module's own
 * native component and see what reaches the screens. A new major version of the module that
 * renames an event or a property fails here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PlayerFrame } from '@/screens/video/PlayerFrame';

import { PaymentWebViewScreen, type PaymentWebViewScreenProps } from './PaymentWebViewScreen';

jest.unmock('react-native-webview');
// The module's one native module: asked whether a page may load, which the native side answers.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

/** The native web view that the module draws, found by its type rather than by a test ID. */
const nativeWebView = () => screen.UNSAFE_root.findByType('RNCWebView' as never);

/** What a phone's web view reports of a page (the fields the module reads). */
const page = (url: string, loading: boolean) => ({
  nativeEvent: { url, title: '', loading, canGoBack: false, canGoForward: false, lockIdentifier: 0 },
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

/** The web view starts loading `url`, then finishes it. */
function load(url: string) {
  act(() => nativeWebView().props.onLoadingStart(page(url, true)));
  act(() => nativeWebView().props.onLoadingFinish(page(url, false)));
}

describe('the payment view in the real web view', () => {
  it('hands the gateway address to the native view and hides the overlay once a page has loaded', () => {
    renderPayment('https://pay.test/return');
    expect(nativeWebView().props.source).toMatchObject({ uri: 'https://pay.test/gateway/abc' });
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
    act(() => nativeWebView().props.onLoadingStart(page('https://pay.test/gateway/abc', true)));
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
    act(() => nativeWebView().props.onLoadingFinish(page('https://pay.test/gateway/abc', false)));
    expect(screen.queryByTestId('payment-loading')).toBeNull();
  });

  it.each([
    ['a gateway step', 'https://pay.test/gateway/abc?step=2', 0],
    ['the return address with the result', 'https://pay.test/return?invoice=7&result=paid', 1],
    ['a look-alike host', 'https://pay.test.evil.example/return?invoice=7', 0],
  ])('closes on %s: %s -> %d times', (_case, url, times) => {
    const goBack = renderPayment('https://pay.test/return?invoice=7');
    load('https://pay.test/gateway/abc');
    load(url);
    expect(goBack).toHaveBeenCalledTimes(times);
  });

  it('closes once, however often the return address is reported', () => {
    const goBack = renderPayment('https://pay.test/return');
    load('https://pay.test/return?result=paid');
    load('https://pay.test/return?result=paid');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the player in the real web view', () => {
  it('turns on messaging and passes each message of the page on as its text', () => {
    const onMessage = jest.fn();
    render(<PlayerFrame html="<video></video>" onMessage={onMessage} />);
    const view = nativeWebView();
    expect(view.props.messagingEnabled).toBe(true);
    expect(view.props.source).toMatchObject({ html: '<video></video>' });
    act(() =>
      view.props.onMessage({
        nativeEvent: { ...page('about:blank', false).nativeEvent, data: '{"type":"ended"}' },
      }),
    );
    expect(onMessage).toHaveBeenCalledWith('{"type":"ended"}');
  });
});
