/** Picks one phone number from the device's contacts; phones and browsers each have their own. */
export interface ContactPicker {
  /** Whether this device offers a contact picker at all (the button is hidden otherwise). */
  isAvailable: () => boolean;
  /** The picked contact's phone number as the contact holds it, or null when nothing was picked. */
  pickPhone: () => Promise<string | null>;
}

/** Of a contact's numbers, the first mobile one (08…, +628…, 628…), else the first. */
export function preferredNumber(numbers: readonly (string | null | undefined)[]): string | null {
  const given = numbers.filter((n): n is string => typeof n === 'string' && n.trim() !== '');
  const mobile = given.find((n) => /^(\+?62|0)8/.test(n.replace(/[^\d+]/g, '')));
  return mobile ?? given[0] ?? null;
}
