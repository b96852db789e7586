// What the tab container loads when the "PPOB" or "PPOBHistory" tab first opens: one bundle for
// both, since the history screen is also a route of the PPOB stack.
export { PPOBHistoryScreen } from './PPOBHistoryScreen';
export { PPOBStackNavigator } from './PPOBStackNavigator';
