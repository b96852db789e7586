import { spyOnAlertsAndErrors } from '@/test/spies';

import { apiFetch, ApiError, pathId, setSessionExpiredHandler } from './api';
import { clearSession, keepTokenForThisRun, readSessionRecord, writeSession } from './session';
import { SESSION_KEY, storage } from './storage';

type Call = { url: string; init: RequestInit & { headers: Record<string, string> } };

function mockFetch(status = 200, body = '{}') {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init: Call['init']) => {
    calls.push({ url, init });
    return new Response(body, { status });
  }) as unknown as typeof fetch;
  return calls;
}

const spies = spyOnAlertsAndErrors();
afterEach(() => setSessionExpiredHandler(null));

describe('request headers', () => {
  it('sends the stored token as a bearer token, to the base URL plus the path', async () => {
    await writeSession('tok.en.value');
    const calls = mockFetch();
    await apiFetch('/billing/invoices?customerId=1', {
      headers: { Authorization: 'Basic x', 'X-Extra': '1' },
    });
    expect(calls[0].url).toBe('https://billing.test/api/billing/invoices?customerId=1');
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer tok.en.value', 'X-Extra': '1' });
  });

  it('sends no Authorization header without a stored session', async () => {
    const calls = mockFetch();
    await apiFetch('/public/settings');
    expect(calls[0].init.headers).toEqual({});
  });

  it('goes on without a token when the stored record is unreadable', async () => {
    await storage.setItem(SESSION_KEY, '{not json');
    const calls = mockFetch();
    await apiFetch('/public/settings');
    expect(calls[0].init.headers.Authorization).toBeUndefined();
    expect(spies.error).toHaveBeenCalledWith('Failed to get token from storage', expect.any(String));
  });

  it('prefers a token kept for this run over an older one still in the store', async () => {
    await writeSession('old.stored.token');
    keepTokenForThisRun('new.unsaved.token');
    const calls = mockFetch();
    await apiFetch('/customers/profile');
    await clearSession();
    expect(calls[0].init.headers.Authorization).toBe('Bearer new.unsaved.token');
  });

  it.each([
    ['written at sign-in', () => writeSession('tok.en.value')],
    [
      'read from the store at start-up',
      async () => {
        await storage.setItem(SESSION_KEY, JSON.stringify({ token: 'tok.en.value', timestamp: 1 }));
        await readSessionRecord();
      },
    ],
  ])(
    'with the token %s, a request leaves in the call itself, without a read of the store',
    async (_case, know) => {
      await know();
      const calls = mockFetch();
      const read = jest.spyOn(storage, 'getItem');
      void apiFetch('/ppob/products');
      expect(calls).toHaveLength(1);
      expect(calls[0].init.headers.Authorization).toBe('Bearer tok.en.value');
      expect(read).not.toHaveBeenCalled();
      read.mockRestore();
    },
  );

  it('carries no token once the session known to the run is cleared', async () => {
    await writeSession('tok.en.value');
    await clearSession();
    const calls = mockFetch();
    await apiFetch('/public/settings');
    expect(calls[0].init.headers.Authorization).toBeUndefined();
  });

  it.each([
    ['no body', undefined, undefined, {}],
    ['an empty text body', '', undefined, {}],
    ['a JSON body', '{"a":1}', undefined, { 'Content-Type': 'application/json' }],
    [
      'a JSON body with a lower-case content type',
      '{"a":1}',
      { 'content-type': 'text/plain' },
      { 'content-type': 'text/plain' },
    ],
  ])('%s', async (_name, body, headers, expected) => {
    const calls = mockFetch();
    await apiFetch('/x', { method: 'POST', body, headers });
    expect(calls[0].init.headers).toEqual(expected);
  });

  it('never sends a caller content type with a multipart body', async () => {
    const calls = mockFetch();
    const form = new FormData();
    form.append('a', '1');
    await apiFetch('/x', {
      method: 'POST',
      body: form,
      headers: [
        ['Content-Type', 'application/json'],
        ['content-type', 'x'],
      ],
    });
    expect(calls[0].init.headers).toEqual({});
    expect(calls[0].init.body).toBe(form);
  });

  it('copies a Headers collection', async () => {
    const calls = mockFetch();
    await apiFetch('/x', { headers: new Headers({ 'X-A': 'b' }) });
    expect(calls[0].init.headers).toEqual({ 'x-a': 'b' });
  });
});

describe('refused requests', () => {
  it.each([
    [400, '{"message":"Invalid OTP."}', 'Invalid OTP.'],
    [404, '', 'Request failed with status 404'],
    [500, 'null', 'Request failed with status 500'],
    [409, '{"message":""}', 'Request failed with status 409'],
    [422, '{"error":"x"}', 'Request failed with status 422'],
  ])('status %p with body %p fails with %p', async (status, body, message) => {
    mockFetch(status, body);
    const failure = await apiFetch('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message, status });
  });

  it('logs an error body that is not JSON and keeps the default message', async () => {
    mockFetch(502, '<html>Bad Gateway</html>');
    await expect(apiFetch('/x')).rejects.toThrow('Request failed with status 502');
    expect(spies.error).toHaveBeenCalledWith('Could not parse error response JSON', expect.any(String));
  });

  it.each([401, 403])("%p calls the shell's expiry handler once and still fails", async (status) => {
    const onExpired = jest.fn();
    setSessionExpiredHandler(onExpired);
    mockFetch(status, '{"message":"Token expired."}');
    await expect(apiFetch('/billing/invoices')).rejects.toMatchObject({ message: 'Token expired.', status });
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it.each([400, 402, 404, 500])('%p leaves the session alone', async (status) => {
    const onExpired = jest.fn();
    setSessionExpiredHandler(onExpired);
    mockFetch(status, '{}');
    await expect(apiFetch('/x')).rejects.toBeInstanceOf(ApiError);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('passes a transport failure through unchanged', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(apiFetch('/x')).rejects.toThrow(new TypeError('Network request failed'));
  });
});

describe('cut-off requests', () => {
  it("hands the caller's signal to the transport", async () => {
    const calls = mockFetch();
    const controller = new AbortController();
    await apiFetch('/ppob/transactions', { signal: controller.signal });
    expect(calls[0].init.signal).toBe(controller.signal);
  });

  it('fails with an AbortError, not an ApiError, when cut off while a refusal is read', async () => {
    const controller = new AbortController();
    global.fetch = jest.fn(async () => {
      const response = new Response('{"message":"Server busy"}', { status: 503 });
      // The answer arrived, and the screen went before its body was read.
      controller.abort();
      return response;
    }) as unknown as typeof fetch;
    const failure = await apiFetch('/ppob/transactions', { signal: controller.signal }).catch((e) => e);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure.name).toBe('AbortError');
  });
});

it('never logs the token', async () => {
  await writeSession('eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEifQ.c2lnbmF0dXJl');
  mockFetch(500, '{"message":"Bearer eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEifQ.c2lnbmF0dXJl rejected"');
  await apiFetch('/x').catch(() => {});
  for (const call of spies.error.mock.calls) expect(call.join(' ')).not.toContain('eyJpZCI6IjEifQ');
});

describe('identifiers in a request path', () => {
  it.each<[string | number, string]>([
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
    ['a..b', 'a..b'],
    ['../admin', '..%2Fadmin'],
    ['%2E%2E', '%252E%252E'],
    ['.%2e', '.%252e'],
    ['7 8?x=1&y', '7%208%3Fx%3D1%26y'],
    [42, '42'],
  ])('%p is written %p and stays one segment of its path', (id, written) => {
    expect(pathId(id)).toBe(written);
    const url = new URL(`https://billing.example/api/customers/video/episodes/${pathId(id)}/x`);
    expect(url.pathname).toBe(`/api/customers/video/episodes/${written}/x`);
  });
});
