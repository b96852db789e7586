/*
 * Checks how start-up work is handed from `beginAppStart` to `takeAppStart`, how `startSettled`
 * waits for it, and how the logo download hangs on it. The begun start-up sits in a module-level
 * slot that outlives a single test, so a test that fills the slot also takes from it before
 * ending. The mocked settings reply decides when the work can finish and which logo it names.
 */
import { Image } from 'react-native';

import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { beginAppStart, startSettled, takeAppStart } from './appStart';

spyOnAlertsAndErrors();

/**
 * Turns "has it resolved yet" into a boolean: true when the promise wins the race, false when the
 * timer does. A rejection passes through and fails the test.
 */
const settledWithin = async (promise: Promise<void>, ms: number) =>
  Promise.race([promise.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);

describe('startSettled', () => {
  it('resolves at once when no start-up was begun early', async () => {
    expect(await settledWithin(startSettled(10_000), 5)).toBe(true);
  });

  it('resolves as soon as the early start-up has finished', async () => {
    const gate = deferred<{ body: unknown }>();
    fetchRoutes({ 'GET /public/settings': () => gate.promise });
    beginAppStart();
    // One promise is raced twice: it must lose while the gate is shut and win once the body is
    // released, long before the 10 s grace could resolve it.
    const settled = startSettled(10_000);
    expect(await settledWithin(settled, 20)).toBe(false);
    gate.resolve({ body: { app: {} } });
    expect(await settledWithin(settled, 100)).toBe(true);
    await takeAppStart().done;
  });

  it('stops waiting after the grace when the start-up takes longer', async () => {
    fetchRoutes({ 'GET /public/settings': () => new Promise(() => {}) });
    beginAppStart();
    expect(await settledWithin(startSettled(30), 5)).toBe(false);
    expect(await settledWithin(startSettled(30), 200)).toBe(true);
    // Empties the slot for the next test; `done` is not awaited because the settings request stays
    // unanswered.
    takeAppStart();
  });
});

it('hands the early start-up over once, and starts afresh for the next taker', async () => {
  fetchRoutes({ 'GET /public/settings': { body: { app: {} } } });
  const early = beginAppStart();
  expect(beginAppStart()).toBe(early);
  expect(takeAppStart()).toBe(early);
  const fresh = takeAppStart();
  expect(fresh).not.toBe(early);
  await Promise.all([early?.done, fresh.done]);
});

describe('the logo the settings name', () => {
  const LOGO = 'https://billing.example.id/api/public/logo.png';
  const withLogo = (appLogoUrl: string) =>
    fetchRoutes({ 'GET /public/settings': { body: { app: { appName: 'Nuvaspan', appLogoUrl } } } });
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('is fetched with the address the settings name', async () => {
    withLogo(LOGO);
    await takeAppStart().done;
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(LOGO);
  });

  it.each([
    ['a refused download', () => Promise.reject(new Error('404'))],
    [
      'a prefetch that throws at once',
      () => {
        // `prefetchLogo` calls the prefetch inside a `then`, so even a synchronous throw becomes a
        // rejection that its `catch` absorbs.
        throw new Error('no image loader');
      },
    ],
  ])('a logo that cannot be fetched (%s) changes nothing of the start-up', async (_name, fails) => {
    prefetch.mockImplementation(fails);
    withLogo(LOGO);
    const result = await takeAppStart().done;
    expect(result.appSettings?.app?.appLogoUrl).toBe(LOGO);
    // `done` does not wait for the prefetch; a zero timer lets its pending promise callbacks run
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefetch).toHaveBeenCalledWith(LOGO);
  });

  it('is not fetched when the settings name none', async () => {
    withLogo('');
    await takeAppStart().done;
    expect(prefetch).not.toHaveBeenCalled();
  });
});
