/*
 * Checks the API document against the OpenAPI standard, against the demo server's own routes, and
 * against sample answers it must accept or refuse. The first group flattens the document's paths
 * into a list of operations, compares that list with the server's route table in both directions,
 * and compiles each answer's schema to try its example. The second group feeds hand-written bodies
 * to an answer checker, and the third passes made-up responses to the assertion that holds test
 * answers to the document. The tests share the imported document object, so none may change it.
 */
import SwaggerParser from '@apidevtools/swagger-parser';

import { createAnswerChecker, findOperation, openApiDocument } from '../openapiCheck';
import { assertDocumentedAnswer, sharedTestServer } from '../testing';
import { schemaChecker } from './register';

/**
 * Holds just the parts of an operation these tests read. An absent `security` leaves the
 * document's default in force, while an empty list lifts the token requirement for that operation.
 */
type Operation = {
  operationId?: string;
  tags?: string[];
  security?: unknown[];
  responses: Record<string, { content?: Record<string, { schema: unknown; example?: unknown }> }>;
};
/**
 * Turns each path and method into one entry, so a path with `get` and `put` gives two. Every key
 * under a path is taken for a method: a path-level key such as `parameters` would come out as an
 * operation too.
 */
const operations = () =>
  Object.entries(openApiDocument.paths as Record<string, Record<string, Operation>>).flatMap(
    ([path, methods]) => Object.entries(methods).map(([method, op]) => ({ path, method, op })),
  );

/** Routes the demo server serves under /api that the app does not call through its client. */
const SERVED_NOT_CALLED = [
  'GET /api/public/openapi.json',
  'GET /api/public/logo.png',
  'GET /api/public/video/covers/*',
  'GET /api/public/video/clips/*',
  // The CORS preflights of ALLOWED_ORIGINS.
  'OPTIONS /api/*',
];

const server = sharedTestServer('3108900123');

describe('the API document', () => {
  it('is a valid OpenAPI 3.1 document whose references all resolve', async () => {
    // The parser changes what it is given; it gets a copy.
    const copy = structuredClone(openApiDocument) as unknown as Parameters<typeof SwaggerParser.validate>[0];
    // The promise rejects on an invalid document or a reference that leads nowhere, so its
    // resolving is the real assertion.
    await expect(SwaggerParser.validate(copy)).resolves.toBeDefined();
    // The validator also accepts other OpenAPI versions, so the version is pinned here; any 3.1
    // patch release passes.
    expect(openApiDocument.openapi).toMatch(/^3\.1\./);
  });

  it('lists every route the demo server serves under /api, and no route it does not serve', () => {
    // Brings the server's routes into the document's notation: `/api/customers/:id/live-traffic`
    // becomes `/api/customers/{id}/live-traffic`. Test controls and HEAD routes drop out, so
    // neither needs an entry in the document. A `*` stays as it is, which lets the wildcard routes
    // match their entries in SERVED_NOT_CALLED.
    const served = server
      .app()
      .routeTable.filter((r) => r.url.startsWith('/api/') && !r.url.startsWith('/api/__control/'))
      .filter((r) => r.method !== 'HEAD')
      .map((r) => `${r.method} ${r.url.replace(/:([A-Za-z_]+)/g, '{$1}')}`);
    // The document's paths lack the `/api` prefix and its methods are in lower case, so `get` and
    // `/customers/me` become `GET /api/customers/me`.
    const documented = operations().map(({ path, method }) => `${method.toUpperCase()} /api${path}`);
    // Makes parameter names irrelevant: `{id}` and `{customerId}` both become `{}`, so the server
    // and the document may name the same segment differently.
    const normalise = (route: string) => route.replace(/\{[^}]+\}/g, '{}');
    // The exceptions are compared before normalising, so an entry must be spelled exactly as the
    // converted route, wildcard included.
    const undocumented = served.filter(
      (r) => !SERVED_NOT_CALLED.includes(r) && !documented.map(normalise).includes(normalise(r)),
    );
    expect(undocumented).toEqual([]);
    // The reverse direction knows no exceptions: a documented route must be served.
    expect(documented.map(normalise).filter((d) => !served.map(normalise).includes(d))).toEqual([]);
  });

  it('says which routes need the bearer token: all but those under /public/', () => {
    for (const { path, op } of operations()) {
      // Only a present, empty list counts as open. An operation without `security` falls under the
      // document's default and counts as guarded.
      const open = Array.isArray(op.security) && op.security.length === 0;
      // The path stands on both sides of the comparison so that a failure names the route.
      expect([path, open]).toEqual([path, path.startsWith('/public/')]);
      // A guarded route must document both 401 and 403, and an open one neither: the expected pair
      // is true, true or false, false.
      expect([path, '401' in op.responses, '403' in op.responses]).toEqual([path, !open, !open]);
    }
  });

  it('gives every operation its own operationId and a tag, and every answer an example that fits it', () => {
    const ajv = schemaChecker(false, openApiDocument.components.schemas, true);
    const ids = operations().map(({ op }) => op.operationId);
    // Operations without an id would collide here as `undefined` once there are two; a single one
    // is caught by the type check in the loop.
    expect(new Set(ids).size).toBe(ids.length);
    for (const { path, method, op } of operations()) {
      expect([path, method, typeof op.operationId, op.tags?.length]).toEqual([path, method, 'string', 1]);
      for (const [status, answer] of Object.entries(op.responses)) {
        const media = answer.content?.['application/json'];
        // Every answer needs a JSON body with an example, whatever its status. Only `undefined`
        // counts as missing, so an example of `null` is valid, as for an answer that says nothing
        // is pending.
        expect([path, method, status, media?.example !== undefined]).toEqual([path, method, status, true]);
        // Compiled by itself, the schema has no `components` around it, so its references are
        // pointed at the schemas given to the checker: `#/components/schemas/X` becomes
        // `billing-api#/$defs/X`. The round trip through text also makes a copy, leaving the
        // shared document untouched.
        const validate = ajv.compile(
          JSON.parse(
            JSON.stringify(media!.schema).replaceAll('#/components/schemas/', 'billing-api#/$defs/'),
          ),
        );
        // On a mismatch the validator's errors take the place of the empty list, so the failure
        // shows them beside the route and status.
        expect([path, method, status, validate(media!.example) ? [] : validate.errors]).toEqual([
          path,
          method,
          status,
          [],
        ]);
      }
    }
  });

  it('gives every list its items and every text a bound, so a server knows what each may hold', () => {
    const unbound: string[] = [];
    // Visits every nested value and carries its location along, so the final list reports all
    // offenders at once, each with its place in the document. References are not followed, so a
    // schema that refers to itself cannot cause endless recursion.
    const walk = (value: unknown, where: string) => {
      if (Array.isArray(value)) return value.forEach((inner, i) => walk(inner, `${where}/${i}`));
      if (typeof value !== 'object' || value === null) return;
      const schema = value as Record<string, unknown>;
      // Puts the forms of `type` on one footing: `'string'` becomes `['string']`, `['string',
      // 'null']` stays, and an absent type becomes `[undefined]`, which matches neither test
      // below.
      const types = [schema.type].flat();
      if (types.includes('array') && !schema.items) unbound.push(`${where}: a list without items`);
      // An enum, a format or a content media type exempts a text. So `{ type: 'string', format:
      // 'date' }` passes, while a bare `{ type: ['string', 'null'] }` is reported unless it has a
      // `maxLength` or a `pattern`.
      const texts = types.includes('string') && !schema.enum && !schema.format && !schema.contentMediaType;
      if (texts && schema.maxLength === undefined && schema.pattern === undefined)
        unbound.push(`${where}: a text without bound`);
      // Examples are data, not schemas: a record in one with a field `type: 'array'` would be
      // mistaken for a list without items.
      for (const [key, inner] of Object.entries(schema))
        if (key !== 'examples' && key !== 'example') walk(inner, `${where}/${key}`);
    };
    walk(openApiDocument.components.schemas, '#/components/schemas');
    // Schemas written inline in the operations are reachable only from here, since the walk above
    // covers the shared ones alone.
    walk(openApiDocument.paths, '#/paths');
    expect(unbound).toEqual([]);
  });

  it('is the document the checked-in copy holds (npm run api:generate writes it)', async () => {
    const { generatedDocument } = await import('./document');
    // Compares values, so key order and layout do not matter here; `npm run api:check` compares
    // the files' formatted text and is stricter.
    expect(await generatedDocument()).toEqual(openApiDocument);
  });

  it('is served without a token at /api/public/openapi.json', async () => {
    // The request carries no authorization header, which is what the test is about.
    const response = await server.inject('/api/public/openapi.json');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(openApiDocument);
  });
});

describe('holding an answer against the document', () => {
  const checker = createAnswerChecker();
  const json = 'application/json; charset=utf-8';
  // A conforming invoice. The cases that spread it change a single field, so their verdict rests
  // on that field.
  const invoice = {
    id: 'INV-1',
    status: 'Unpaid',
    amount: 222000,
    issueDate: '2026-12-01',
    dueDate: '2026-12-28',
  };

  // Each row gives a method, a path without `/api`, a status, a body and whether the body
  // conforms. Amounts show the line drawn: 222000 and '222000' pass, while 'Rp 222.000', -6776 and
  // 0.5 do not.
  it.each([
    ['a conforming invoice list', 'GET', '/billing/invoices?customerId=1', 200, [invoice], true],
    [
      'an amount sent as a numeric text (the app reads both)',
      'GET',
      '/billing/invoices?customerId=1',
      200,
      [{ ...invoice, amount: '222000' }],
      true,
    ],
    [
      'an amount sent as a formatted text',
      'GET',
      '/billing/invoices?customerId=1',
      200,
      [{ ...invoice, amount: 'Rp 222.000' }],
      false,
    ],
    [
      'a sign-in without OTP that sends no token',
      'POST',
      '/public/login/request-otp',
      200,
      { otpRequired: false, customer: { id: '1', name: 'A' } },
      false,
    ],
    [
      'a sign-in that asks for the OTP',
      'POST',
      '/public/login/request-otp',
      200,
      { otpRequired: true, resendAfterSeconds: 60 },
      true,
    ],
    [
      'a sign-in at once without `otpRequired` (the app reads it; the document asks for it)',
      'POST',
      '/public/login/request-otp',
      200,
      { customer: { id: '1', name: 'A' }, token: 'a.b.c' },
      false,
    ],
    [
      'a code sent without `resendAfterSeconds`',
      'POST',
      '/public/login/request-otp',
      200,
      { otpRequired: true },
      false,
    ],
    [
      'a verify-otp answer without `success: true`',
      'POST',
      '/public/login/verify-otp',
      200,
      { customer: { id: '1', name: 'A' }, token: 'a.b.c' },
      false,
    ],
    [
      'a signed-in verify-otp answer',
      'POST',
      '/public/login/verify-otp',
      200,
      { success: true, customer: { id: '1', name: 'A' }, token: 'a.b.c' },
      true,
    ],
    ['a negative amount', 'GET', '/billing/invoices', 200, [{ ...invoice, amount: -6776 }], false],
    ['a fraction of a rupiah', 'GET', '/billing/invoices', 200, [{ ...invoice, amount: 0.5 }], false],
    ['an empty invoice id', 'GET', '/billing/invoices', 200, [{ ...invoice, id: '' }], false],
    [
      'an invoice dated as epoch milliseconds',
      'GET',
      '/billing/invoices',
      200,
      [{ ...invoice, dueDate: 0 }],
      false,
    ],
    [
      'a bill check whose total stands at the top under a name the app reads only under `data`',
      'POST',
      '/ppob/check-bill',
      200,
      { ref_id: 'INQ1', total: 154500 },
      false,
    ],
    [
      'a bill check with its total under `data`',
      'POST',
      '/ppob/check-bill',
      200,
      { ref_id: 'INQ1', data: { total: 154500 } },
      true,
    ],
    [
      'a package id as text (the token’s packageId is a number)',
      'GET',
      '/network/packages',
      200,
      [{ id: '1', name: 'Lite', speed: 20, price: 166500 }],
      false,
    ],
    [
      'a negative package speed',
      'GET',
      '/network/packages',
      200,
      [{ id: 1, name: 'Lite', speed: -80, price: 166500 }],
      false,
    ],
    ['negative live traffic', 'GET', '/customers/1/live-traffic', 200, { rx: -5, tx: 10 }, false],
    [
      'a package price as a numeric text',
      'GET',
      '/network/packages',
      200,
      [{ id: 1, name: 'Lite', speed: 20, price: '166500' }],
      true,
    ],
    ['an invoice without a status', 'GET', '/billing/invoices', 200, [{ id: 'INV-1', amount: 5 }], false],
    [
      'a PPOB price as a numeric text (the app reads both)',
      'GET',
      '/ppob/products',
      200,
      { prepaid: { Pulsa: [{ product_code: 'A', product_name: 'A', selling_price: '6650' }] }, postpaid: {} },
      true,
    ],
    [
      'a PPOB price as a word',
      'GET',
      '/ppob/products',
      200,
      { prepaid: { Pulsa: [{ product_code: 'A', product_name: 'A', selling_price: 'free' }] }, postpaid: {} },
      false,
    ],
    ['a refusal with a message', 'GET', '/customers/me', 401, { message: 'Missing bearer token.' }, true],
    ['a refusal without a message', 'GET', '/customers/me', 401, { error: 'unauthorized' }, false],
    ['a refusal with an empty message', 'POST', '/ppob/purchase', 400, { message: '' }, false],
    ['settings without `app`', 'GET', '/public/settings', 200, { video: {} }, false],
    [
      'a payment without its return address',
      'POST',
      '/billing/invoices/INV-1/create-payment',
      200,
      { paymentUrl: 'https://pay.example.id/x' },
      false,
    ],
    [
      'a payment answered 201 (any 2xx is accepted)',
      'POST',
      '/billing/invoices/INV-1/create-payment',
      201,
      { paymentUrl: 'https://pay.example.id/x', returnUrl: 'https://app.example.id/return' },
      true,
    ],
    ['no pending package change (null)', 'GET', '/customers/1/package-change', 200, null, true],
    ['a profile answer without a token', 'PUT', '/customers/1/profile', 200, { success: true }, false],
    ['an undocumented method answered 2xx', 'PATCH', '/customers/me', 200, {}, false],
    [
      'an undocumented method refused with a message',
      'PATCH',
      '/customers/me',
      404,
      { message: 'Not found.' },
      true,
    ],
  ])('%s', (_name, method, path, status, body, conforms) => {
    // The body goes in as text, so `null` arrives as the JSON text `null` and not as an empty
    // body.
    const result = checker.check(method, path, status, json, JSON.stringify(body));
    // A refused case needs only one problem of any kind, so a new one should differ from a valid
    // body in just the point it names.
    if (conforms) expect(result.problems).toEqual([]);
    else expect(result.problems.length).toBeGreaterThan(0);
  });

  it('refuses an answer that is not JSON, and leaves undocumented paths alone', () => {
    // The exact list shows that a wrong content type is the sole problem reported; the HTML body
    // adds no parse error of its own.
    expect(checker.check('GET', '/customers/me', 502, 'text/html', '<html>').problems).toEqual([
      'answered 502 with content type "text/html", not JSON',
    ]);
    expect(checker.check('GET', '/customers/me', 200, 'application/json', '{').problems).toHaveLength(1);
    // A path the document lacks is flagged, unlike the PATCH cases above, where the path is
    // documented and only the method is not.
    expect(checker.check('GET', '/public/logo.png', 200, 'image/png', '').undocumented).toBe(true);
  });

  it('matches a path parameter to exactly one segment', () => {
    // The encoded slash `%2F` must stay encoded while matching: decoded first, `ftv/senja 01`
    // would span two segments and miss the route.
    expect(findOperation('GET', '/customers/video/episodes/ftv%2Fsenja%2001')).toMatchObject({
      path: '/customers/video/episodes/{id}',
    });
    // No match gives an empty object, so callers must look for the missing path rather than for
    // `undefined`.
    expect(findOperation('GET', '/customers/video/episodes/a/b')).toEqual({});
    // A trailing slash does not count as a further segment.
    expect(findOperation('GET', '/customers/3108900123/live-traffic/')).toMatchObject({
      path: '/customers/{id}/live-traffic',
    });
  });
});

describe('the test servers hold every answer against the document', () => {
  // Builds just the response fields given here, hence the cast. The caller's headers are spread
  // last, so a case can replace the JSON content type.
  const answer = (statusCode: number, body: unknown, headers: Record<string, string> = {}) =>
    ({
      statusCode,
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...headers },
    }) as unknown as Parameters<typeof assertDocumentedAnswer>[2];

  it('fails the request of a test whose answer does not fit', () => {
    // Unlike the checker's paths above, these carry the `/api` prefix. The pattern uses `[\s\S]*`
    // because the message may run over several lines, which `.` would not cross.
    expect(() => assertDocumentedAnswer('GET', '/api/network/packages', answer(200, [{ id: 1 }]))).toThrow(
      /GET \/api\/network\/packages does not fit the API document[\s\S]*must have required property 'name'/,
    );
    expect(() => assertDocumentedAnswer('GET', '/api/network/packages', answer(500, {}))).toThrow(/message/);
  });

  // Apart from the conforming answer, each row is let through for where it comes from, not for
  // what it holds. The injected fault, for one, is a 502 without a message, and its `x-demo-fault`
  // header is what sets it apart from the 500 refused above.
  it.each([
    ['a conforming answer', 'GET', '/api/network/packages', answer(200, [])],
    ['a test control call', 'POST', '/api/__control/reset', answer(200, { whatever: 1 })],
    ['a page outside /api', 'GET', '/payment/return', answer(200, 'x', { 'content-type': 'text/html' })],
    ['an injected fault', 'GET', '/api/network/packages', answer(502, 'x', { 'x-demo-fault': '1' })],
  ])('lets through %s', (_name, method, url, response) => {
    expect(() => assertDocumentedAnswer(method, url, response)).not.toThrow();
  });
});
