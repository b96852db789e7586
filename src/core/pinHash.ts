/** Phones: the PIN hash in JavaScript (see `pinHashTypes.ts`), yielding to the screen while it works. */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';

import type { HashOf, NewSalt } from './pinHashTypes';

export const newSalt: NewSalt = () => {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } })
    .crypto;
  const bytes = webCrypto?.getRandomValues
    ? webCrypto.getRandomValues(new Uint8Array(16))
    : getRandomBytes(16);
  return bytesToHex(bytes);
};

export const hashOf: HashOf = async (pin, salt, rounds) =>
  bytesToHex(await pbkdf2Async(sha256, pin, hexToBytes(salt), { c: rounds, dkLen: 32 }));
