/*
 * Exercises the PIN module through its public functions against mocked stores: the form check, the
 * stored hash record, what is known of each customer's PIN, and the count that leads to a lock.
 * The lock tests pass a fixed instant as the current time, so its edges are checked to the
 * millisecond without waiting. Both stores are emptied before each test, but the module's own
 * memory of the owner and of known PINs is not; the owner is therefore reset after the tests that
 * set it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  checkPin,
  hasPinKnown,
  isPinForm,
  PIN_LOCK_MS,
  PIN_TRIES,
  pinOwner,
  readPin,
  removePin,
  setPin,
  setPinOwner,
} from './transactionPin';

const ID = '3108900123';
const T0 = Date.UTC(2026, 11, 10, 5);

/** Everything the store holds for the customer, as text. */
const stored = async () => JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
/**
 * The mock's backing map, which lets a test read or plant raw record text without going through
 * the module.
 */
const secureStore = () => (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  secureStore().clear();
  await AsyncStorage.clear();
});

describe('the form of a PIN', () => {
  // The last row is six Arabic-Indic digits: JavaScript's \d matches only 0 to 9, so they are
  // refused. The pattern's anchors refuse the leading space and the seventh digit.
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    [' 123456', false],
    ['١٢٣٤٥٦', false],
  ])('%p is a PIN: %p', (pin, ok) => {
    expect(isPinForm(pin)).toBe(ok);
  });
});

describe('a PIN is kept only as a salted slow hash in the secret store', () => {
  it('neither the PIN nor its digits in order are stored anywhere, and two PINs get two salts', async () => {
    await setPin(ID, '482915', false);
    const record = await readPin(ID);
    expect(record).toMatchObject({ version: 1, rounds: 20_000, failures: 0, lockedUntil: 0 });
    expect(record!.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(record!.hash).toMatch(/^[0-9a-f]{64}$/);
    // Raw contents of both stores, so a PIN leaking into either one is caught.
    const everything = [...secureStore().values()].join() + (await stored());
    expect(everything).not.toContain('482915');
    expect([...secureStore().keys()]).toEqual([`nuvaspan_pin_${ID}`]);

    // The same PIN for a second customer: only the salt differs, so different hashes prove that it
    // enters the hash.
    await setPin('3108900456', '482915', false);
    const other = await readPin('3108900456');
    expect(other!.salt).not.toBe(record!.salt);
    expect(other!.hash).not.toBe(record!.hash);
  });

  it('refuses to set a PIN that is not six digits', async () => {
    // The form check throws before anything is written, so the read after it finds no record.
    await expect(setPin(ID, '12345', false)).rejects.toThrow();
    expect(await readPin(ID)).toBeNull();
  });

  it('a removed PIN is gone', async () => {
    await setPin(ID, '482915', true);
    await removePin(ID);
    expect(await readPin(ID)).toBeNull();
    expect(await checkPin(ID, '482915')).toEqual({ kind: 'none' });
  });

  // A valid record without biometrics; each row below breaks a single field. JSON.stringify drops
  // an undefined value, so the "no salt" row lacks the field altogether.
  const good = { version: 1, salt: 'ab', hash: 'cd', rounds: 1, failures: 0, lockedUntil: 0 };
  it.each([
    ['no JSON', 'not json'],
    ['null', 'null'],
    ['another version', JSON.stringify({ ...good, version: 2 })],
    ['no salt', JSON.stringify({ ...good, salt: undefined })],
    ['no hash', JSON.stringify({ ...good, hash: 7 })],
    ['no rounds', JSON.stringify({ ...good, rounds: 0 })],
    ['rounds as text', JSON.stringify({ ...good, rounds: '1' })],
    ['no count', JSON.stringify({ ...good, failures: null })],
    ['no lock time', JSON.stringify({ ...good, lockedUntil: '0' })],
  ])('something stored with %s counts as a locked PIN, never as none', async (_case, stored) => {
    secureStore().set(`nuvaspan_pin_${ID}`, stored);
    expect(await checkPin(ID, '482915', T0)).toEqual({ kind: 'locked', until: Number.MAX_SAFE_INTEGER });
  });

  it('a whole record is read as it is, biometrics only when exactly true', async () => {
    secureStore().set(`nuvaspan_pin_${ID}`, JSON.stringify({ ...good, biometrics: 'yes' }));
    expect(await readPin(ID)).toEqual({ ...good, biometrics: false });
  });
});

describe('whose PIN guards the payments', () => {
  afterEach(() => setPinOwner(null));

  it('the signed-in customer’s, known to have none or one once read or written', async () => {
    expect(pinOwner()).toBeNull();
    setPinOwner(ID);
    expect(pinOwner()).toBe(ID);
    // setPinOwner does not hand back the read it starts, so one turn of the event loop lets it
    // settle.
    await new Promise((resolve) => setImmediate(resolve));
    expect(hasPinKnown(ID)).toBe(false);
    await setPin(ID, '482915', false);
    expect(hasPinKnown(ID)).toBe(true);
    await removePin(ID);
    expect(hasPinKnown(ID)).toBe(false);
    setPinOwner('');
    expect(pinOwner()).toBeNull();
  });
});

describe('what is known of a PIN that was stored before this run', () => {
  afterEach(() => setPinOwner(null));
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('a stored PIN is known as one once its owner signs in; a missing one as none', async () => {
    await setPin('stored-before', '482915', false);
    // A new run: nothing known yet, the store as it was.
    let fresh!: typeof import('./transactionPin');
    // The isolated registry evaluates the module again, giving this copy an empty presence map;
    // the setPin above informed only the first copy.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./transactionPin')>('./transactionPin');
    });
    fresh.setPinOwner('stored-before');
    expect(fresh.hasPinKnown('stored-before')).toBeUndefined();
    // Changing the owner does not cancel the first read: each read files its answer under the id
    // it started with, so both are known after one flush.
    fresh.setPinOwner('never-set');
    await flush();
    expect(fresh.hasPinKnown('stored-before')).toBe(true);
    expect(fresh.hasPinKnown('never-set')).toBe(false);
    fresh.setPinOwner(null);
  });

  it('a store that cannot be read leaves it unknown, so the PIN is asked for', async () => {
    const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    // Fails one read only. The id must be new to the module, because a customer whose answer is
    // already known is not read again.
    store.getItemAsync.mockRejectedValueOnce(new Error('locked keychain'));
    setPinOwner('unreadable-owner');
    await flush();
    expect(hasPinKnown('unreadable-owner')).toBeUndefined();
  });
});

describe('wrong tries lock the PIN', () => {
  // Runs after the outer hook has emptied the stores, so each test starts with a fresh record and
  // no failures.
  beforeEach(() => setPin(ID, '482915', false));

  it('counts down the tries and locks at the fifth wrong one, for thirty minutes', async () => {
    // With five tries, left runs 4, 3, 2, 1; the fifth wrong call, after the loop, locks.
    for (let left = PIN_TRIES - 1; left >= 1; left--) {
      expect(await checkPin(ID, '000000', T0)).toEqual({ kind: 'wrong', triesLeft: left });
    }
    expect(await checkPin(ID, '000000', T0)).toEqual({ kind: 'locked', until: T0 + PIN_LOCK_MS });
    expect(PIN_LOCK_MS).toBe(30 * 60 * 1000);
  });

  it('while locked even the right PIN is refused; at the lock’s end a fresh count begins', async () => {
    for (let i = 0; i < PIN_TRIES; i++) await checkPin(ID, '000000', T0);
    // One millisecond before the end still counts as locked; at the end itself the lock is over,
    // because lockEnd needs a time later than now.
    expect(await checkPin(ID, '482915', T0 + PIN_LOCK_MS - 1)).toEqual({
      kind: 'locked',
      until: T0 + PIN_LOCK_MS,
    });
    // The record still holds five failures, but its expired lock restarts the count: 0 + 1 = 1
    // failure, so four tries are left.
    expect(await checkPin(ID, '000000', T0 + PIN_LOCK_MS)).toEqual({
      kind: 'wrong',
      triesLeft: PIN_TRIES - 1,
    });
    expect(await checkPin(ID, '482915', T0 + PIN_LOCK_MS)).toEqual({ kind: 'right' });
    expect(await readPin(ID)).toMatchObject({ failures: 0, lockedUntil: 0 });
  });

  it('a right PIN clears the count, so four wrong tries then a right one lock nothing', async () => {
    for (let i = 0; i < PIN_TRIES - 1; i++) await checkPin(ID, '000000', T0);
    expect(await checkPin(ID, '482915', T0)).toEqual({ kind: 'right' });
    // The fifth wrong try overall but the first since the right one, so it does not lock.
    expect(await checkPin(ID, '000000', T0)).toEqual({ kind: 'wrong', triesLeft: PIN_TRIES - 1 });
  });

  it('the count and the lock live in the stored record, so a restart keeps them', async () => {
    await checkPin(ID, '000000', T0);
    expect(JSON.parse(secureStore().get(`nuvaspan_pin_${ID}`)!)).toMatchObject({
      failures: 1,
      lockedUntil: 0,
    });
    // Starts at 1 because one wrong try was already made above.
    for (let i = 1; i < PIN_TRIES; i++) await checkPin(ID, '000000', T0);
    expect(JSON.parse(secureStore().get(`nuvaspan_pin_${ID}`)!)).toMatchObject({
      failures: PIN_TRIES,
      lockedUntil: T0 + PIN_LOCK_MS,
    });
  });

  it('a PIN of another form counts as a wrong try and is never logged', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Five digits fail the form check, so nothing is hashed, yet the try is still counted: 5 - 1 =
    // 4 left.
    expect(await checkPin(ID, '48291', T0)).toEqual({ kind: 'wrong', triesLeft: PIN_TRIES - 1 });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
