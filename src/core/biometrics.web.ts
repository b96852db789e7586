import type { Biometrics } from './biometricsTypes';

/** Browsers: no device check stands in for the PIN. */
export const biometrics: Biometrics = {
  isAvailable: async () => false,
  confirm: async () => false,
};
