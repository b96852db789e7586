/**
 * Browsers: the PIN hash (see `pinHashTypes.ts`) by the page's own WebCrypto, natively and off the
 * script's thread. WebCrypto is there in every page served over HTTPS or from the loopback
 * address, which the app's service worker and stored session already need.
 */
import type { HashOf, NewSalt } from './pinHashTypes';

const hexOf = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function bytesOf(hex: string): Uint8Array<ArrayBuffer> {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(hex)) throw new Error('The salt is no hex.');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

function subtle(): SubtleCrypto {
  const crypto = globalThis.crypto?.subtle;
  if (!crypto) throw new Error('This page has no WebCrypto (it is not served over HTTPS).');
  return crypto;
}

export const newSalt: NewSalt = () => hexOf(globalThis.crypto.getRandomValues(new Uint8Array(16)));

export const hashOf: HashOf = async (pin, salt, rounds) => {
  const saltBytes = bytesOf(salt);
  const key = await subtle().importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle().deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: saltBytes, iterations: rounds },
    key,
    256,
  );
  return hexOf(new Uint8Array(bits));
};
