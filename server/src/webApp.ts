import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Content-hashed files (the export's scripts and assets): a new build gives them new names. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/**
 * The page names the current scripts, so the browser asks again each time (a 304 when unchanged);
 * so does the service worker, which names the current files.
 */
export const PAGE_CACHE = 'no-cache';
/** Everything else of the web app (manifest, icons, robots.txt): an hour. */
export const OTHER_CACHE = 'public, max-age=3600';

/** "entry-<32 hex>.js" as the bundler names scripts, "Ionicons.<32 hex>.ttf" as it names assets. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The cache lifetime of a file of the web app, by its name (a precompressed copy counts as its file). */
export function webCacheControl(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  if (name === 'index.html' || name === 'sw.js') return PAGE_CACHE;
  return HASHED_NAME.test(name) ? HASHED_CACHE : OTHER_CACHE;
}

/**
 * Compression of the server's answers (JSON, pages) over 1 KB, brotli or gzip as the client
 * accepts. Registered before any route, so every later route is covered. Request bodies are never
 * inflated: no client of this server sends compressed bodies, and inflating would let a small
 * upload grow past the body limit.
 */
export async function registerCompression(app: FastifyInstance) {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    globalDecompression: false,
  });
}

/**
 * The exported web app at "/": each file once, the brotli or gzip copy that the build wrote beside
 * it when the browser accepts one, with the cache lifetimes above. `decorateReply` makes this
 * instance's `reply.sendFile` the one the single-page fallback uses, with the same headers.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string) {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    // The copies are reached through their file's own address only (dot files, such as the
    // benchmark's .build-stamp, are never given an address).
    globIgnore: ['**/*.br', '**/*.gz'],
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', webCacheControl(file));
      // A cache must keep the brotli, gzip and plain forms apart.
      res.setHeader('vary', 'accept-encoding');
    },
  });
}
