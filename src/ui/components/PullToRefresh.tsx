/** Phones pull with the system's own control; the web build has a twin that follows touches. */
export { RefreshControl as PullToRefresh } from 'react-native';
