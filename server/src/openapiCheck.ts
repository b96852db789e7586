/**
 * Holds an answer of a billing server against the API document: finds the operation of a request
 * and checks the answer's status and body with the schema the document gives for it.
 */
import type { ErrorObject, ValidateFunction } from 'ajv/dist/2020';

import { rewriteRefs, schemaChecker } from './api/register';
import document from './api/openapi.json';

/** The API document as the demo server generates it, checked in beside its source. */
export const openApiDocument = document;

type Json = Record<string, unknown>;

export interface DocumentedOperation {
  /** The path template of the document ("/customers/{id}/profile"). */
  path: string;
  method: string;
  operation: Json;
}

export interface AnswerCheck {
  /** The request matched no documented path. */
  undocumented?: true;
  /** What is wrong with the answer; empty when it conforms. */
  problems: string[];
}

const templates = Object.keys(openApiDocument.paths).map((path) => ({
  path,
  pattern: new RegExp(`^${path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{[^}]+\}/g, '[^/]+')}$`),
}));

/** The documented operation of a request path under the API base (query ignored), or why there is none. */
export function findOperation(method: string, apiPath: string): DocumentedOperation | { path?: string } {
  const bare = apiPath.split('?')[0].replace(/\/+$/, '') || '/';
  const template = templates.find((t) => t.pattern.test(bare));
  if (!template) return {};
  const methods = (openApiDocument.paths as Record<string, Record<string, Json>>)[template.path];
  const operation = methods[method.toLowerCase()];
  return operation
    ? { path: template.path, method: method.toLowerCase(), operation }
    : { path: template.path };
}

const describe = (errors: ErrorObject[] | null | undefined) =>
  (errors ?? []).map((e) => `${e.instancePath || '(the body)'} ${e.message ?? 'is invalid'}`.trim());

/** A checker with all the document's schemas compiled once (strict Ajv, JSON Schema 2020-12). */
export function createAnswerChecker() {
  const ajv = schemaChecker(false, openApiDocument.components.schemas, true);
  const compiled = new Map<unknown, ValidateFunction>();
  const validator = (schema: unknown) => {
    let fn = compiled.get(schema);
    if (!fn) {
      fn = ajv.compile(rewriteRefs(schema) as Json);
      compiled.set(schema, fn);
    }
    return fn;
  };

  /** The schema the document gives for this status of the operation. */
  function schemaFor(operation: Json, status: number): unknown {
    const responses = operation.responses as Record<
      string,
      { content?: Record<string, { schema: unknown }> }
    >;
    const success = Object.keys(responses).find((code) => code.startsWith('2'));
    const key =
      status >= 200 && status < 300 ? success : responses[String(status)] ? String(status) : 'default';
    return key ? responses[key]?.content?.['application/json']?.schema : undefined;
  }

  /**
   * Checks one answer. `body` is the answer's text; a documented answer must be JSON. Requests to
   * a documented path with an undocumented method need only refuse with a message.
   */
  function check(
    method: string,
    apiPath: string,
    status: number,
    contentType: string,
    body: string,
  ): AnswerCheck {
    const found = findOperation(method, apiPath);
    if (!('operation' in found)) {
      if (found.path === undefined) return { undocumented: true, problems: [] };
      if (status >= 200 && status < 300) {
        return { problems: [`${method} ${found.path} is not in the document but answered ${status}`] };
      }
    }
    const schema =
      'operation' in found ? schemaFor(found.operation, status) : openApiDocument.components.schemas.Error;
    if (!/^application\/json\b/i.test(contentType)) {
      return { problems: [`answered ${status} with content type "${contentType || 'none'}", not JSON`] };
    }
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      return { problems: [`answered ${status} with a body that is not JSON`] };
    }
    if (schema === undefined) return { problems: [] };
    const validate = validator(schema);
    return { problems: validate(value) ? [] : describe(validate.errors).map((p) => `${status}: ${p}`) };
  }

  /** Checks a value against one of the document's component schemas ("Customer"). */
  function checkComponent(name: keyof typeof openApiDocument.components.schemas, value: unknown): string[] {
    const validate = validator({ $ref: `#/components/schemas/${name}` });
    return validate(value) ? [] : describe(validate.errors);
  }

  return { check, checkComponent };
}

export type AnswerChecker = ReturnType<typeof createAnswerChecker>;
