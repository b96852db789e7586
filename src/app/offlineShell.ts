import type { KeepAppOffline } from './offlineShellTypes';

/** Phones have the whole app on the device. */
export const keepAppOffline: KeepAppOffline = () => {};
