/**
 * Saved destinations under an alias (phone numbers, customer IDs), one list per
 * storage key, kept as the JSON text of an array, newest first.
 *
 * The list is read once per screen; a save or a removal changes the list in
 * memory at once and writes the whole list. One made before the first read has
 * ended waits for it and is applied to what was stored, so an early save never
 * wipes the numbers saved before.
 */
import { useEffect, useState } from 'react';

import { logError } from '@/core/log';
import { storage } from '@/core/storage';

/** A saved mobile number: the cleaned number, unique within its list. */
export interface SavedNumber {
  number: string;
  alias: string;
}

/** A saved customer ID, trimmed and unique within its list (one record type for every ID list). */
export interface SavedId {
  id: string;
  alias: string;
}

export interface SavedListOptions<T extends { alias: string }> {
  storageKey: string;
  /** The field that identifies an entry ("number" or "id"). */
  keyField: Exclude<keyof T, 'alias'> & string;
  /** Error-log prefixes of a failed read and of a failed write. */
  loadErrorPrefix: string;
  saveErrorPrefix: string;
}

/**
 * The list after saving an entry: an entry with the same key keeps its place and
 * takes the new alias; a new entry goes first. The input list is not changed.
 */
export function upsertSaved<T extends { alias: string }>(
  list: readonly T[],
  entry: T,
  keyField: keyof T,
): T[] {
  const index = list.findIndex((saved) => saved[keyField] === entry[keyField]);
  if (index < 0) return [entry, ...list];
  return list.map((saved, i) => (i === index ? { ...saved, alias: entry.alias } : saved));
}

/** The list without the entry of this key; the input list is not changed. */
export function removeSaved<T extends { alias: string }>(
  list: readonly T[],
  key: string,
  keyField: keyof T,
): T[] {
  return list.filter((saved) => saved[keyField] !== key);
}

/**
 * The entries of a stored value. A value that is not a JSON array gives none;
 * entries that are not records of two texts are skipped rather than drawn.
 * Throws on text that is not JSON.
 */
export function parseSavedList<T extends { alias: string }>(text: string | null, keyField: keyof T): T[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is T =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Record<string, unknown>)[keyField as string] === 'string' &&
      typeof (entry as Record<string, unknown>).alias === 'string',
  );
}

export interface SavedListStore<T extends { alias: string }> {
  /** The list in memory. */
  current(): T[];
  /** Reads the stored list once; later calls give the same read. */
  load(): Promise<T[]>;
  /** Saves an entry and gives the new list in memory; the write follows without being awaited. */
  save(entry: T): T[];
  /** Removes the entry of this key, the same way. */
  remove(key: string): T[];
  /** Called with the list in memory whenever it changes; gives back the unsubscribe. */
  subscribe(listener: (list: T[]) => void): () => void;
  /** Settles once every write started so far has ended (for tests and callers that must know). */
  flush(): Promise<void>;
}

export function createSavedListStore<T extends { alias: string }>(
  options: SavedListOptions<T>,
): SavedListStore<T> {
  const { storageKey, keyField, loadErrorPrefix, saveErrorPrefix } = options;
  let list: T[] = [];
  let loading: Promise<T[]> | null = null;
  let loaded = false;
  // Saves and removals made while the first read was still running, oldest first.
  let early: ((list: T[]) => T[])[] = [];
  let writes: Promise<void> = Promise.resolve();
  const listeners = new Set<(list: T[]) => void>();

  const publish = (next: T[]) => {
    list = next;
    listeners.forEach((listener) => listener(next));
  };

  const write = (snapshot: T[]) => {
    // Writes run one after another so the last save is the one that stays.
    writes = writes
      .then(() => storage.setItem(storageKey, JSON.stringify(snapshot)))
      .catch((error) => logError(saveErrorPrefix, error));
  };

  const change = (apply: (current: T[]) => T[]) => {
    const next = apply(list);
    publish(next);
    if (loaded) write(next);
    else early.push(apply);
    return next;
  };

  return {
    current: () => list,
    load() {
      if (loading) return loading;
      loading = (async () => {
        let stored: T[] = [];
        try {
          stored = parseSavedList<T>(await storage.getItem(storageKey), keyField);
        } catch (error) {
          logError(loadErrorPrefix, error);
        }
        loaded = true;
        const pending = early;
        early = [];
        const merged = pending.reduce((acc, change) => change(acc), stored);
        publish(merged);
        if (pending.length > 0) write(merged);
        return merged;
      })();
      return loading;
    },
    save(entry) {
      return change((current) => upsertSaved(current, entry, keyField));
    },
    remove(key) {
      return change((current) => removeSaved(current, key, keyField));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush: async () => {
      if (loading) await loading;
      await writes;
    },
  };
}

/**
 * A screen's saved list: read once when the screen is first shown. `save` and `remove`
 * update the list at once; their writes continue after the screen has gone.
 */
export function useSavedList<T extends { alias: string }>(options: SavedListOptions<T>) {
  const [store] = useState(() => createSavedListStore(options));
  const [saved, setSaved] = useState<T[]>(store.current);

  useEffect(() => {
    const unsubscribe = store.subscribe(setSaved);
    void store.load();
    return unsubscribe;
  }, [store]);

  return { saved, save: store.save, remove: store.remove, store };
}
