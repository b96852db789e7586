/*
 * Runs `prepareApp` with a fixed clock against faked server answers and the app's storage, and
 * checks the settings and customer it returns, what stays stored and which errors are logged.
 * Settings and session are varied separately, since a failure of one must not cost the other.
 * Later groups check timing: the session read starts before the settings answer, the log lines
 * keep their order, and a browser that reports itself offline sends no request.
 */
import { writeSession, SESSION_MAX_AGE_MS } from '@/core/session';
import { APP_SETTINGS_KEY, SESSION_KEY, storage } from '@/core/storage';
import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { prepareApp } from './prepareApp';

const NOW = 1_800_000_000_000;
/**
 * The `extra` member stands for fields outside `app`: comparing the whole record shows that they
 * survive both the result and the cache.
 */
const SETTINGS = { app: { appName: 'Nuvaspan', appLogoUrl: 'https://x.id/logo.png' }, extra: { kept: true } };
const claims = { id: '3108900123', name: 'Budi Santoso' };
/**
 * The middle part holds the claims as base64url JSON. The outer parts are single letters, so the
 * expected customer can come only from the middle.
 */
const token = `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

const spies = spyOnAlertsAndErrors();

it('uses and caches the server settings, and restores a session younger than seven days', async () => {
  fetchRoutes({ 'GET /public/settings': { body: SETTINGS } });
  // The record's age is `SESSION_MAX_AGE_MS - 1`, one millisecond inside the limit.
  await writeSession(token, NOW - SESSION_MAX_AGE_MS + 1);

  const onSettings = jest.fn();
  const result = await prepareApp(() => NOW, onSettings);
  expect(result).toEqual({ appSettings: SETTINGS, customer: claims });
  expect(onSettings).toHaveBeenCalledWith(SETTINGS);
  expect(JSON.parse((await storage.getItem(APP_SETTINGS_KEY))!)).toEqual(SETTINGS);
});

// The three answers fail at different points: the status, the parsing of the body, and the shape
// of a body that parses well.
it.each([
  ['the request fails', { status: 500, body: { message: 'down' } }],
  ['the body is not JSON', { text: '<html>' }],
  ['the record has no app member', { body: { video: {} } }],
])('falls back to the cached settings when %s', async (_name, answer) => {
  await storage.setItem(APP_SETTINGS_KEY, JSON.stringify(SETTINGS));
  fetchRoutes({ 'GET /public/settings': answer });
  const result = await prepareApp(() => NOW);
  expect(result.appSettings).toEqual(SETTINGS);
  expect(spies.error).toHaveBeenCalledWith('Failed to prepare app.', expect.any(String));
});

it.each([
  ['no earlier cache', null],
  ['an older cache', { app: { appName: 'Lama', appLogoUrl: 'https://x.id/old.png' } }],
])('keeps the fresh settings when they cannot be cached, with %s', async (_name, older) => {
  if (older) await storage.setItem(APP_SETTINGS_KEY, JSON.stringify(older));
  fetchRoutes({ 'GET /public/settings': { body: SETTINGS } });
  // Only the next write is rejected, so the spy has to come after the older cache is stored;
  // otherwise that set-up write would use up the failure.
  const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const onSettings = jest.fn();
  expect((await prepareApp(() => NOW, onSettings)).appSettings).toEqual(SETTINGS);
  // Checks the last call because an older cache leaves room for an earlier one: whatever was
  // announced before, the fresh settings must have the final word.
  expect(onSettings).toHaveBeenLastCalledWith(SETTINGS);
  expect(spies.error).toHaveBeenCalledWith('Failed to prepare app.', 'disk full');
  write.mockRestore();
});

it('without network and cache still restores a fresh session', async () => {
  // Rejects with a `TypeError`, as `fetch` does when the network fails, rather than answering with
  // an error status.
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  await writeSession(token, NOW - 1000);
  expect(await prepareApp(() => NOW)).toEqual({ appSettings: null, customer: claims });
});

it('logs an unreadable cache and goes on', async () => {
  fetchRoutes({ 'GET /public/settings': { status: 503 } });
  // The failed request makes the cache matter, and text that does not parse must end in null
  // settings and a log line of its own, not a rejected promise.
  await storage.setItem(APP_SETTINGS_KEY, '{broken');
  expect((await prepareApp(() => NOW)).appSettings).toBeNull();
  expect(spies.error).toHaveBeenCalledWith('Failed to load cached settings.', expect.any(String));
});

describe('session restore', () => {
  // The settings request succeeds throughout this group, so the outcomes differ by the stored
  // session alone.
  beforeEach(() => {
    fetchRoutes({ 'GET /public/settings': { body: SETTINGS } });
  });

  it.each([
    ['exactly seven days old', { token, timestamp: NOW - SESSION_MAX_AGE_MS }],
    ['without a timestamp', { token }],
  ])('removes a record %s', async (_name, record) => {
    // Written straight to storage so that a record can lack its timestamp.
    await storage.setItem(SESSION_KEY, JSON.stringify(record));
    expect((await prepareApp(() => NOW)).customer).toBeNull();
    expect(await storage.getItem(SESSION_KEY)).toBeNull();
  });

  it('stays signed out with a token that does not decode, keeping the record', async () => {
    await writeSession('garbage', NOW);
    expect((await prepareApp(() => NOW)).customer).toBeNull();
    // Unlike an expired record, this one is young enough and stays stored, although no customer
    // can be read from it.
    expect(await storage.getItem(SESSION_KEY)).not.toBeNull();
  });

  it('stays signed out when the record is not JSON', async () => {
    await storage.setItem(SESSION_KEY, 'nope');
    expect((await prepareApp(() => NOW)).customer).toBeNull();
    expect(spies.error).toHaveBeenCalledWith('Failed to prepare app.', expect.any(String));
  });
});

describe('the stored session is read while the settings request runs', () => {
  it('asks the store before the settings answer arrives', async () => {
    // The settings answer is held back until the gate is resolved, so a session read seen before
    // then cannot have waited for it.
    const gate = deferred<{ body: unknown }>();
    fetchRoutes({ 'GET /public/settings': () => gate.promise });
    await writeSession(token, NOW - 1000);
    const read = jest.spyOn(storage, 'getItem');
    const prepared = prepareApp(() => NOW);
    // Gives up one microtask turn, enough for a read begun at the start but not for one that
    // follows the answer.
    await Promise.resolve();
    expect(read).toHaveBeenCalledWith(SESSION_KEY);
    // Awaiting `prepared` before this would hang on the held settings request.
    gate.resolve({ body: SETTINGS });
    expect((await prepared).customer).toEqual(claims);
    read.mockRestore();
  });

  it('logs in the old order: the settings failure first, then the unreadable session', async () => {
    fetchRoutes({ 'GET /public/settings': { status: 503, body: { message: 'down' } } });
    await storage.setItem(SESSION_KEY, 'nope');
    await prepareApp(() => NOW);
    // Both failures share this prefix, so the lines are told apart by "down", the message in the
    // server's answer.
    const prepareLines = spies.error.mock.calls.filter(([prefix]) => prefix === 'Failed to prepare app.');
    expect(prepareLines).toHaveLength(2);
    expect(prepareLines[0][1]).toContain('down');
    expect(prepareLines[1][1]).not.toContain('down');
  });
});

describe('a browser that knows it is offline', () => {
  // Undefined when `onLine` is not the navigator object's own property; the clean-up then deletes
  // the override instead of putting a descriptor back.
  const onLine = Object.getOwnPropertyDescriptor(globalThis.navigator, 'onLine');
  afterEach(() => {
    if (onLine) Object.defineProperty(globalThis.navigator, 'onLine', onLine);
    else delete (globalThis.navigator as { onLine?: boolean }).onLine;
  });
  // `configurable` is needed for the property to be redefined by the next case and removed
  // afterwards.
  const setOnLine = (value: boolean) =>
    Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => value });

  it.each([
    [false, 0],
    [true, 1],
  ])('with onLine %s asks the server for the settings %i time(s)', async (online, requests) => {
    setOnLine(online);
    await storage.setItem(APP_SETTINGS_KEY, JSON.stringify(SETTINGS));
    await writeSession(token, NOW - 1000);
    // The request fails in the online case too, so both cases end with the cached settings and the
    // restored customer, and only the number of requests differs: 0 offline, 1 online.
    const fetchMock = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    // Offline the cached copy serves at once, and the stored session is restored all the same.
    expect(await prepareApp(() => NOW)).toEqual({ appSettings: SETTINGS, customer: claims });
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(spies.error).toHaveBeenCalledWith('Failed to prepare app.', expect.any(String));
  });
});
