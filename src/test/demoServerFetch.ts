/**
 * Routes the global fetch of app tests to an in-process demo server through
 * Fastify's `inject`, and records every request exactly as the app made it.
 */
import type { FastifyInstance } from 'fastify';

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

const ORIGIN = 'https://billing.test';

/**
 * The returned array is live: it grows as the app makes requests, so a test can hold it from the
 * start and read it later.
 */
export function routeFetchToServer(app: FastifyInstance): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  global.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = { ...((init.headers ?? {}) as Record<string, string>) };
    const body = typeof init.body === 'string' ? init.body : undefined;
    // Recorded before the origin check, so a request to a foreign origin is still listed although
    // it then rejects.
    requests.push({ url, method, headers, body });
    if (!url.startsWith(`${ORIGIN}/`)) throw new TypeError(`Network request failed: ${url}`);
    const answer = await app.inject({
      method: method as 'GET',
      url: url.slice(ORIGIN.length),
      headers,
      payload: body,
    });
    const contentType = answer.headers['content-type'];
    // Response refuses a body with status 204, even an empty string, hence the null.
    return new Response(answer.statusCode === 204 ? null : answer.body, {
      status: answer.statusCode,
      headers: contentType ? { 'content-type': String(contentType) } : {},
    });
  }) as unknown as typeof fetch;
  return requests;
}
