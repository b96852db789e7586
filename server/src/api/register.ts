/**
 * Registers the demo server's API routes from their definitions (routes.ts): each route's
 * parameters, query and body are checked with its schemas before the handler runs, and a request
 * they refuse gets a 400 with the route's Indonesian message. Answers are sent as plain JSON; the
 * tests hold every answer against the document.
 */
import Ajv2020, { type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';
import addFormats from 'ajv-formats';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RouteOptions,
  RouteShorthandOptions,
} from 'fastify';

import { HttpError } from '../errors';
import { ROUTES, type OperationId, type Refusal, type RouteDefinition } from './routes';
import { object, schemas, type Schema } from './schemas';

const SCHEMA_ID = 'billing-api';

/** The document's "#/components/schemas/X" references, turned into references into one JSON Schema. */
export function rewriteRefs(value: unknown): unknown {
  // Arrays go first, because the object branch would turn them into keyed objects. The result is a
  // copy, so the definitions keep their document references: #/components/schemas/Error becomes
  // billing-api#/$defs/Error only for the checker.
  if (Array.isArray(value)) return value.map(rewriteRefs);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      key === '$ref' && typeof inner === 'string'
        ? inner.replace('#/components/schemas/', `${SCHEMA_ID}#/$defs/`)
        : rewriteRefs(inner),
    ]),
  );
}

/** A strict JSON Schema 2020-12 checker that knows the components; `coerce` for query and path texts. */
export function schemaChecker(
  coerce = false,
  components: Record<string, unknown> = schemas,
  allErrors = false,
) {
  // Strict mode throws on unknown keywords, so x-lenient-reading is registered before any schema
  // is compiled. allowUnionTypes admits the string-or-integer type of idField. With allErrors
  // false a check ends at its first error, the one refusal() reads.
  const ajv = new Ajv2020({ strict: true, allowUnionTypes: true, coerceTypes: coerce, allErrors });
  addFormats(ajv);
  ajv.addKeyword({ keyword: 'x-lenient-reading', schemaType: 'string' });
  ajv.addSchema({ $id: SCHEMA_ID, $defs: rewriteRefs(components) as Record<string, unknown> });
  return ajv;
}

const bodyChecker = schemaChecker();
const textChecker = schemaChecker(true);
/**
 * Keyed by the original schema object, since rewriteRefs returns a new copy each time. The key
 * does not hold the HTTP part, so one schema object must not serve both a body and a query: it
 * would keep the checker that compiled it first.
 */
const compiled = new WeakMap<object, ValidateFunction>();

function compile(schema: Schema, httpPart: string | undefined): ValidateFunction {
  let fn = compiled.get(schema);
  if (!fn) {
    // Query and path values arrive as text, so page=2 must become the number 2 before the integer
    // check. A JSON body has types of its own and is not converted: a top-up amount sent as
    // "50000" in quotes is refused.
    const ajv = httpPart === 'body' ? bodyChecker : textChecker;
    fn = ajv.compile(rewriteRefs(schema) as Schema);
    compiled.set(schema, fn);
  }
  return fn;
}

/** Server-side switches: the validators above, and answers sent as the handlers give them. */
export function useRouteSchemas(app: FastifyInstance) {
  app.setValidatorCompiler(({ schema, httpPart }) => compile(schema as Schema, httpPart));
  // The response schemas do not filter here: a member they do not name is still sent.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
}

/**
 * A code used in a route's statuses needs an entry both here and in ERROR_EXAMPLES, or its
 * description and example are undefined.
 */
const REFUSAL_TITLES: Record<number, string> = {
  400: 'A request the schemas or the server’s rules refuse; `message` says why.',
  401: 'A missing, refused or expired token: the app signs the subscriber out.',
  403: 'A token for another customer than the request names: the app signs the subscriber out.',
  404: 'An unknown id, or one of another customer (which is not told apart); `message` is shown.',
  409: 'Refused as things stand (the router is offline, a change is pending, the bill is paid); `message` is shown.',
  413: 'The photo is too large; `message` is shown.',
  429: 'Too many requests or stored records; `message` is shown.',
  503: 'The server is busy receiving photos; `message` is shown.',
};

const errorContent = (status: number) => ({
  description: REFUSAL_TITLES[status],
  content: {
    'application/json': { schema: { $ref: '#/components/schemas/Error' }, example: ERROR_EXAMPLES[status] },
  },
});

const ERROR_EXAMPLES: Record<number, { message: string }> = {
  400: { message: 'Kolom "customerId" wajib diisi.' },
  401: { message: 'Sesi tidak valid atau sudah berakhir. Silakan masuk kembali.' },
  403: { message: 'Anda tidak berhak mengakses data ini.' },
  404: { message: 'Tagihan tidak ditemukan.' },
  409: { message: 'Router sedang offline atau memulai ulang. Coba lagi sebentar lagi.' },
  413: { message: 'Foto terlalu besar. Maksimal 5 MB.' },
  429: { message: 'Terlalu banyak permintaan. Silakan coba lagi nanti.' },
  503: { message: 'Server sedang menerima banyak foto. Coba lagi sebentar lagi.' },
};

/** The Fastify schema of a route: what its checks use and what the document is generated from. */
function routeSchema(operationId: OperationId): FastifySchema {
  const def: RouteDefinition = ROUTES[operationId];
  const status = String(def.answer.status ?? 200);
  // fileComplaint, for example, gets 400, 401, 403, 413, 429 and 503; an open route leaves out 401
  // and 403. The Set below removes a repeated code.
  const refusals = [400, ...(def.open ? [] : [401, 403]), ...(def.statuses ?? [])];
  // Optional parts are spread in only when defined, so Fastify is given no undefined schema. The
  // form goes under x-multipart, which Fastify does not validate.
  const schema: Record<string, unknown> = {
    operationId,
    tags: [def.tag],
    summary: def.summary,
    ...(def.description ? { description: def.description } : {}),
    ...(def.open ? { security: [] } : {}),
    ...(def.params ? { params: object(def.params, Object.keys(def.params)) } : {}),
    ...(def.query ? { querystring: object(def.query.properties, def.query.required) } : {}),
    ...(def.body ? { body: def.body } : {}),
    ...(def.multipart ? { 'x-multipart': def.multipart } : {}),
    response: {
      [status]: {
        description: def.answer.description,
        content: { 'application/json': { schema: def.answer.schema, example: def.answer.example } },
      },
      ...Object.fromEntries([...new Set(refusals)].sort().map((code) => [String(code), errorContent(code)])),
      default: {
        description: 'Any other refusal; the app shows `message`.',
        content: {
          'application/json': {
            schema: { $ref: '#/components/schemas/Error' },
            example: { message: 'Terjadi kesalahan pada server.' },
          },
        },
      },
    },
  };
  return schema as FastifySchema;
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Registers the handler of one defined route, with its schemas and its refusal texts. */
export function apiRoute(
  app: FastifyInstance,
  operationId: OperationId,
  handler: Handler,
  options: Pick<RouteShorthandOptions, 'config'> = {},
) {
  const def: RouteDefinition = ROUTES[operationId];
  app.route({
    method: def.method,
    url: def.url,
    schema: routeSchema(operationId),
    // dataVar names the part that failed, such as body or querystring, and decides between the
    // Kolom and the Parameter texts.
    schemaErrorFormatter: (errors, dataVar) => refusal(def, errors as ErrorObject[], dataVar),
    handler: handler as RouteOptions['handler'],
    ...options,
  });
}

/**
 * A missing member is not in the error's path, so its name comes from the params. /parameters/3
 * gives parameters, and another error at the root gives an empty name. ~1 is decoded before ~0,
 * otherwise ~01 would end up as a slash instead of ~1.
 */
const fieldOf = (error: ErrorObject) =>
  error.keyword === 'required' && error.instancePath === ''
    ? String(error.params.missingProperty)
    : (error.instancePath.split('/')[1] ?? '').replace(/~1/g, '/').replace(/~0/g, '~');

const asError = (found: Refusal) =>
  typeof found === 'string' ? new HttpError(400, found) : new HttpError(found.status, found.message);

/** The server's answer to a request that breaks a route's schema: its own text, else the common ones. */
function refusal(def: RouteDefinition, errors: ErrorObject[], dataVar: string): HttpError {
  const [error] = errors;
  // Has to come before the member lookup, because an error at the root has no member name.
  if (dataVar === 'body' && error.instancePath === '' && error.keyword === 'type') {
    return new HttpError(400, 'Isi permintaan harus berupa objek JSON.');
  }
  const field = fieldOf(error);
  const own = def.refusals?.[field];
  if (own !== undefined) {
    // An object with status is one refusal, as for the section of getVideoSection; in any other
    // object the keys are schema keywords.
    if (typeof own === 'string' || 'status' in own) return asError(own as Refusal);
    // A Wi-Fi key of five characters breaks minLength, which updateWlan does not list, so its *
    // text is used. Without a * entry the common texts below apply, as for a missing q in
    // searchVideos.
    const byKeyword =
      (own as Record<string, Refusal>)[error.keyword] ?? (own as Record<string, Refusal>)['*'];
    if (byKeyword !== undefined) return asError(byKeyword);
  }
  if (dataVar !== 'body') {
    return new HttpError(
      400,
      error.keyword === 'maxLength'
        ? `Parameter "${field}" terlalu panjang.`
        : `Parameter "${field}" wajib diisi.`,
    );
  }
  if (error.keyword === 'maxLength') return new HttpError(400, `Kolom "${field}" terlalu panjang.`);
  // A required member that is present but empty is worded like a missing one: customerId "" breaks
  // minLength and gets wajib diisi.
  const required = ((def.body as { required?: string[] } | undefined)?.required ?? []).includes(field);
  if (required) return new HttpError(400, `Kolom "${field}" wajib diisi.`);
  return new HttpError(
    400,
    error.keyword === 'type' ? `Kolom "${field}" harus berupa teks.` : `Kolom "${field}" tidak valid.`,
  );
}
