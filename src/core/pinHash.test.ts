import * as phone from './pinHash';
import * as web from './pinHash.web';

const twins = [
  ['phone', phone],
  ['web', web],
] as const;

// The first two are RFC 7914's PBKDF2-HMAC-SHA256 vectors (cut to 32 bytes); the PIN rows were
// computed once by Node's own crypto.pbkdf2Sync, with the app's rounds.
const vectors = [
  ['password', '73616c74', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  ['password', '73616c74', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  [
    '123456',
    '00112233445566778899aabbccddeeff',
    20_000,
    '478990bfa0baa6a8d1b365ea6b63141a076cee8f8d62815b2284ec6b978dbdac',
  ],
  // Upper-case salt hex reads as the same bytes.
  [
    '000000',
    'FFEEDDCCBBAA99887766554433221100',
    20_000,
    'bc6a223cb618720a0138af866ecce8a6a7f7c045de1177091b4be8ed20af4505',
  ],
] as const;

describe.each(twins)('the %s PIN hash', (_name, twin) => {
  it.each(vectors)('hashes %s over salt %s with %d rounds', async (pin, salt, rounds, hash) => {
    await expect(twin.hashOf(pin, salt, rounds)).resolves.toBe(hash);
  });

  it.each(['abc', '0g', 'zz11'])('refuses the salt %j, which is no even-length hex', async (salt) => {
    await expect(twin.hashOf('123456', salt, 1)).rejects.toThrow();
  });

  it('draws a fresh 16-byte salt each time', () => {
    const first = twin.newSalt();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(twin.newSalt()).not.toBe(first);
  });
});
