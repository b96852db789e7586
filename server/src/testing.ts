/** Helpers for server tests that run the demo server in-process through `inject`. */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyJwt from '@fastify/jwt';
import Fastify, { type FastifyInstance, type InjectOptions, type LightMyRequestResponse } from 'fastify';

import { buildServer, type DemoServer } from './app';
import { testConfig, type ServerConfig } from './config';
import { FAULT_HEADER } from './modules/control';
import type { StoredTransaction } from './modules/ppob/state';
import { createAnswerChecker, type AnswerChecker } from './openapiCheck';

let answerChecker: AnswerChecker | undefined;

/**
 * Every answer a test receives under /api is held against the API document: a documented
 * request whose answer does not fit its schema fails the test that made it, so the document
 * and the demo server cannot drift apart.
 */
function checkedInject(app: DemoServer): DemoServer['inject'] {
  const inject = app.inject.bind(app) as (options: InjectOptions | string) => Promise<LightMyRequestResponse>;
  return ((options?: InjectOptions | string) => {
    // The chained and callback forms are not used by the tests; they pass through unchecked.
    if (options === undefined) return inject(options as unknown as string);
    const { method = 'GET', url, path } = typeof options === 'string' ? { url: options } : options;
    const target = typeof url === 'string' ? url : typeof path === 'string' ? path : '';
    return inject(options).then((response) => {
      assertDocumentedAnswer(String(method).toUpperCase(), target, response);
      return response;
    });
  }) as DemoServer['inject'];
}

export function assertDocumentedAnswer(method: string, url: string, response: LightMyRequestResponse) {
  const path = url.split('?')[0];
  if (!path.startsWith('/api/') || path.startsWith('/api/__control/')) return;
  if (method === 'HEAD' || method === 'OPTIONS' || response.headers[FAULT_HEADER]) return;
  answerChecker ??= createAnswerChecker();
  const result = answerChecker.check(
    method,
    url.slice('/api'.length),
    response.statusCode,
    String(response.headers['content-type'] ?? ''),
    answerText(response),
  );
  if (result.problems.length) {
    throw new Error(
      `The answer to ${method} ${path} does not fit the API document (server/src/api/):\n  ` +
        result.problems.join('\n  '),
    );
  }
}

/** The answer's text, decoded when the server compressed it for a client that asked for that. */
export function answerText(response: LightMyRequestResponse): string {
  const encoding = String(response.headers['content-encoding'] ?? '');
  if (encoding === 'br') return zlib.brotliDecompressSync(response.rawPayload).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(response.rawPayload).toString('utf8');
  if (encoding === 'deflate') return zlib.inflateSync(response.rawPayload).toString('utf8');
  return response.body;
}

/** A demo server with test settings and a fresh temporary upload folder, removed again on close. */
export async function testServer(overrides: Partial<ServerConfig> = {}): Promise<DemoServer> {
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaspan-test-'));
  const app = await buildServer(testConfig({ uploadDir, ...overrides }));
  app.inject = checkedInject(app);
  // A started server takes no more onClose hooks, so closing is wrapped instead.
  const close = app.close.bind(app);
  app.close = (async () => {
    await close();
    await fs.promises.rm(uploadDir, { recursive: true, force: true });
  }) as DemoServer['close'];
  return app;
}

/** Starts a server on an ephemeral port at 127.0.0.1 and gives its base address ("http://127.0.0.1:PORT"). */
export async function listenOnLoopback(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return `http://127.0.0.1:${port}`;
}

/** Signs a customer in through the public login routes (with the server's fixed OTP); returns the token. */
export async function signIn(app: DemoServer, customerId: string): Promise<string> {
  const first = await app.inject({
    method: 'POST',
    url: '/api/public/login/request-otp',
    payload: { customerId },
  });
  if (first.statusCode !== 200) throw new Error(`request-otp ${first.statusCode}: ${first.body}`);
  const started = first.json();
  if (!started.otpRequired) return started.token;
  const second = await app.inject({
    method: 'POST',
    url: '/api/public/login/verify-otp',
    payload: { customerId, otp: app.ctx.config.demoOtp },
  });
  if (second.statusCode !== 200) throw new Error(`verify-otp ${second.statusCode}: ${second.body}`);
  return second.json().token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The header that the test control routes ask for. */
export const CONTROL_HEADERS = { 'x-demo-control': '1' } as const;

/** A test control call: POST /api/__control{path} with a JSON body and the control header. */
function control(app: DemoServer, path: string, payload: object = {}) {
  return app.inject({ method: 'POST', url: `/api/__control${path}`, payload, headers: CONTROL_HEADERS });
}

export interface SharedTestServer {
  /** The running server; there is one from the first test on. */
  app(): DemoServer;
  /** `inject` on the running server. */
  inject(options: InjectOptions | string): Promise<LightMyRequestResponse>;
  /** A test control call on the running server. */
  control(path: string, payload?: object): Promise<LightMyRequestResponse>;
  /** The bearer header of one of the customers signed in at the start. */
  auth(customerId: string): { authorization: string };
}

/**
 * One demo server for a test file: built, with the given customers signed in,
 * before the first test; its state reset to the seed before each test; closed
 * after the last. Tokens stay valid across resets.
 */
export function sharedTestServer(...customerIds: string[]): SharedTestServer {
  let server: DemoServer | undefined;
  const tokens = new Map<string, string>();
  const app = () => {
    if (!server) throw new Error('The shared test server starts in beforeAll.');
    return server;
  };
  beforeAll(async () => {
    server = await testServer();
    for (const id of customerIds) tokens.set(id, await signIn(server, id));
  });
  beforeEach(() => control(app(), '/reset'));
  afterAll(() => server?.close());
  return {
    app,
    inject: (options) => app().inject(options),
    control: (path, payload) => control(app(), path, payload),
    auth(customerId) {
      const token = tokens.get(customerId);
      if (!token) throw new Error(`Customer ${customerId} is not signed in on the shared test server.`);
      return bearer(token);
    },
  };
}

/** A session-token check with the given secret, as the server makes it: the claims, or null. */
export async function tokenChecker(secret: string) {
  const checker = Fastify();
  await checker.register(fastifyJwt, { secret, verify: { algorithms: ['HS256'] } });
  await checker.ready();
  return (token: string): Record<string, unknown> | null => {
    try {
      return checker.jwt.verify<Record<string, unknown>>(token);
    } catch {
      return null;
    }
  };
}

/** The payload of a JSON Web Token, without checking its signature. */
export function tokenPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  content: Buffer;
}

/** A multipart/form-data body with text fields and optional file parts, for `inject`. */
export function multipart(fields: Record<string, string>, files: FilePart[] = []) {
  const boundary = `----test${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A stored PPOB transaction of a customer for the state tests, made at `at` (ms). */
export const storedTransaction = (customerId: string, id: number, status: 'SUCCESS' | 'FAILED', at: number) =>
  ({
    customerId,
    body: {
      id,
      transaction_ref_id: `REF-${id}`,
      product_code: 'TSEL10',
      product_name: 'Telkomsel 10.000',
      customer_no: '081234567890',
      selling_price: 10500,
      status,
      message: '',
      created_at: new Date(at).toISOString(),
      updated_at: new Date(at).toISOString(),
    },
  }) as StoredTransaction;
