/* A fetch double for component tests: answers by "METHOD /path" and records every call. */

export interface FetchCall {
  method: string;
  /** The path after the API base, with its query. */
  path: string;
  headers: Record<string, string>;
  /** A JSON body parsed, a FormData as it was sent, else undefined. */
  body: unknown;
}

export interface RouteAnswer {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is (for answers that are not JSON). */
  text?: string;
}

export type Route =
  RouteAnswer | Error | ((call: FetchCall) => RouteAnswer | Error | Promise<RouteAnswer | Error>);

const API_BASE = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';

/**
 * Installs `global.fetch`. A route key is "GET /network/packages"; a key with the query
 * wins over the bare path. An Error answer is a transport failure. Unknown routes answer 404.
 */
export function fetchRoutes(routes: Record<string, Route>) {
  const calls: FetchCall[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.startsWith(API_BASE) ? url.slice(API_BASE.length) : url;
    const method = (init.method ?? 'GET').toUpperCase();
    let body: unknown = init.body ?? undefined;
    if (typeof init.body === 'string' && init.body) body = JSON.parse(init.body);
    const call: FetchCall = { method, path, headers: (init.headers ?? {}) as Record<string, string>, body };
    calls.push(call);
    const route = routes[`${method} ${path}`] ?? routes[`${method} ${path.split('?')[0]}`];
    if (!route)
      return new Response(JSON.stringify({ message: `No route for ${method} ${path}` }), { status: 404 });
    // As a browser does, a request cut off by its signal fails with an AbortError at once.
    const { signal } = init;
    const cutOff = new Promise<never>((_resolve, reject) => {
      const abort = () =>
        reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
      if (signal?.aborted) abort();
      else signal?.addEventListener('abort', abort, { once: true });
    });
    cutOff.catch(() => {});
    const answer = await Promise.race([typeof route === 'function' ? route(call) : route, cutOff]);
    if (answer instanceof Error) throw answer;
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    fetchMock,
    /** "METHOD /path" of every call so far. */
    requests: () => calls.map((c) => `${c.method} ${c.path}`),
  };
}

/** A promise with its resolver, to hold an answer until the test releases it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
