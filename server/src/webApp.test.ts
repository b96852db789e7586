/*
 * Serves a small web folder, built in a temporary directory, through a real server instance and
 * checks the bytes and headers that come back. The folder is filled and the server started once
 * before the tests, which share both and only read from them. The first group asks for files and
 * pages under different accept-encoding values, so the copies written next to each file can be
 * told apart from the plain form. The cache table calls `webCacheControl` directly, without a
 * request. The last group turns to the API, where answers are compressed on the fly and only above
 * a size.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { DemoServer } from './app';
import { answerText, bearer, signIn, testServer } from './testing';
import { HASHED_CACHE, OTHER_CACHE, PAGE_CACHE, webCacheControl } from './webApp';

/**
 * Exactly 32 hex digits, the length `HASHED_NAME` asks for; the cache table below takes one away
 * or adds one to fall outside the pattern.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>'.padEnd(2000, ' ');
/**
 * Over 3000 characters, well past the 1024-byte compression threshold, so the cases that expect a
 * plain script show that the client's header decided it and not the size.
 */
const CODE = `console.log(${JSON.stringify('x'.repeat(3000))});`;

let webDir: string;
let app: DemoServer;

// The files must be on disk before `testServer` runs: with `wildcard: false` the static plugin
// lists the folder once, at registration, and adds a route for each file it finds. A file written
// later would have no route and its test would get the app page.
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaspan-web-'));
  const write = (file: string, content: string | Buffer) => {
    // `SCRIPT` begins with a slash; `path.join` still keeps it below `webDir`, where
    // `path.resolve` would take it as an absolute path.
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), content);
  };
  write('index.html', PAGE);
  write('index.html.br', zlib.brotliCompressSync(PAGE));
  write('index.html.gz', zlib.gzipSync(PAGE));
  write(SCRIPT, CODE);
  write(`${SCRIPT}.br`, zlib.brotliCompressSync(CODE));
  write(`${SCRIPT}.gz`, zlib.gzipSync(CODE));
  write('manifest.json', '{"name":"Nuvaspan"}');
  write('.build-stamp', new Date().toISOString());
  // The project's own robots.txt is copied in, so the crawler test below fails when that file
  // loses a rule.
  write('robots.txt', fs.readFileSync(path.join(__dirname, '../../public/robots.txt')));
  app = await testServer({ webDir });
});

// The server is closed before its folder is deleted, so nothing is still being served from it.
afterAll(async () => {
  await app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Without `encoding` no accept-encoding header is sent at all, which is a different case from
 * sending "identity"; the table below covers both.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('the web app files', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('accept-encoding %s: the script is sent as %s, its own type and bytes', async (accept, encoding) => {
    // In the row "gzip;q=1, br;q=0" the client names brotli but refuses it with a weight of zero,
    // so the gzip copy has to be chosen although a brotli one exists.
    const response = await get(SCRIPT, accept);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^application\/javascript|^text\/javascript/);
    expect(answerText(response)).toBe(CODE);
    // The compressed copy is what went over the wire, not the file compressed again.
    if (encoding) {
      // The encoding is called "gzip" in the header but its copy ends in ".gz", hence the mapping.
      // The comparison uses the raw bytes, since compressing again could give other bytes that
      // still unpack to the same script.
      const copy = fs.readFileSync(path.join(webDir, `${SCRIPT}.${encoding === 'br' ? 'br' : 'gz'}`));
      expect(response.rawPayload.equals(copy)).toBe(true);
    }
  });

  it('keeps content-hashed files for a year and asks again for the page every time', async () => {
    const script = await get(SCRIPT, 'br');
    expect(script.headers['cache-control']).toBe(HASHED_CACHE);
    expect(String(script.headers.vary)).toMatch(/accept-encoding/i);
    // The last two addresses name no file in the folder; they are screens of the app, and the
    // single-page fallback must answer them with the same page and headers as "/".
    for (const url of ['/', '/index.html', '/home', '/ppob/pulsa']) {
      const page = await get(url, 'br');
      // The address is compared along with the status so that a failure says which one of the loop
      // broke.
      expect({ url, status: page.statusCode }).toEqual({ url, status: 200 });
      expect(page.headers['cache-control']).toBe(PAGE_CACHE);
      expect(page.headers['content-encoding']).toBe('br');
      expect(answerText(page)).toBe(PAGE);
      // The page keeps its framing rules when it is sent compressed.
      expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    }
    expect((await get('/manifest.json')).headers['cache-control']).toBe(OTHER_CACHE);
  });

  // These four files do exist in `webDir`, so receiving the page shows that they have no route,
  // not that they are absent.
  it.each([`${SCRIPT}.br`, `${SCRIPT}.gz`, '/index.html.gz', '/.build-stamp'])(
    '%s has no address of its own: the app page answers',
    async (url) => {
      const response = await get(url);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(answerText(response)).toBe(PAGE);
    },
  );

  it('serves a robots.txt of its own, not the app page, that keeps crawlers off the API', async () => {
    const response = await get('/robots.txt');
    expect(response.statusCode).toBe(200);
    // The fallback page also answers with 200, so the content type is what tells the real file
    // from it.
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toMatch(/^User-agent: \*$/m);
    expect(response.body).toMatch(/^Disallow: \/api\/$/m);
    expect(response.body).toMatch(/^Disallow: \/uploads\/$/m);
  });
});

describe('webCacheControl', () => {
  // Only the last part of the path counts, after a trailing .br or .gz is cut: "index.html.br"
  // becomes "index.html" and gets `PAGE_CACHE`. "my-sw.js" is not "sw.js" as a whole name, so it
  // falls to `OTHER_CACHE`. With 33 digits, no run of exactly 32 stands between a dash or dot and
  // the extension, so that name is not taken as hashed either.
  it.each([
    ['index.html', PAGE_CACHE],
    ['index.html.br', PAGE_CACHE],
    ['/x/sw.js', PAGE_CACHE],
    ['/x/sw.js.br', PAGE_CACHE],
    ['/x/my-sw.js', OTHER_CACHE],
    [`/x/_expo/static/js/web/index-${HASH}.js`, HASHED_CACHE],
    [`/x/_expo/static/js/web/index-${HASH}.js.gz`, HASHED_CACHE],
    [`/x/assets/assets/fonts/Ionicons.${HASH}.ttf`, HASHED_CACHE],
    [`/x/assets/clear-icon.${HASH}@2x.png`, HASHED_CACHE],
    [`/x/index-${HASH.slice(1)}.js`, OTHER_CACHE],
    [`/x/index-${HASH}0.js`, OTHER_CACHE],
    ['/x/manifest.json', OTHER_CACHE],
    ['/x/robots.txt', OTHER_CACHE],
  ])('%s: %s', (file, expected) => {
    expect(webCacheControl(file)).toBe(expected);
  });
});

describe('compressed answers', () => {
  it('sends a JSON answer over 1 KB compressed as the client accepts, and the same JSON', async () => {
    const token = await signIn(app, '3108900123');
    const plain = await app.inject({ method: 'GET', url: '/api/ppob/products', headers: bearer(token) });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // A precondition for the loop below: if the product list shrank under the threshold, it would
    // rightly go out plain and the encoding checks would fail for another reason.
    expect(plain.body.length).toBeGreaterThan(1024);
    for (const encoding of ['br', 'gzip']) {
      const packed = await app.inject({
        method: 'GET',
        url: '/api/ppob/products',
        headers: { ...bearer(token), 'accept-encoding': encoding },
      });
      expect(packed.headers['content-encoding']).toBe(encoding);
      // The left side counts bytes and the right side characters; UTF-8 never needs fewer bytes
      // than the string has characters, so the check is on the strict side.
      expect(packed.rawPayload.length).toBeLessThan(plain.body.length);
      expect(JSON.parse(answerText(packed))).toEqual(plain.json());
    }
  });

  it('sends an answer under 1 KB as it is, even to a client that accepts brotli', async () => {
    const token = await signIn(app, '3108900123');
    const small = await app.inject({
      method: 'GET',
      url: '/api/customers/me',
      headers: { ...bearer(token), 'accept-encoding': 'br, gzip' },
    });
    expect(small.statusCode).toBe(200);
    // Guards the case itself: should this answer grow past the threshold, the test would no longer
    // be about small answers.
    expect(small.body.length).toBeLessThan(1024);
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  // The payload would be valid JSON once unpacked. Left packed, the gzip bytes reach the JSON
  // parser as they are and cannot be read, which gives the 400.
  it('never inflates a compressed request body', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/public/login/request-otp',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: zlib.gzipSync(JSON.stringify({ customerId: '3108900456' })),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().token).toBeUndefined();
  });
});
