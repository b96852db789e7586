/*
 * Ties the route names of three nested navigators to the parameters they take: the root stack
 * holds the tabs, and the PPOB tab holds a stack of its own. `undefined` alone marks a route
 * opened without parameters.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PurchaseResult } from '@/ppob/purchaseResult';
import type { BillInfo, PPOBProduct } from '@/ppob/records';
import type { VideoItem } from '@/video/records';

/** The PPOB tab's own stack, in the order its routes are registered. */
export type PPOBStackParamList = {
  PPOBMain: undefined;
  PPOBProducts: { category: string; products: PPOBProduct[] };
  Pulsa: { products: PPOBProduct[] };
  PLN: { products: PPOBProduct[] };
  PPOBPurchase: { product: PPOBProduct; customerNo?: string; billInfo?: BillInfo };
  PPOBInquiry: { product: PPOBProduct };
  PPOBHistory: undefined;
  PPOBTopUp: undefined;
  PPOBResult: { result: PurchaseResult };
};

export type MainTabParamList = {
  Home: undefined;
  Bills: undefined;
  /**
   * The union with `undefined` lets the tab open without naming a screen inside it.
   */
  PPOB: NavigatorScreenParams<PPOBStackParamList> | undefined;
  Video: undefined;
  Help: undefined;
  PPOBHistory: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  MainApp: NavigatorScreenParams<MainTabParamList> | undefined;
  PaymentWebView: { paymentUrl: string; returnUrl: string };
  CustomerVideoPlayer: { item: VideoItem };
};

/**
 * Merges the root list into React Navigation's global type, so hooks such as `useNavigation` know
 * these routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
