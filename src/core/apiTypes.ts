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
