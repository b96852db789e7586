/**
 * The slow hash of a transaction PIN: PBKDF2-SHA256 over a random 16-byte salt. Phones compute it
 * in JavaScript, browsers with their own WebCrypto; both give the same bytes for the same PIN,
 * salt and rounds, so a stored PIN stays valid whichever computes it.
 */

/** Hex of 16 random bytes from the device's cryptographic random source. */
export type NewSalt = () => string;

/**
 * Hex of the 32-byte PBKDF2-SHA256 of the PIN (its UTF-8 bytes) over the salt (hex); a salt that
 * is no even-length hex is refused.
 */
export type HashOf = (pin: string, salt: string, rounds: number) => Promise<string>;
