/*
 * Runs the phone's own owner check through expo-local-authentication and turns each outcome, a
 * thrown error included, into a boolean, so callers see false instead of a rejection.
 */
import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';

import type { Biometrics } from './biometricsTypes';
import { logError } from './log';

/** Phones: the fingerprint or face check of the system, without its device-passcode fallback. */
export const biometrics: Biometrics = {
  async isAvailable() {
    try {
      // Enrolment is asked about only once the hardware is known to exist.
      return (await hasHardwareAsync()) && (await isEnrolledAsync());
    } catch (error) {
      logError('Biometrics check failed:', error);
      return false;
    }
  },
  async confirm(prompt, cancelLabel) {
    try {
      const result = await authenticateAsync({
        promptMessage: prompt,
        cancelLabel,
        disableDeviceFallback: true,
      });
      return result.success;
    } catch (error) {
      logError('Biometrics failed:', error);
      return false;
    }
  },
};
