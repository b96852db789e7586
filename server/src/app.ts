import fs from 'node:fs';
import path from 'node:path';

import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import fastifyJwt from '@fastify/jwt';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { registerDocument } from './api/document';
import { useRouteSchemas } from './api/register';
import { testConfig, type ServerConfig } from './config';
import { createContext, type AppContext } from './context';
import { HttpError } from './errors';
import { setServedFileHeaders } from './lib/files';
import { appPagePolicy } from './lib/pagePolicy';
import { assertOwnHost } from './lib/origin';
import { assertControlCall, registerControl } from './modules/control';
import { logoAddress } from './modules/settings';
import { AREA_MODULES, ROOT_MODULES } from './modules';
import { registerCompression, registerWebApp } from './webApp';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's shared context (state, settings, token checks). */
    ctx: AppContext;
    /** Every route the server registered (method and pattern), for tests that sweep them all. */
    routeTable: { method: string; url: string }[];
  }
}

/** The demo billing server: a Fastify instance with its context and route table decorated on. */
export type DemoServer = FastifyInstance;

const PUBLIC_PREFIX = '/api/public/';
const CONTROL_PREFIX = '/api/__control/';

/** Builds the demo billing server: API under /api, the web app at /, uploads and gateway pages. */
export async function buildServer(config: ServerConfig = testConfig()): Promise<DemoServer> {
  const app = Fastify({
    // Warnings and errors only; the demo's own lines (start-up, OTP codes) are printed plainly.
    logger: config.logger ? { level: 'warn' } : false,
    bodyLimit: 1024 * 1024,
    // A slow or stalled client may not hold a connection for ever.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.connectionTimeoutMs,
    http: {
      // Node takes the larger of its header and request timeouts as the bound of a whole
      // request, and the header one stays at its 60 s default unless given: the same here,
      // so a body sent a byte at a time is cut at `requestTimeout` too.
      headersTimeout: config.requestTimeoutMs,
      // Node looks for requests past their time only this often (30 s unless told): every second.
      connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs),
    },
    // Router-level refusals (bad percent-encoding, over-long URLs) answer like every other error.
    frameworkErrors: (error, _request, reply) => {
      (reply as FastifyReply)
        .status(error.statusCode ?? 400)
        .send({ message: refusalText(error.statusCode ?? 400) });
    },
  });
  // Session tokens: HS256 only, both when signing and when checking.
  await app.register(fastifyJwt, {
    secret: config.jwtSecret,
    sign: { algorithm: 'HS256' },
    verify: { algorithms: ['HS256'] },
  });
  const ctx = createContext(config, app.log, app.jwt);
  // Requests are checked with the route schemas; the API document is generated from them.
  useRouteSchemas(app);
  await registerDocument(app);
  // A web app on another origin (ALLOWED_ORIGINS) may call the API: its preflights are answered,
  // and its answers carry Access-Control-Allow-Origin for it. Every other origin gets no CORS.
  const corsOrigins = new Set(config.allowedOrigins);
  const cors: FastifyCorsOptions = {
    origin: (origin, callback) => callback(null, origin !== undefined && corsOrigins.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  };
  // Before every route, so each one's answers are compressed.
  await registerCompression(app);
  // Rate limits only where a route asks for them (the sign-in routes).
  await app.register(fastifyRateLimit, { global: false });
  app.decorate('ctx', ctx);
  app.decorateRequest('customerId', '');
  const routeTable: DemoServer['routeTable'] = [];
  app.decorate('routeTable', routeTable);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routeTable.push({ method, url: route.url });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    // A 503 of the server's own ("busy, try again") keeps its message; any other 5xx is hidden.
    if (status >= 500 && !(status === 503 && error instanceof HttpError)) {
      request.log.error({ err: error, url: request.url.split('?')[0] }, 'request failed');
      return reply.status(500).send({ message: 'Terjadi kesalahan pada server.' });
    }
    // The server's own refusals carry their text; the framework's and the plugins' (in English) get one here.
    const message =
      error instanceof HttpError
        ? error.message
        : error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
          ? 'Isi permintaan bukan JSON yang valid.'
          : refusalText(status);
    return reply.status(status).send({ message });
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/') || request.method !== 'GET' || !hasWeb(config)) {
      return reply.status(404).send({ message: 'Tidak ditemukan.' });
    }
    // Single-page app: unknown pages load the app, which routes itself.
    return reply.sendFile('index.html', config.webDir);
  });

  // No answer is read as another type than it says. The app's own pages may be framed by the app
  // only and run only its own scripts (the gateway pages set their own stricter policy).
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      if (!reply.hasHeader('content-security-policy')) {
        reply.header('content-security-policy', appPagePolicy(config.webDir));
        // The login's largest picture is the provider's logo, which the app learns of only from
        // the settings answer once its script has run: the page names it, so the browser fetches
        // it with the page's first requests. Only a page opened as a page: the copy the app's
        // service worker keeps (fetched by a script) would replay it even offline, when it can
        // only fail.
        const logo = logoAddress(request, config);
        const fetchedByScript = request.headers['sec-fetch-dest'] === 'empty';
        if (logo && !fetchedByScript) reply.header('link', `<${logo}>; rel=preload; as=image`);
      }
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });

  // With the test control on (and so on its routes, which exist only then), a page on another
  // name that resolves to this computer (DNS rebinding) could reach it with the browser's help:
  // only this server's own names are answered.
  if (config.demoControl) app.addHook('onRequest', async (request) => assertOwnHost(request, config));

  // Fault injection and test hooks run before authentication.
  if (config.demoControl) registerControl(app, ctx);

  // Who may call a route is decided by the route that matched, never by the raw URL:
  // the router decodes "/%61pi/..." to "/api/...", so a text test on the URL can be
  // walked around. Every route under /api is for a signed-in customer unless it lives
  // under /api/public/ or is a test control route (which has its own check); routes
  // added later are covered too.
  app.addHook('onRequest', async (request) => {
    const route = request.routeOptions.url;
    if (route === undefined) {
      // No route matched: unknown /api paths still want a token, so they reveal nothing.
      if (isCustomerPath(decodedPath(request.url))) request.customerId = ctx.authenticate(request);
      return;
    }
    if (route.startsWith(CONTROL_PREFIX)) assertControlCall(request);
    else if (isCustomerPath(route)) request.customerId = ctx.authenticate(request);
  });

  await app.register(
    async (api) => {
      // Only the API: the web app's files and pages are for its own origin.
      await api.register(fastifyCors, cors);
      for (const register of AREA_MODULES) await api.register(async (scope) => register(scope, ctx));
    },
    { prefix: '/api' },
  );
  for (const register of ROOT_MODULES) {
    await app.register(async (scope) => register(scope, ctx));
  }

  fs.mkdirSync(config.uploadDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: config.uploadDir,
    prefix: '/uploads/',
    decorateReply: !hasWeb(config),
    index: false,
    setHeaders: setServedFileHeaders,
  });
  if (hasWeb(config)) {
    await registerWebApp(app, config.webDir);
  }

  await app.ready();
  return app;
}

const REFUSAL_TEXTS: Record<number, string> = {
  404: 'Tidak ditemukan.',
  405: 'Metode permintaan tidak diizinkan.',
  406: 'Format jawaban yang diminta tidak tersedia.',
  408: 'Permintaan terlalu lama. Silakan coba lagi.',
  413: 'Isi permintaan terlalu besar.',
  414: 'Alamat permintaan terlalu panjang.',
  415: 'Jenis isi permintaan tidak didukung.',
  429: 'Terlalu banyak permintaan. Silakan coba lagi nanti.',
  431: 'Header permintaan terlalu besar.',
};

/** The text of a refusal that the framework or a plugin raised, by its status. */
export const refusalText = (status: number) => REFUSAL_TEXTS[status] ?? 'Permintaan tidak valid.';

/** Whether a path (a route pattern or a decoded request path) is for signed-in customers only. */
function isCustomerPath(path: string): boolean {
  return path.startsWith('/api/') && !path.startsWith(PUBLIC_PREFIX) && !path.startsWith(CONTROL_PREFIX);
}

function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function hasWeb(config: ServerConfig) {
  return fs.existsSync(path.join(config.webDir, 'index.html'));
}
