/*
 * Checks how the signed-in and the public settings share one request among their readers, by
 * counting the calls that reach a mocked route. Both modules keep the promise of the read, not its
 * answer, so readers that arrive while it is out join it. A failed read is dropped, and the next
 * reader asks again. The signed-in counts hold only when a test starts with no read kept.
 */
import { deferred, fetchRoutes } from '@/test/fetchRoutes';

import { forgetSessionSettings, sessionAppSettings } from './sessionSettings';
import { getPublicSettings, keepPublicSettings, publicSettingsOfThisRun } from './settings';

const SIGNED_IN = 'GET /customers/app-settings';
const asked = (api: ReturnType<typeof fetchRoutes>, route: string) =>
  api.requests().filter((request) => request === route).length;

describe('the signed-in settings of a session', () => {
  it('are asked for once and shared by every reader', async () => {
    const api = fetchRoutes({ [SIGNED_IN]: { body: { video: { enabled: true } } } });
    // The first call stores its promise before it returns, so the second finds it although no
    // answer has arrived yet.
    const [first, second] = await Promise.all([sessionAppSettings(), sessionAppSettings()]);
    expect(await sessionAppSettings()).toBe(first);
    expect(second).toBe(first);
    expect(asked(api, SIGNED_IN)).toBe(1);
  });

  it('are asked for again after a failure, which is not kept', async () => {
    let fail = true;
    // The route is a function, so `fail` is looked at on each request and can be switched between
    // the two reads.
    const api = fetchRoutes({ [SIGNED_IN]: () => (fail ? { status: 503 } : { body: { app: {} } }) });
    await expect(sessionAppSettings()).rejects.toThrow('Request failed with status 503');
    fail = false;
    expect(await sessionAppSettings()).toEqual({ app: {} });
    expect(asked(api, SIGNED_IN)).toBe(2);
  });

  it('are asked for again when fresh ones are wanted, and the new answer is shared from then on', async () => {
    let version = 1;
    // Each request gets its own number: a third read that still gives 2 came from the shared
    // promise, not from another request.
    const api = fetchRoutes({ [SIGNED_IN]: () => ({ body: { version: version++ } }) });
    expect(await sessionAppSettings()).toEqual({ version: 1 });
    expect(await sessionAppSettings({ fresh: true })).toEqual({ version: 2 });
    expect(await sessionAppSettings()).toEqual({ version: 2 });
    expect(asked(api, SIGNED_IN)).toBe(2);
  });

  it('are asked for afresh in a new session', async () => {
    const api = fetchRoutes({ [SIGNED_IN]: { body: {} } });
    await sessionAppSettings();
    forgetSessionSettings();
    await sessionAppSettings();
    expect(asked(api, SIGNED_IN)).toBe(2);
  });

  it('a reader that goes away is cut off, and the request goes on for the others', async () => {
    // Holds the answer back so that the abort falls while the request is still out.
    const held = deferred<{ body: unknown }>();
    const api = fetchRoutes({ [SIGNED_IN]: () => held.promise });
    const leaving = new AbortController();
    const gone = sessionAppSettings({ signal: leaving.signal });
    const staying = sessionAppSettings();
    leaving.abort();
    // Awaited before the answer is released, so this rejection can only come from the abort.
    await expect(gone).rejects.toMatchObject({ name: 'AbortError' });
    held.resolve({ body: { app: { appName: 'Nuvaspan' } } });
    expect(await staying).toEqual({ app: { appName: 'Nuvaspan' } });
    // The reader's signal stays in the wrapper around the shared promise; handed to fetch, it
    // would cut off the other reader too.
    expect(api.fetchMock.mock.calls[0][1]?.signal).toBeUndefined();
  });

  it('a reader whose signal has already aborted gets an AbortError at once', async () => {
    fetchRoutes({ [SIGNED_IN]: { body: {} } });
    const controller = new AbortController();
    // A signal that has already aborted fires no further event, so `untilAborted` has to check its
    // state first; a listener alone would let the answer through.
    controller.abort();
    await expect(sessionAppSettings({ signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});

describe('the public settings of this run', () => {
  it("reuse start-up's answer", async () => {
    const api = fetchRoutes({ 'GET /public/settings': { body: { app: { appName: 'Nuvaspan' } } } });
    // Stores the promise that `publicSettingsOfThisRun` then returns, hence the single request
    // below.
    await keepPublicSettings(getPublicSettings());
    const { settings, text } = await publicSettingsOfThisRun();
    expect(settings.app?.appName).toBe('Nuvaspan');
    expect(JSON.parse(text)).toEqual({ app: { appName: 'Nuvaspan' } });
    expect(asked(api, 'GET /public/settings')).toBe(1);
  });

  it('are asked for again when start-up had none', async () => {
    // This answer arrives as a successful response; it is `parseAppSettings` that rejects it for
    // having no `app`, and that rejection clears the kept read.
    let body: unknown = { maintenance: true };
    const api = fetchRoutes({ 'GET /public/settings': () => ({ body }) });
    await expect(keepPublicSettings(getPublicSettings())).rejects.toThrow(
      'Settings response has no "app" member',
    );
    body = { app: { appName: 'Nuvaspan' } };
    expect((await publicSettingsOfThisRun()).settings.app?.appName).toBe('Nuvaspan');
    // One request for the refused answer and one for the read that replaced it.
    expect(asked(api, 'GET /public/settings')).toBe(2);
  });
});
