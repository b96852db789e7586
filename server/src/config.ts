import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { loadProvider, providerFile } from '../../app.config';

export interface ServerConfig {
  port: number;
  host: string;
  jwtSecret: string;
  /** Token lifetime in seconds. */
  tokenTtlSeconds: number;
  /** Fixed OTP for tests; random codes when unset. */
  demoOtp?: string;
  /** Enables the fault-injection control routes under /api/__control. */
  demoControl: boolean;
  /** Folder of the exported web app, served at "/" when it exists. */
  webDir: string;
  /** Folder where uploaded photos are written. */
  uploadDir: string;
  /** Quiet logging for tests. */
  logger: boolean;
  /**
   * The server's public origin for links it hands out (logo, payment pages); when
   * unset, links are built from the request's Host header if that names this server.
   */
  publicUrl?: string;
  /** Further host names the Host header may carry (besides loopback and the bound address). */
  allowedHosts: string[];
  /** Longest time to receive a whole request, body included. */
  requestTimeoutMs: number;
  /** Longest time a connection may sit idle. */
  connectionTimeoutMs: number;
  /** Sign-in limits; see README's Settings table. */
  login: LoginLimits;
  /** Photos the server receives at once, from everyone together. */
  uploadsAtOnce: number;
  /** Web origins ("https://app.example.id") answered with CORS; the app's own needs none. */
  allowedOrigins: string[];
  /** The provider file's name and logo, which the app settings hand out. */
  provider: { name: string; logoFile: string };
}

export interface LoginLimits {
  /** Wrong codes one customer may enter within `windowMinutes` (across codes) before a lock. */
  wrongCodesPerCustomer: number;
  /** The window of both failure counts, and how long a lock lasts. */
  windowMinutes: number;
  /** A new code at most this often per customer; asking sooner keeps the current code. */
  resendSeconds: number;
  /** Refused sign-in requests (unknown IDs, wrong codes) one client address may make within the window. */
  failuresPerAddress: number;
  /** Code requests one client address may make per minute. */
  codeRequestsPerAddressPerMinute: number;
  /** Codes sent to one customer within an hour; a successful sign-in starts the count afresh. */
  codesPerCustomerPerHour: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  wrongCodesPerCustomer: 10,
  windowMinutes: 15,
  resendSeconds: 60,
  failuresPerAddress: 30,
  codeRequestsPerAddressPerMinute: 120,
  codesPerCustomerPerHour: 5,
};

/** The origin of PUBLIC_URL ("https://billing.example.id"), or undefined when unset. */
function publicUrlFrom(raw: string | undefined): string | undefined {
  const text = raw?.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error('PUBLIC_URL must be an absolute http or https address');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) {
    throw new Error('PUBLIC_URL must be an absolute http or https address');
  }
  return url.origin;
}

/** The origins of ALLOWED_ORIGINS: comma-separated http(s) origins, each without a path. */
function originsFrom(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((text) => text.trim())
    .filter(Boolean)
    .map((text) => {
      let url: URL | undefined;
      try {
        url = new URL(text);
      } catch {
        url = undefined;
      }
      if (
        !url ||
        (url.protocol !== 'http:' && url.protocol !== 'https:') ||
        url.origin !== text.replace(/\/$/, '')
      ) {
        throw new Error(`ALLOWED_ORIGINS must list origins such as https://app.example.id (not "${text}")`);
      }
      return url.origin;
    });
}

/** The name and logo of the provider file (PROVIDER_FILE, or provider.json). */
function providerFrom(env: NodeJS.ProcessEnv): ServerConfig['provider'] {
  const provider = loadProvider(providerFile(env), ROOT);
  return { name: provider.name, logoFile: path.resolve(ROOT, provider.logo) };
}

/** A whole number from the environment of at least `min`, or the default when unset. */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 1): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}`);
  return value;
}

/** How long the app keeps a session, and so how long a token lives. */
export const SESSION_DAYS = 7;

const ROOT = path.resolve(__dirname, '..', '..');

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const otp = env.DEMO_OTP?.trim();
  if (otp && !/^\d{6}$/.test(otp)) throw new Error('DEMO_OTP must be six digits');
  return {
    port: Number(env.PORT) || 8080,
    host: env.HOST || '127.0.0.1',
    jwtSecret: env.JWT_SECRET || randomBytes(32).toString('hex'),
    // As long as the app keeps a session: seven days.
    tokenTtlSeconds: SESSION_DAYS * 24 * 60 * 60,
    demoOtp: otp || undefined,
    demoControl: env.DEMO_CONTROL === '1',
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : path.join(ROOT, 'dist'),
    uploadDir: env.UPLOAD_DIR ? path.resolve(env.UPLOAD_DIR) : path.join(ROOT, 'server', '.uploads'),
    logger: env.SERVER_QUIET !== '1',
    publicUrl: publicUrlFrom(env.PUBLIC_URL),
    allowedHosts: (env.ALLOWED_HOSTS ?? '')
      .split(',')
      .map((h: string) => h.trim().toLowerCase())
      .filter(Boolean),
    requestTimeoutMs: wholeNumber(env, 'REQUEST_TIMEOUT_MS', 30_000),
    connectionTimeoutMs: wholeNumber(env, 'CONNECTION_TIMEOUT_MS', 75_000),
    uploadsAtOnce: wholeNumber(env, 'UPLOADS_AT_ONCE', 8),
    allowedOrigins: originsFrom(env.ALLOWED_ORIGINS),
    provider: providerFrom(env),
    login: {
      wrongCodesPerCustomer: wholeNumber(
        env,
        'LOGIN_WRONG_CODES',
        DEFAULT_LOGIN_LIMITS.wrongCodesPerCustomer,
      ),
      windowMinutes: wholeNumber(env, 'LOGIN_WINDOW_MINUTES', DEFAULT_LOGIN_LIMITS.windowMinutes),
      resendSeconds: wholeNumber(env, 'OTP_RESEND_SECONDS', DEFAULT_LOGIN_LIMITS.resendSeconds, 0),
      failuresPerAddress: wholeNumber(
        env,
        'LOGIN_FAILURES_PER_ADDRESS',
        DEFAULT_LOGIN_LIMITS.failuresPerAddress,
      ),
      codeRequestsPerAddressPerMinute: wholeNumber(
        env,
        'OTP_REQUESTS_PER_MINUTE',
        DEFAULT_LOGIN_LIMITS.codeRequestsPerAddressPerMinute,
      ),
      codesPerCustomerPerHour: wholeNumber(
        env,
        'OTP_CODES_PER_HOUR',
        DEFAULT_LOGIN_LIMITS.codesPerCustomerPerHour,
      ),
    },
  };
}

export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...configFromEnv({} as NodeJS.ProcessEnv),
    jwtSecret: 'test-secret',
    demoOtp: '123456',
    demoControl: true,
    logger: false,
    webDir: path.join(ROOT, 'server', '.no-web'),
    ...overrides,
  };
}
