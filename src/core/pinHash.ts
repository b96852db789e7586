/** The slow hash of a transaction PIN: PBKDF2-SHA256 over a random 16-byte salt. */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';

/** Hex of 16 random bytes: the browser's or the phone's cryptographic random source. */
export function newSalt(): string {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } })
    .crypto;
  const bytes = webCrypto?.getRandomValues
    ? webCrypto.getRandomValues(new Uint8Array(16))
    : getRandomBytes(16);
  return bytesToHex(bytes);
}

/** Hex of the 32-byte PBKDF2-SHA256 of the PIN; it yields to the screen while it works. */
export async function hashOf(pin: string, salt: string, rounds: number): Promise<string> {
  return bytesToHex(await pbkdf2Async(sha256, pin, hexToBytes(salt), { c: rounds, dkLen: 32 }));
}
