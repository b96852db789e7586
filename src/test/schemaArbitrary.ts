/**
 * Random values that the API document allows, for tests that feed the app every answer a server
 * that follows the document to the letter may send: a fast-check arbitrary made from one of its
 * JSON Schemas (the keywords the document uses), each value checked against the schema again.
 */
import Ajv2020 from 'ajv/dist/2020';
import addFormats from 'ajv-formats';
import * as fc from 'fast-check';

import document from '../../server/src/api/openapi.json';

// The document's schemas, read as plain JSON.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Schema = Record<string, any>;

const components = document.components.schemas as Record<string, Schema>;
const PREFIX = '#/components/schemas/';

/**
 * Non-strict, so a keyword Ajv does not know is ignored instead of making compilation throw.
 */
const ajv = new Ajv2020({ strict: false, allowUnionTypes: true });
addFormats(ajv);
// Registers all components as one schema called `doc`, so a reference such as
// `#/components/schemas/X` has to become `doc#/$defs/X`. The rewrite works on a JSON copy:
// `components` keeps its original references, which `build` cuts apart by `PREFIX`.
ajv.addSchema({
  $id: 'doc',
  $defs: JSON.parse(JSON.stringify(components).replaceAll(PREFIX, 'doc#/$defs/')),
});

/** Whether a value fits a component of the document (every generated value is held against it). */
function fitsDocument(name: string, value: unknown): boolean {
  return ajv.validate({ $ref: `doc#/$defs/${name}` }, value) as boolean;
}

const base64url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A JSON Web Token whose payload is a value of `contentSchema` (the document's Token). */
const token = (claims: fc.Arbitrary<unknown>) =>
  claims.map(
    (payload) => `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.c2ln`,
  );

/** ISO dates of any year from 0001 to 9999, as `format: date` allows. */
const isoDay = fc
  .date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true })
  .map((date) => date.toISOString());

function stringOf(schema: Schema): fc.Arbitrary<string> {
  if (schema.contentSchema) return token(arbitrary(schema.contentSchema)) as fc.Arbitrary<string>;
  // `isoDay` gives full timestamps such as 2024-05-01T10:20:30.123Z, and the first ten characters
  // are the date.
  if (schema.format === 'date') return isoDay.map((iso) => iso.slice(0, 10));
  if (schema.format === 'date-time') {
    // `.5Z` is only a marker for keeping the timestamp whole, milliseconds included. The other
    // zones replace everything after the seconds, so +07:00 gives 2024-05-01T10:20:30+07:00.
    return fc
      .tuple(isoDay, fc.constantFrom('Z', '+07:00', '-03:30', '.5Z'))
      .map(([iso, zone]) => (zone === '.5Z' ? iso : iso.slice(0, 19) + zone));
  }
  if (schema.format === 'uri') {
    return fc.webUrl({ validSchemes: ['https', 'http'] }).filter((url) => url.length <= 500);
  }
  const minLength = schema.minLength ?? 0;
  // Keeps strings short where the schema allows long ones: a minLength of 5 and a maxLength of
  // 2000 give at most 45.
  const maxLength = Math.min(schema.maxLength ?? 40, minLength + 40);
  if (schema.pattern) {
    // Spreading the text counts code points, as JSON Schema does, where `length` would count an
    // emoji as two or more.
    return fc
      .stringMatching(new RegExp(schema.pattern, 'u'))
      .filter((text) => [...text].length >= minLength && [...text].length <= (schema.maxLength ?? Infinity));
  }
  return fc.string({ unit: 'grapheme', minLength, maxLength });
}

function numberOf(schema: Schema, integer: boolean): fc.Arbitrary<number> {
  // An exclusive minimum serves as the lower end of the range; for doubles the filter below then
  // removes the bound itself.
  const min = schema.minimum ?? (schema.exclusiveMinimum !== undefined ? schema.exclusiveMinimum : -1e12);
  const max = schema.maximum ?? 1e12;
  // Rounds inwards, so a range of 0.5 to 3.7 draws 1, 2 or 3.
  if (integer) return fc.integer({ min: Math.ceil(min), max: Math.floor(max) });
  return fc
    .double({ min, max, noNaN: true, noDefaultInfinity: true })
    .filter((n) => schema.exclusiveMinimum === undefined || n > schema.exclusiveMinimum);
}

function objectOf(schema: Schema): fc.Arbitrary<Record<string, unknown>> {
  const properties: Record<string, Schema> = schema.properties ?? {};
  const required = new Set<string>(schema.required ?? []);
  const members = Object.fromEntries(
    Object.entries(properties).map(([key, inner]) => [key, arbitrary(inner)]),
  );
  // fast-check rejects a required key that has no arbitrary, hence the filter. Properties not
  // required are present in some values and absent in others.
  const fixed = fc.record(members, { requiredKeys: Object.keys(properties).filter((k) => required.has(k)) });
  if (!schema.additionalProperties || typeof schema.additionalProperties !== 'object') return fixed;
  const extra = fc.dictionary(
    fc.string({ minLength: 1, maxLength: 12 }),
    arbitrary(schema.additionalProperties),
    {
      maxKeys: 4,
    },
  );
  // Declared properties are spread last, so a random extra key with the same name cannot replace a
  // declared value.
  return fc.tuple(extra, fixed).map(([more, own]) => ({ ...more, ...own }));
}

function byType(schema: Schema, type: string): fc.Arbitrary<unknown> {
  switch (type) {
    case 'string':
      return stringOf(schema);
    case 'integer':
      return numberOf(schema, true);
    case 'number':
      return numberOf(schema, false);
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'array':
      return fc.array(arbitrary(schema.items ?? {}), {
        minLength: schema.minItems ?? 0,
        maxLength: Math.min(schema.maxItems ?? 4, 4),
      });
    case 'object':
      return objectOf(schema);
    default:
      // Thrown when a value of this type is first drawn, not when the arbitrary is made, because
      // `arbitrary` delays `build`.
      throw new Error(`No values for type ${type}`);
  }
}

/**
 * Keyed by object identity: a component is found again on each reference, while the merged objects
 * made in `build` are new keys.
 */
const cache = new Map<Schema, fc.Arbitrary<unknown>>();

/** An arbitrary of values that `schema` allows. */
function arbitrary(schema: Schema): fc.Arbitrary<unknown> {
  let found = cache.get(schema);
  if (found) return found;
  // `build` waits until a value is drawn. A component that refers to itself would otherwise
  // recurse without end while its arbitrary is being made.
  found = fc.constant(undefined).chain(() => build(schema));
  cache.set(schema, found);
  return found;
}

/**
 * The order of the cases matters: references, constants and combinations are settled before
 * `type`, which may stand beside them.
 */
function build(schema: Schema): fc.Arbitrary<unknown> {
  if (schema.$ref) {
    const name = String(schema.$ref).slice(PREFIX.length);
    const { $ref: _ref, ...siblings } = schema;
    // A description does not change the values, so such a reference shares the component's cached
    // arbitrary. Any other sibling, say a maxLength, is laid over a copy of the component and
    // wins.
    return Object.keys(siblings).some((k) => k !== 'description')
      ? arbitrary({ ...components[name], ...siblings })
      : arbitrary(components[name]);
  }
  if (schema.const !== undefined) return fc.constant(schema.const);
  if (schema.enum) return fc.constantFrom(...schema.enum);
  if (schema.allOf) {
    // Folds the parts into one object schema. Parts requiring `a` and `b` separately give an
    // object requiring both; where two parts declare the same property, the later one wins.
    const merged = schema.allOf
      .map((part: Schema) => (part.$ref ? components[part.$ref.slice(PREFIX.length)] : part))
      .reduce(
        (all: Schema, part: Schema) => ({
          ...all,
          ...part,
          type: 'object',
          properties: { ...all.properties, ...part.properties },
          required: [...(all.required ?? []), ...(part.required ?? [])],
        }),
        {},
      );
    return arbitrary(merged);
  }
  const branches = schema.anyOf ?? schema.oneOf;
  if (branches) {
    const { anyOf: _a, oneOf: _o, ...rest } = schema;
    // Each branch inherits the keywords around it and overrides those it repeats. A value that
    // fits two branches of a `oneOf` is dropped by the callers' filters.
    return fc.oneof(...branches.map((branch: Schema) => arbitrary({ ...rest, ...branch })));
  }
  if (Array.isArray(schema.type)) return fc.oneof(...schema.type.map((type: string) => byType(schema, type)));
  if (schema.type) return byType(schema, schema.type);
  return fc.jsonValue();
}

/** Values of one of the document's components, each of which the document allows. */
export function documentValue<T = unknown>(name: string): fc.Arbitrary<T> {
  // The generator may be looser than the schema because misfits are dropped here, but a schema
  // that it seldom meets makes drawing slow.
  return arbitrary({ $ref: PREFIX + name }).filter((value) => fitsDocument(name, value)) as fc.Arbitrary<T>;
}

/** Values of the success answer of one of the document's operations (by operationId). */
export function answerOf<T = unknown>(operationId: string): fc.Arbitrary<T> {
  for (const methods of Object.values(document.paths as Record<string, Record<string, Schema>>)) {
    for (const operation of Object.values(methods)) {
      if (operation.operationId !== operationId) continue;
      // Takes the first 2xx response, which must exist and have JSON content, or this throws.
      const [, answer] = Object.entries(operation.responses as Record<string, Schema>).find(([code]) =>
        code.startsWith('2'),
      )!;
      const schema = answer.content['application/json'].schema as Schema;
      // Inline answer schemas have no component name to validate by, so this one is compiled,
      // once, with its references pointed at `doc`.
      const check = ajv.compile(JSON.parse(JSON.stringify(schema).replaceAll(PREFIX, 'doc#/$defs/')));
      return arbitrary(schema).filter((value) => check(value) as boolean) as fc.Arbitrary<T>;
    }
  }
  throw new Error(`No operation ${operationId} in the document`);
}
