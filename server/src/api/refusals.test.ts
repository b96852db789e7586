/*
 * Sends requests that break the route schemas to the shared test server and checks that each gets
 * a 400 with a text a subscriber can read. The first two suites are generated from the ROUTES
 * table, so a route added there with a JSON body or a required query parameter is tested without a
 * change here. The hand-written cases after them pin the limits of single query parameters from
 * both sides, and one path value that has to give 404. All requests go to one server with one
 * customer ID.
 */
import { sharedTestServer } from '../testing';
import { ROUTES, type RouteDefinition } from './routes';

const BUDI = '3108900123';
const { inject, auth } = sharedTestServer(BUDI);

/** The words of the framework's own schema errors, which no answer of the server may carry. */
const ENGLISH = /\b(must|should|required|property|invalid|querystring|body\/)\b/i;

/**
 * Moves the table key into its entry, since the operation name exists only as the key. The cast to
 * RouteDefinition lets the filters below read members such as body and query that some entries
 * leave out.
 */
const routes = Object.entries(ROUTES as Record<string, RouteDefinition>).map(([operationId, def]) => ({
  operationId,
  ...def,
}));
/**
 * Multipart routes declare multipart instead of body, so fileComplaint and replyToComplaint are
 * not among these.
 */
const withBody = routes.filter((r) => r.body);
const withQuery = routes.filter((r) => r.query?.required?.length);

/**
 * Every placeholder gets the customer ID: /billing/invoices/:invoiceId/create-payment becomes
 * /api/billing/invoices/3108900123/create-payment. That invoice need not exist, because the body
 * is refused before the handler runs.
 */
const urlOf = (url: string) => `/api${url.replace(/:[A-Za-z_]+/g, BUDI)}`;
const headersOf = (open: boolean | undefined) => (open ? {} : auth(BUDI));

describe('requests the route schemas refuse', () => {
  it.each(withBody.map((r) => [r.operationId, r] as const))(
    '%s: a body that is no object, and one without its members, get 400 and an Indonesian message',
    async (_id, route) => {
      const send = (payload: unknown) =>
        inject({
          method: route.method,
          url: urlOf(route.url),
          headers: { ...headersOf(route.open), 'content-type': 'application/json' },
          payload: JSON.stringify(payload),
        });
      const list = await send([]);
      expect([list.statusCode, list.json()]).toEqual([
        400,
        { message: 'Isi permintaan harus berupa objek JSON.' },
      ]);
      // The checker stops at its first error, which for an empty object is the first name in the
      // required list.
      const required = ((route.body as { required?: string[] }).required ?? [])[0];
      const empty = await send({});
      if (required === undefined) {
        // Nothing required (a profile edit of nothing): accepted, or refused by the server's rules.
        expect(empty.statusCode).toBeLessThan(500);
        return;
      }
      expect(empty.statusCode).toBe(400);
      expect(empty.json()).toEqual({ message: expect.stringMatching(/^(Kolom|Nama|Kata|Jumlah|Nomor)/) });
      const { message } = empty.json();
      // The common texts name the member; a route's own text says what it wants in words.
      if (message.startsWith('Kolom')) expect(message).toContain(`"${required}"`);
      expect(message).not.toMatch(ENGLISH);
    },
  );

  it.each(withQuery.map((r) => [r.operationId, r] as const))(
    '%s: a missing, an empty and a repeated query parameter get 400 and its name',
    async (_id, route) => {
      const name = route.query!.required![0];
      // The repeated parameter arrives as an array, which fails the string type.
      for (const query of ['', `?${name}=`, `?${name}=a&${name}=b`]) {
        const answer = await inject({ url: `${urlOf(route.url)}${query}`, headers: headersOf(false) });
        expect([query, answer.statusCode, answer.json()]).toEqual([
          query,
          400,
          { message: `Parameter "${name}" wajib diisi.` },
        ]);
      }
    },
  );

  it.each([
    [
      'a page that is no whole number',
      '/api/customers/video/dubindo?page=1.5',
      'Parameter "page" harus bilangan bulat mulai dari 1.',
    ],
    ['page 0', '/api/customers/video/dubindo?page=0', 'Parameter "page" harus bilangan bulat mulai dari 1.'],
    [
      'page 1001',
      '/api/customers/video/dubindo?page=1001',
      'Parameter "page" harus bilangan bulat mulai dari 1.',
    ],
    [
      'another order',
      '/api/customers/video/dubindo?classify=acak',
      'Parameter "classify" harus "terbaru" atau "populer".',
    ],
    [
      'a search of 101 characters',
      `/api/customers/video/search?q=${'a'.repeat(101)}`,
      'Kata pencarian paling banyak 100 karakter.',
    ],
  ])('%s is refused with its own text', async (_name, url, message) => {
    const answer = await inject({ url, headers: auth(BUDI) });
    expect([answer.statusCode, answer.json()]).toEqual([400, { message }]);
  });

  // The accepted side of the limits above: 1000 and 100 are the last values taken.
  it.each([
    ['page 1000', '/api/customers/video/dubindo?page=1000'],
    ['no order (terbaru)', '/api/customers/video/dubindo?classify='],
    ['a search of 100 characters', `/api/customers/video/search?q=${'a'.repeat(100)}`],
  ])('%s is taken', async (_name, url) => {
    expect((await inject({ url, headers: auth(BUDI) })).statusCode).toBe(200);
  });

  it('answers an unknown video section as not found, as before it had a schema', async () => {
    const answer = await inject({ url: '/api/customers/video/section/popular', headers: auth(BUDI) });
    expect([answer.statusCode, answer.json()]).toEqual([404, { message: 'Bagian katalog tidak ditemukan.' }]);
  });
});
