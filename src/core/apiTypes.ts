/**
 * The billing API's records as the app reads them, built on the types generated from the API
 * document (apiSchema.ts). The document says what a server must send; the app reads more
 * leniently (a member may be missing, a list absent), so its records keep only the members it
 * cannot do without as required.
 */
import type { components, operations } from './apiSchema';

/** One schema of the API document, as it is. */
export type ApiSchema<Name extends keyof components['schemas']> = components['schemas'][Name];

/** Every member, at every depth, possibly missing. */
export type Lenient<T> = T extends readonly (infer Item)[]
  ? Lenient<Item>[]
  : T extends object
    ? { [Key in keyof T]?: Lenient<T[Key]> }
    : T;

/**
 * A record as the app reads it: the `Needed` members as the document has them, every other
 * member possibly missing, at any depth.
 */
export type AsRead<T, Needed extends keyof T = never> = Pick<T, Needed> & Lenient<Omit<T, Needed>>;

/**
 * Members the app reads more leniently than the document asks (their `x-lenient-reading`): the
 * `Ids` also as a number (used as its digits), the `Texts` as any text besides the listed ones.
 */
export type ReadLeniently<T, Ids extends keyof T = never, Texts extends keyof T = never> = Omit<
  T,
  Ids | Texts
> & { [Key in keyof Pick<T, Ids>]: T[Key] | number } & {
  [Key in keyof Pick<T, Texts>]: T[Key] | (string & {});
};

/** The JSON body that an operation of the document sends. */
export type ApiBody<Operation extends keyof operations> = operations[Operation] extends {
  requestBody: { content: { 'application/json': infer Body } };
}
  ? Body
  : never;

/**
 * The JSON text of the body an operation of the document sends. A body written through this is
 * held against the document: a member it lacks, misnames or gives the wrong type fails the type
 * check.
 */
export function jsonBody<Operation extends keyof operations>(body: ApiBody<Operation>): string {
  return JSON.stringify(body);
}

/** The multipart fields an operation of the document takes. */
export type ApiForm<Operation extends keyof operations> = operations[Operation] extends {
  requestBody: { content: { 'multipart/form-data': infer Form } };
}
  ? Form
  : never;

/**
 * A multipart body with the given text fields, in their order; a field the operation does not
 * name fails the type check. Files are appended to it by name (`ApiForm`).
 */
export function formBody<Operation extends keyof operations>(fields: {
  [Field in keyof ApiForm<Operation>]?: string;
}): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields) as [string, string | undefined][]) {
    if (value !== undefined) form.append(name, value);
  }
  return form;
}
