import { Image } from 'react-native';

import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { beginAppStart, startSettled, takeAppStart } from './appStart';

spyOnAlertsAndErrors();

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

  it('is fetched once the settings are known, and the first drawing waits for it', async () => {
    const logo = deferred<boolean>();
    prefetch.mockReturnValue(logo.promise);
    withLogo(LOGO);
    const begun = beginAppStart();
    await begun?.done;
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(LOGO);
    const settled = startSettled(10_000);
    expect(await settledWithin(settled, 20)).toBe(false);
    logo.resolve(true);
    expect(await settledWithin(settled, 100)).toBe(true);
    takeAppStart();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('404')), 5],
    ['never arrives', () => new Promise<boolean>(() => {}), 200],
  ])('one that %s holds the first drawing no longer than the grace', async (_name, answer, within) => {
    prefetch.mockImplementation(answer);
    withLogo(LOGO);
    await beginAppStart()?.done;
    const settled = startSettled(30);
    if (within > 30) expect(await settledWithin(settled, 5)).toBe(false);
    expect(await settledWithin(settled, within)).toBe(true);
    takeAppStart();
  });

  it('is not fetched when the settings name none', async () => {
    withLogo('');
    await beginAppStart()?.done;
    expect(await settledWithin(startSettled(10_000), 20)).toBe(true);
    expect(prefetch).not.toHaveBeenCalled();
    takeAppStart();
  });
});
