import { API_BASE_URL } from './config';
import { logError } from './log';
import { readSessionRecord, tokenForThisRun } from './session';
import { translate } from './i18n/language';

/** Every refused request reaches callers as this error; `status` is set when the server answered. */
export class ApiError extends Error {
  readonly status?: number;
  /** The refusal's JSON body, when it had one: some refusals carry more than their message. */
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

/** A success answer that cannot be read as the caller needs it: not JSON, or not the list it should be. */
export class UnreadableAnswer extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnreadableAnswer';
  }
}

export type HeadersLike = Headers | [string, string][] | Record<string, string>;

export interface ApiOptions extends Omit<RequestInit, 'headers' | 'body' | 'signal'> {
  method?: string;
  headers?: HeadersLike;
  body?: string | FormData | null;
  /**
   * Cuts the request off when aborted (the screen that asked has gone, or a newer request of the
   * same kind has started): the call then fails with an AbortError, never with an ApiError.
   */
  signal?: AbortSignal;
}

/** The failure of a request cut off by its signal. */
function abortError(): Error {
  return Object.assign(new Error('The request was aborted.'), { name: 'AbortError' });
}

type ExpiredHandler = () => void;
let onSessionExpired: ExpiredHandler | null = null;

/**
 * The app shell registers how a refused session (401 or 403) is announced and ends; the client
 * calls it once for every refused answer and goes on failing the request at once.
 */
export function setSessionExpiredHandler(handler: ExpiredHandler | null): void {
  onSessionExpired = handler;
}

/** The token from the store, for a run that has not written or read one yet. */
async function storedToken(): Promise<string | undefined> {
  try {
    const record = await readSessionRecord();
    if (typeof record?.token === 'string' && record.token) return record.token;
  } catch (error) {
    logError('Failed to get token from storage', error);
  }
  return undefined;
}

function copyHeaders(headers: HeadersLike | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  if (!headers) return map;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, name) => {
      map[name] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [name, value] of headers) map[name] = value;
  } else {
    Object.assign(map, headers);
  }
  return map;
}

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/**
 * The app's one HTTP client: adds the bearer token, the JSON content type and
 * turns every answer outside 2xx into an ApiError with the server's message.
 */
export async function apiFetch(path: string, options: ApiOptions = {}): Promise<Response> {
  // A token this run knows needs no wait: the request leaves in the same turn as the call (a
  // tab's load started by the press on the tab goes out before the tab is drawn).
  const token = tokenForThisRun() ?? (await storedToken());
  const headers = copyHeaders(options.headers);
  if (token) headers.Authorization = `Bearer ${token}`;

  const { body } = options;
  if (isFormData(body)) {
    delete headers['Content-Type'];
    delete headers['content-type'];
  } else if (
    body !== undefined &&
    body !== null &&
    body !== '' &&
    !('Content-Type' in headers) &&
    !('content-type' in headers)
  ) {
    headers['Content-Type'] = 'application/json';
  }

  const response = await fetch(API_BASE_URL + path, { ...options, headers } as RequestInit);
  if (response.ok) return response;

  if (response.status === 401 || response.status === 403) onSessionExpired?.();

  let message = translate('api.failedStatus', { status: response.status });
  let refusal: unknown;
  const text = await response.text().catch(() => '');
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      refusal = parsed;
      const serverMessage = (parsed as { message?: unknown } | null)?.message;
      if (typeof serverMessage === 'string' && serverMessage) message = serverMessage;
    } catch (error) {
      logError('Could not parse error response JSON', error);
    }
  }
  // Cut off while the refusal was read: the caller asked for nothing more.
  if (options.signal?.aborted) throw abortError();
  throw new ApiError(message, response.status, refusal);
}

/**
 * An identifier as it goes into a request path or query: percent-encoded as one segment, so an
 * id holding "/", "?", "&" or a blank cannot change which resource is asked for. An id of "." or
 * ".." would still be read as "this folder" or "the folder above", and a URL parser reads "%2E"
 * as a dot as well, so the dots of such an id are written "%252E": the request stays on its
 * resource, and the server reads an id ("%2E%2E") that names nothing.
 */
export function pathId(id: string | number): string {
  const encoded = encodeURIComponent(String(id));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** apiFetch followed by reading the body as JSON. */
export async function apiJson<T>(path: string, options?: ApiOptions): Promise<T> {
  const response = await apiFetch(path, options);
  return (await response.json()) as T;
}
