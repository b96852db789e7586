import { RefreshControl } from 'react-native';

import type { PullToRefreshView } from './pullToRefreshTypes';

/** Phones pull with the system's own control; the web build has a twin that follows touches. */
export const PullToRefresh: PullToRefreshView = function PullToRefresh(props) {
  return <RefreshControl {...props} />;
};
