/*
 * Checks which settings answers may overwrite the cached copy that the receipt header and app
 * start-up share. Each case seeds the cache, sets the route answers, runs the header load and then
 * inspects the stored text or the changes handed on. Seeding has to come first, because the load
 * may both write and read that key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prepareApp } from '@/app/prepareApp';
import { fetchRoutes, type RouteAnswer } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { loadReceiptHeader } from './receiptSettings';

const spies = spyOnAlertsAndErrors();

const GOOD = { app: { appName: 'Nuvaspan', appLogoUrl: 'https://cdn.example/logo.png' } };

describe('the settings cache written by the receipt header', () => {
  // Each of these answers must fail in parsing, which runs before the write; that is why the load
  // error is expected and the stored text stays.
  it.each<[string, RouteAnswer]>([
    ['a maintenance answer without "app"', { body: { maintenance: true, message: 'Sedang perawatan' } }],
    ['the JSON value null', { body: null }],
    ['"app" as null', { body: { app: null } }],
    ['"app" as text', { body: { app: 'Nuvaspan' } }],
    ['a page that is not JSON', { text: '<html>maintenance</html>' }],
  ])('%s leaves the good copy, and the next offline start still has name and logo', async (_case, answer) => {
    await AsyncStorage.setItem('@appSettings', JSON.stringify(GOOD));
    fetchRoutes({ 'GET /public/settings': answer, 'GET /customers/app-settings': { body: {} } });
    await loadReceiptHeader(() => {});
    expect(JSON.parse((await AsyncStorage.getItem('@appSettings'))!)).toEqual(GOOD);
    expect(spies.error).toHaveBeenCalledWith('Failed to load app settings from API', expect.anything());

    // With the public route now failing, start-up can take these settings only from the stored
    // copy.
    fetchRoutes({ 'GET /public/settings': new Error('offline') });
    expect((await prepareApp()).appSettings).toEqual(GOOD);
  });

  it('an answer with "app" replaces the copy and gives the header', async () => {
    await AsyncStorage.setItem('@appSettings', JSON.stringify(GOOD));
    const fresh = { app: { appName: 'Nuvaspan Baru', companyAddress: ' Jl. Malioboro 1 ' } };
    // The address in this answer ends the search, so no signed-in route is needed.
    fetchRoutes({ 'GET /public/settings': { body: fresh } });
    const apply = jest.fn();
    await loadReceiptHeader(apply);
    expect(JSON.parse((await AsyncStorage.getItem('@appSettings'))!)).toEqual(fresh);
    expect(apply).toHaveBeenCalledWith({ brandName: 'Nuvaspan Baru', companyAddress: 'Jl. Malioboro 1' });
  });

  it('a fresh answer that cannot be stored still gives the header, and the stale copy does not replace it', async () => {
    await AsyncStorage.setItem('@appSettings', JSON.stringify(GOOD));
    const fresh = { app: { appName: 'Nuvaspan Baru', companyAddress: 'Jl. Malioboro 1' } };
    fetchRoutes({ 'GET /public/settings': { body: fresh } });
    // The rejection applies to one write only, so it must be set up after the seeding above, which
    // would otherwise use it up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    const apply = jest.fn();
    await loadReceiptHeader(apply);
    // Comparing the whole call list proves there was a single change; reading the stale cache
    // would add a second one with the old name and logo.
    expect(apply.mock.calls).toEqual([[{ brandName: 'Nuvaspan Baru', companyAddress: 'Jl. Malioboro 1' }]]);
    expect(spies.error).toHaveBeenCalledWith('Failed to cache app settings', expect.anything());
  });
});
