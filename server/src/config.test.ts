import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

describe('the provider file and the allowed web origins', () => {
  it('takes the app name and logo from PROVIDER_FILE, naming a member that is wrong', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaspan-provider-'));
    try {
      const logo = path.join(dir, 'kilat.png');
      fs.writeFileSync(logo, 'png');
      const file = path.join(dir, 'kilat.json');
      fs.writeFileSync(file, JSON.stringify({ name: 'Kilat Net', logo }));
      expect(configFromEnv({ PROVIDER_FILE: file }).provider).toEqual({ name: 'Kilat Net', logoFile: logo });
      fs.writeFileSync(file, JSON.stringify({ name: 'Kilat Net', logo: path.join(dir, 'none.png') }));
      expect(() => configFromEnv({ PROVIDER_FILE: file })).toThrow(/"logo" must name a file/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    expect(configFromEnv({}).provider.name).toBe('Nuvaspan');
  });

  it.each([
    [undefined, []],
    [' https://app.example.id , http://127.0.0.1:8081/', ['https://app.example.id', 'http://127.0.0.1:8081']],
  ])('ALLOWED_ORIGINS %p gives %p', (ALLOWED_ORIGINS, origins) => {
    expect(configFromEnv({ ALLOWED_ORIGINS }).allowedOrigins).toEqual(origins);
  });

  it.each(['app.example.id', 'https://app.example.id/portal', 'ftp://app.example.id', '*'])(
    'refuses the origin %p',
    (ALLOWED_ORIGINS) => {
      expect(() => configFromEnv({ ALLOWED_ORIGINS })).toThrow(/ALLOWED_ORIGINS must list origins/);
    },
  );
});
