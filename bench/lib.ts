/** What every benchmark case shares: its shape and a steady timer. */
import { performance } from 'node:perf_hooks';

export interface CaseResult {
  ok: boolean;
  lines: string[];
}

export interface BenchCase {
  name: string;
  run: () => CaseResult | Promise<CaseResult>;
}

/**
 * Median time in milliseconds of one call of `fn`. Calls are timed in batches of
 * at least `sampleMs` each, so short calls are not lost in timer noise, after
 * untimed calls for at least `warmupMs`.
 */
export function medianMs(fn: () => unknown, { warmupMs = 300, samples = 15, sampleMs = 50 } = {}): number {
  const warmUntil = performance.now() + warmupMs;
  let calls = 0;
  const warmStart = performance.now();
  for (; calls < 5 || performance.now() < warmUntil; calls += 1) fn();
  const perCall = (performance.now() - warmStart) / calls;
  const batch = Math.max(1, Math.ceil(sampleMs / Math.max(perCall, 1e-3)));
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    const start = performance.now();
    for (let j = 0; j < batch; j += 1) fn();
    times.push((performance.now() - start) / batch);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** A small deterministic generator, so every run measures the same catalogue. */
export function prng(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
