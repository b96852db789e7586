import type { NavigatorScreenParams } from '@react-navigation/native';

export type MainTabParamList = {
  Home: undefined;
  Bills: undefined;
  PPOB: undefined;
  Video: undefined;
  Help: undefined;
  PPOBHistory: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  MainApp: NavigatorScreenParams<MainTabParamList> | undefined;
  PaymentWebView: { paymentUrl: string; returnUrl: string };
  CustomerVideoPlayer: { videoId: string | number; title?: string } | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
