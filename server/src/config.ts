import { randomBytes } from 'node:crypto';
import path from 'node:path';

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
