import { configFromEnv as fromEnv, DEFAULT_LOGIN_LIMITS } from './config';

const configFromEnv = (vars: Record<string, string | undefined>) =>
  fromEnv({ NODE_ENV: 'test', ...vars } as NodeJS.ProcessEnv);

describe('settings from the environment', () => {
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['https://billing.example.id/app/', 'https://billing.example.id'],
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080'],
  ])('PUBLIC_URL %p gives the origin %p', (PUBLIC_URL, origin) => {
    expect(configFromEnv({ PUBLIC_URL }).publicUrl).toBe(origin);
  });

  it.each(['billing.example.id', 'ftp://billing.example.id', 'https://admin:secret@billing.example.id'])(
    'refuses PUBLIC_URL %p',
    (PUBLIC_URL) => {
      expect(() => configFromEnv({ PUBLIC_URL })).toThrow(/PUBLIC_URL/);
    },
  );

  it.each([
    [{ LOGIN_WRONG_CODES: '1' }, 'wrongCodesPerCustomer', 1],
    [{ OTP_RESEND_SECONDS: '0' }, 'resendSeconds', 0],
    [{ LOGIN_WINDOW_MINUTES: ' ' }, 'windowMinutes', DEFAULT_LOGIN_LIMITS.windowMinutes],
    [{ OTP_CODES_PER_HOUR: '1' }, 'codesPerCustomerPerHour', 1],
    [{}, 'codesPerCustomerPerHour', 5],
  ] as const)('takes %p as a sign-in limit', (env, key, value) => {
    expect(configFromEnv(env).login[key]).toBe(value);
  });

  it.each([
    { LOGIN_WRONG_CODES: '0' },
    { OTP_RESEND_SECONDS: '-1' },
    { REQUEST_TIMEOUT_MS: '1.5' },
    { OTP_CODES_PER_HOUR: '0' },
    { UPLOADS_AT_ONCE: '0' },
  ])('refuses %p', (env) => {
    expect(() => configFromEnv(env)).toThrow(/must be a whole number of at least/);
  });
});
