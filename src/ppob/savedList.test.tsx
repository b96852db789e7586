/*
 * Checks the saved list from its pure helpers up to the React hook. Store and hook tests mostly
 * seed AsyncStorage under one shared key, run the store, then read the key back to see what was
 * really written. Much of it concerns timing: changes made while the first read is still running
 * must be held back and replayed on the stored list. Writes are never awaited by save or remove,
 * so a test has to await flush before it looks at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import {
  createSavedListStore,
  parseSavedList,
  removeSaved,
  upsertSaved,
  useSavedList,
  type SavedId,
  type SavedListOptions,
  type SavedNumber,
} from './savedList';

const KEY = '@ppob_pulsa_saved';
const options: SavedListOptions<SavedNumber> = {
  storageKey: KEY,
  keyField: 'number',
  loadErrorPrefix: 'Failed to load saved pulsa numbers',
  saveErrorPrefix: 'Failed to save pulsa numbers',
};
const spies = spyOnAlertsAndErrors();

/**
 * Reads past the store, straight from storage. A key that was never written gives null, which
 * keeps it apart from a written empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

describe('upsertSaved', () => {
  const list: SavedId[] = [
    { id: 'A', alias: 'Rumah' },
    { id: 'B', alias: 'Kantor' },
  ];
  it.each([
    ['a new key goes first', { id: 'C', alias: 'Toko' }, ['C:Toko', 'A:Rumah', 'B:Kantor']],
    ['a known key keeps its place and takes the alias', { id: 'B', alias: 'Ibu' }, ['A:Rumah', 'B:Ibu']],
    ['keys compare exactly', { id: 'b', alias: 'x' }, ['b:x', 'A:Rumah', 'B:Kantor']],
  ])('%s', (_, entry, expected) => {
    expect(upsertSaved(list, entry, 'id').map((e) => `${e.id}:${e.alias}`)).toEqual(expected);
    // The rows share this one list, so an entry inserted in place would show here.
    expect(list).toHaveLength(2);
  });
});

describe('removeSaved', () => {
  const list: SavedId[] = [
    { id: 'A', alias: 'Rumah' },
    { id: 'B', alias: 'Kantor' },
    { id: 'C', alias: 'Toko' },
  ];
  it.each([
    ['the first', 'A', ['B', 'C']],
    ['a middle one', 'B', ['A', 'C']],
    ['the last', 'C', ['A', 'B']],
    ['no entry for an unknown key', 'D', ['A', 'B', 'C']],
    ['no entry for a key that differs in blanks', ' A', ['A', 'B', 'C']],
  ])('removes %s', (_name, key, left) => {
    expect(removeSaved(list, key, 'id').map((e) => e.id)).toEqual(left);
    expect(list).toHaveLength(3);
  });
});

describe('parseSavedList', () => {
  // In the broken array null and 7 are no records, the third entry has a number where text is
  // needed and the last has no alias, so one entry is left.
  it.each([
    ['nothing stored', null, []],
    ['an object', '{"number":"0812","alias":"Ibu"}', []],
    ['a text', '"0812"', []],
    [
      'an array with broken entries',
      '[{"number":"0812","alias":"Ibu"},null,7,{"number":1,"alias":"x"},{"number":"0813"}]',
      [{ number: '0812', alias: 'Ibu' }],
    ],
  ])('%s', (_, text, expected) => {
    expect(parseSavedList<SavedNumber>(text, 'number')).toEqual(expected);
  });

  // The store's load catches this throw, logs it and goes on with an empty list.
  it('text that is not JSON throws for the caller to log', () => {
    expect(() => parseSavedList<SavedNumber>('[{', 'number')).toThrow();
  });
});

describe('the saved list store', () => {
  it('a save made while a slow read runs waits for it and keeps the stored numbers', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ number: '0811', alias: 'Ayah' }]));
    const slowRead = deferred<void>();
    // Replaces one getItem call only, the one load makes; the read by stored() at the end gets the
    // real stored value again.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
      await slowRead.promise;
      return JSON.stringify([{ number: '0811', alias: 'Ayah' }]);
    });
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the seeding call above, which would otherwise break the check that nothing has been
    // written yet.
    setItem.mockClear();

    const store = createSavedListStore(options);
    const loading = store.load();
    expect(store.save({ number: '0812', alias: 'Ibu' })).toEqual([{ number: '0812', alias: 'Ibu' }]);
    // Nothing is written over the stored list before it has been read.
    expect(setItem).not.toHaveBeenCalled();

    slowRead.resolve();
    await loading;
    // The merged write is only started by the time load settles; flush also waits for it to end.
    await store.flush();
    const expected = [
      { number: '0812', alias: 'Ibu' },
      { number: '0811', alias: 'Ayah' },
    ];
    expect(store.current()).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('an early save of a stored number renames it in place', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { number: '0811', alias: 'Ayah' },
        { number: '0812', alias: 'Ibu' },
      ]),
    );
    const store = createSavedListStore(options);
    const loading = store.load();
    // Before the read ends, memory holds 0811 as a new entry. Replaying both saves on the stored
    // list instead renames 0811 where it stands and then puts 0899 in front.
    store.save({ number: '0811', alias: 'Bapak' });
    store.save({ number: '0899', alias: 'Adik' });
    await loading;
    await store.flush();
    expect(await stored()).toEqual([
      { number: '0899', alias: 'Adik' },
      { number: '0811', alias: 'Bapak' },
      { number: '0812', alias: 'Ibu' },
    ]);
  });

  it('a removal writes the list without it; one made during the read is applied to what was stored', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { number: '0811', alias: 'Ayah' },
        { number: '0812', alias: 'Ibu' },
      ]),
    );
    const early = createSavedListStore(options);
    const loading = early.load();
    early.save({ number: '0899', alias: 'Adik' });
    // Memory does not hold 0811 yet, so this removes nothing there; it takes effect when replayed
    // on the stored list. The save and removal of 0899 cancel out in the same replay.
    early.remove('0811');
    early.remove('0899');
    await loading;
    await early.flush();
    expect(await stored()).toEqual([{ number: '0812', alias: 'Ibu' }]);

    // A second store starts with its own empty memory and reads what the first one wrote. Its
    // removal comes after the read, so it is written directly.
    const later = createSavedListStore(options);
    await later.load();
    expect(later.remove('0812')).toEqual([]);
    await later.flush();
    expect(await stored()).toEqual([]);
  });

  it('a read that finds nothing to merge writes nothing', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const store = createSavedListStore(options);
    await store.load();
    await store.flush();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('saves after the read write the whole list in order, the last one stays', async () => {
    const store = createSavedListStore(options);
    await store.load();
    store.save({ number: '0811', alias: 'A' });
    store.save({ number: '0812', alias: 'B' });
    // Each save queues a write of its own snapshot. This one finds 0811 in second place and
    // changes only the alias, so 0812 stays first.
    store.save({ number: '0811', alias: 'C' });
    await store.flush();
    expect(await stored()).toEqual([
      { number: '0812', alias: 'B' },
      { number: '0811', alias: 'C' },
    ]);
  });

  it('an unreadable value is logged and left empty; a failed write is logged and memory keeps the save', async () => {
    await AsyncStorage.setItem(KEY, 'not json');
    const store = createSavedListStore(options);
    expect(await store.load()).toEqual([]);
    // The message of a JSON parse error depends on the engine, so any text is accepted.
    expect(spies.error).toHaveBeenCalledWith('Failed to load saved pulsa numbers', expect.any(String));

    // Must come after the seeding above, since the rejection hits the next setItem call. The
    // failed read still counts as loaded, so the save below writes at once.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    store.save({ number: '0812', alias: 'Ibu' });
    await store.flush();
    expect(spies.error).toHaveBeenCalledWith('Failed to save pulsa numbers', 'disk full');
    expect(store.current()).toEqual([{ number: '0812', alias: 'Ibu' }]);
  });
});

describe('useSavedList', () => {
  it('reads once on mount and shows saves at once', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ number: '0811', alias: 'Ayah' }]));
    const { result } = renderHook(() => useSavedList(options));
    await waitFor(() => expect(result.current.saved).toEqual([{ number: '0811', alias: 'Ayah' }]));
    act(() => {
      result.current.save({ number: '0812', alias: 'Ibu' });
    });
    expect(result.current.saved.map((e) => e.number)).toEqual(['0812', '0811']);
    await act(() => result.current.store.flush());
    expect((await stored()).map((e: SavedNumber) => e.number)).toEqual(['0812', '0811']);
  });

  it('a save whose screen closed before the read ended is still merged and written', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ number: '0811', alias: 'Ayah' }]));
    const { result, unmount } = renderHook(() => useSavedList(options));
    const { store } = result.current;
    act(() => {
      result.current.save({ number: '0812', alias: 'Ibu' });
    });
    // Unmounting only unsubscribes the screen's state setter; the store's read goes on, and the
    // queued save is merged when it ends.
    unmount();
    await store.flush();
    expect((await stored()).map((e: SavedNumber) => e.number)).toEqual(['0812', '0811']);
  });
});
