/**
 * A list of saved customer IDs under an alias, kept in the key-value store as
 * the JSON text of an array, newest first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/core/log';
import { storage } from '@/core/storage';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

/** One saved customer ID: `id` trimmed and unique in its list, `alias` trimmed and never empty. */
export interface SavedId {
  id: string;
  alias: string;
}

/** The list after saving `id` under `alias`: a known ID keeps its place with the new alias, a new one goes first. */
export function withSavedId(list: readonly SavedId[], id: string, alias: string): SavedId[] {
  if (list.some((entry) => entry.id === id)) {
    return list.map((entry) => (entry.id === id ? { ...entry, alias } : entry));
  }
  return [{ id, alias }, ...list];
}

/** The stored text read as a list; anything but an array is no list, and entries that are not two texts are skipped. */
export function parseSavedIds(text: string): SavedId[] | undefined {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter(
    (entry): entry is SavedId =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as SavedId).id === 'string' &&
      typeof (entry as SavedId).alias === 'string',
  );
}

export interface SavedIdsOptions {
  /** Error log prefixes of a failed read and a failed write. */
  loadError: string;
  saveError: string;
  /** False skips reading the list (a screen that offers no saved IDs). */
  enabled?: boolean;
}

/**
 * The saved list of one store key, read once when the view is created. A save
 * made while the read still runs waits for it, so it never drops the stored entries.
 */
export function useSavedIds(key: string, { loadError, saveError, enabled = true }: SavedIdsOptions) {
  const [saved, setSaved] = useState<SavedId[]>([]);
  const listRef = useRef<SavedId[]>([]);
  const readRef = useRef<Promise<void>>(Promise.resolve());
  const mounted = useMountedRef();

  useEffect(() => {
    if (!enabled) return;
    readRef.current = (async () => {
      try {
        const text = await storage.getItem(key);
        const list = text ? parseSavedIds(text) : undefined;
        if (list) {
          listRef.current = list;
          if (mounted.current) setSaved(list);
        }
      } catch (error) {
        logError(loadError, error);
      }
    })();
  }, [enabled, key, loadError, mounted]);

  const save = useCallback(
    async (id: string, alias: string) => {
      await readRef.current;
      const next = withSavedId(listRef.current, id, alias);
      listRef.current = next;
      if (mounted.current) setSaved(next);
      try {
        await storage.setItem(key, JSON.stringify(next));
      } catch (error) {
        logError(saveError, error);
      }
    },
    [key, mounted, saveError],
  );

  return { saved, save };
}
