/** A tiny fetch double: answers by method and path (the part after the API base), records every call. */
export interface MockCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status?: number; body?: unknown; text?: string };
type Answer = Reply | ((call: MockCall) => Reply | Promise<Reply>);

const BASE = 'https://billing.test/api';

/**
 * Replaces the global fetch at once; the returned `calls` array fills as requests come in.
 */
export function mockApi(routes: Record<string, Answer>) {
  const calls: MockCall[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.startsWith(BASE) ? url.slice(BASE.length) : url;
    const method = (init.method ?? 'GET').toUpperCase();
    // A string body must be JSON: the parse runs before the call is recorded, so a malformed one
    // rejects and leaves no entry.
    const call: MockCall = {
      method,
      path,
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    calls.push(call);
    // The key with the query wins: "GET /items?page=2" is tried first, then "GET /items".
    const route = routes[`${method} ${path}`] ?? routes[`${method} ${path.split('?')[0]}`];
    if (!route)
      return new Response(JSON.stringify({ message: `No mock for ${method} ${path}` }), { status: 404 });
    const answer = typeof route === 'function' ? await route(call) : route;
    // `text` wins over `body`. An undefined body sends nothing, while a null body is sent as the
    // JSON text "null".
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}
