/** The device's own check of its owner (a fingerprint, a face); phones and browsers each have their own. */
export interface Biometrics {
  /** The device can check, and its owner has enrolled. */
  isAvailable: () => Promise<boolean>;
  /** Asks the device to check; true only when it confirmed its owner. */
  confirm: (prompt: string, cancelLabel: string) => Promise<boolean>;
}
