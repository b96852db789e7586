/*
 * Checks how the app arrives at its billing server address and at the photo addresses built from
 * it. The configured value is chosen first (build-time setting, then provider file), then
 * normalised and judged by resolveApiBaseUrl, and attachmentUrl derives photo addresses from the
 * outcome. The functions take their inputs as arguments, so the cases need no environment changes;
 * only API_BASE_URL depends on what was set when the module loaded.
 */
import { API_BASE_URL, attachmentUrl, configuredBaseUrl, resolveApiBaseUrl } from './config';

/**
 * The strictest setting, a release build on a phone without the http opt-in; each case overrides
 * only what it is about.
 */
const base = { isWeb: false, isDev: false, allowHttp: false };

describe('resolveApiBaseUrl', () => {
  // Columns: case name, overrides of the base input, expected url, and whether the address is
  // refused. A refused address still comes back in url, because the error is what marks it
  // unusable; only a phone without any address gets an empty one.
  it.each([
    [
      'https address in a release build',
      { configured: 'https://billing.example.id/api' },
      'https://billing.example.id/api',
      false,
    ],
    [
      'trailing slash is dropped',
      { configured: 'https://billing.example.id/api/' },
      'https://billing.example.id/api',
      false,
    ],
    [
      'plain http to a LAN host in a release build',
      { configured: 'http://192.168.1.20:8080/api' },
      'http://192.168.1.20:8080/api',
      true,
    ],
    [
      'plain http in a development build',
      { configured: 'http://192.168.1.20:8080/api', isDev: true },
      'http://192.168.1.20:8080/api',
      false,
    ],
    [
      'plain http when the demo allows it',
      { configured: 'http://10.0.0.5/api', allowHttp: true },
      'http://10.0.0.5/api',
      false,
    ],
    ['loopback over http', { configured: 'http://127.0.0.1:8080/api' }, 'http://127.0.0.1:8080/api', false],
    ['localhost over http', { configured: 'http://localhost:8080/api' }, 'http://localhost:8080/api', false],
    [
      'a *.localhost name over http',
      { configured: 'http://api.localhost:8080/api' },
      'http://api.localhost:8080/api',
      false,
    ],
    [
      'a name that only begins with localhost',
      { configured: 'http://localhost.example.id/api' },
      'http://localhost.example.id/api',
      true,
    ],
    [
      'a name that only ends in localhost',
      { configured: 'http://mylocalhost/api' },
      'http://mylocalhost/api',
      true,
    ],
    [
      'web build falls back to its origin',
      { configured: '', isWeb: true, origin: 'https://portal.example.id' },
      'https://portal.example.id/api',
      false,
    ],
    ['phone without an address', { configured: '' }, '', true],
    ['not a URL', { configured: 'billing server' }, 'billing server', true],
    ['another scheme', { configured: 'ftp://billing.example.id/api' }, 'ftp://billing.example.id/api', true],
  ])('%s', (_name, input, url, refused) => {
    const result = resolveApiBaseUrl({ ...base, ...input });
    expect(result.url).toBe(url);
    expect(Boolean(result.error)).toBe(refused);
  });
});

describe('attachmentUrl', () => {
  it('loads stored photos from the server root with the path appended unchanged', () => {
    // The module works this out once, on import, so the test environment has to supply the address
    // before then.
    expect(API_BASE_URL).toBe('https://billing.test/api');
    expect(attachmentUrl('/uploads/a.jpg')).toBe('https://billing.test/uploads/a.jpg');
    expect(attachmentUrl('uploads/a.jpg', 'https://x.id/api')).toBe('https://x.iduploads/a.jpg');
  });

  // An "/api" also occurs at the start of the host ("//api.example.id") and in "/apis", so these
  // cases fail if the match loses its anchor to the end of the address.
  it.each([
    ['https://api.example.id/api', 'https://api.example.id/uploads/a.jpg'],
    ['http://api.localhost:8080/api', 'http://api.localhost:8080/uploads/a.jpg'],
    ['https://example.id/apis/v2/api', 'https://example.id/apis/v2/uploads/a.jpg'],
    ['https://example.id/portal/api', 'https://example.id/portal/uploads/a.jpg'],
  ])('takes only the trailing /api off %s', (baseUrl, expected) => {
    expect(attachmentUrl('/uploads/a.jpg', baseUrl)).toBe(expected);
  });
});

describe('configuredBaseUrl', () => {
  const provider = { name: 'Kilat', apiBaseUrl: 'https://billing.kilat.id/api' };

  // A setting of two blanks trims to nothing and so counts as unset, which lets the provider
  // file's address through.
  it.each([
    [
      'the build-time setting over the provider file',
      'https://staging.kilat.id/api',
      provider,
      'https://staging.kilat.id/api',
    ],
    ['the provider file when the setting is empty', '', provider, 'https://billing.kilat.id/api'],
    ['the provider file when the setting is blank', '  ', provider, 'https://billing.kilat.id/api'],
    ['the provider file when the setting is unset', undefined, provider, 'https://billing.kilat.id/api'],
    ['nothing when neither gives one', undefined, { name: 'Kilat' }, undefined],
  ])('takes %s', (_name, setting, brand, expected) => {
    expect(configuredBaseUrl(setting, brand)).toBe(expected);
  });
});
