/**
 * How screens load their data and run their one-off requests: the one request helper of the app.
 *
 * `useRequest` holds one kind of data (a list, a record) and the request that loads it:
 * - each run gets an AbortSignal, which the fetcher hands to `apiFetch`; a newer run of the same
 *   kind aborts the one before it, and the owner going away (the screen unmounting) aborts the
 *   one in flight: only the latest run's answer is ever applied;
 * - an answer replaces the data and clears the error; a failure keeps the last good data and puts
 *   the error beside it; a run clears the error when it starts;
 * - `isLoading` while a run is out and there is no data yet, `isRefreshing` while a run is out
 *   with data on screen;
 * - an aborted run is no failure: it changes nothing and its outcome says so.
 *
 * `useAction` runs one-off requests (a save, a payment link) for a screen: their requests are not
 * cut off, but an outcome that arrives after the screen has gone is reported as aborted, so its
 * caller neither alerts nor navigates.
 *
 * Nothing here retries, caches or refetches on its own: every request is one call of `apiFetch`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type Outcome<T> =
  | { status: 'success'; data: T }
  | { status: 'error'; error: unknown }
  /** Cut off by a newer run or by the owner going away: nothing to show. */
  | { status: 'aborted' };

const ABORTED = { status: 'aborted' } as const;

/** Whether a failure is the cut-off of an aborted request rather than a failure to show. */
export function isAbort(error: unknown, signal?: AbortSignal): boolean {
  if (signal?.aborted) return true;
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export interface RequestState<T> {
  /** The last good answer; undefined until one has arrived. */
  data: T | undefined;
  /** Why the latest run failed; undefined once a run succeeds or a new one starts. */
  error: unknown;
  /** A run is out and there is no data yet. */
  isLoading: boolean;
  /** A run is out while data is shown. */
  isRefreshing: boolean;
}

interface Held<T> {
  data: T | undefined;
  error: unknown;
  isRunning: boolean;
}

export interface Request<T> extends RequestState<T> {
  /** Starts a run (aborting the one before) and resolves with its outcome. Never rejects. */
  run: () => Promise<Outcome<T>>;
  /** Changes the held data in place (a status refreshed, a reply appended); a run's answer still replaces it. */
  update: (change: (data: T | undefined) => T | undefined) => void;
  /** Aborts the run in flight and forgets the data and the error (back to the catalogue from a search). */
  reset: () => void;
}

/** One kind of data of a screen and the request that loads it; see the module's rules. */
export function useRequest<T>(fetcher: (signal: AbortSignal) => Promise<T>): Request<T> {
  const [held, setHeld] = useState<Held<T>>({ data: undefined, error: undefined, isRunning: false });
  const latestFetcher = useRef(fetcher);
  useEffect(() => {
    latestFetcher.current = fetcher;
  });
  /** The controller of the run in flight; null when none is. */
  const current = useRef<AbortController | null>(null);
  const isGone = useRef(false);

  useEffect(() => {
    isGone.current = false;
    return () => {
      isGone.current = true;
      current.current?.abort();
      current.current = null;
    };
  }, []);

  const run = useCallback(async (): Promise<Outcome<T>> => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    const { signal } = controller;
    setHeld((state) => ({ ...state, error: undefined, isRunning: true }));
    let outcome: Outcome<T>;
    try {
      outcome = { status: 'success', data: await latestFetcher.current(signal) };
    } catch (error) {
      outcome = isAbort(error, signal) ? ABORTED : { status: 'error', error };
    }
    // Overtaken (or gone) while the answer was on its way: the newer run decides what is shown.
    if (signal.aborted || current.current !== controller || isGone.current) return ABORTED;
    current.current = null;
    if (outcome.status === 'success') {
      const { data } = outcome;
      setHeld({ data, error: undefined, isRunning: false });
    } else {
      // A failure keeps the data; a cut-off from elsewhere (an AbortError of its own) only ends the run.
      const error = outcome.status === 'error' ? outcome.error : undefined;
      setHeld((state) => ({ ...state, error, isRunning: false }));
    }
    return outcome;
  }, []);

  const update = useCallback((change: (data: T | undefined) => T | undefined) => {
    setHeld((state) => ({ ...state, data: change(state.data) }));
  }, []);

  const reset = useCallback(() => {
    current.current?.abort();
    current.current = null;
    setHeld({ data: undefined, error: undefined, isRunning: false });
  }, []);

  const { data, error, isRunning } = held;
  return useMemo(
    () => ({
      data,
      error,
      isLoading: isRunning && data === undefined,
      isRefreshing: isRunning && data !== undefined,
      run,
      update,
      reset,
    }),
    [data, error, isRunning, run, update, reset],
  );
}

/**
 * Runs one-off requests for a screen. The action gets the screen's lifetime signal (aborted when
 * the screen goes) to hand on where cutting the request off is safe, as for a read; an action that
 * changes server state keeps its request going. Either way an outcome that arrives after the
 * screen has gone is `aborted`.
 */
export function useAction() {
  const lifetime = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);

  return useCallback(async <T>(action: (signal: AbortSignal) => Promise<T>): Promise<Outcome<T>> => {
    const controller = lifetime.current;
    // Before the first effect, or after the screen has gone, there is no screen to answer.
    if (!controller || controller.signal.aborted) return ABORTED;
    const { signal } = controller;
    try {
      const data = await action(signal);
      return signal.aborted ? ABORTED : { status: 'success', data };
    } catch (error) {
      return isAbort(error, signal) ? ABORTED : { status: 'error', error };
    }
  }, []);
}
