/** What every benchmark case shares: its shape and a steady timer. */
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

export interface CaseResult {
  ok: boolean;
  lines: string[];
}

export interface BenchCase {
  name: string;
  run: () => CaseResult | Promise<CaseResult>;
}

/** The middle value of `values`, or the mean of the two middle ones when there is an even number. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A small deterministic generator, so every run measures the same catalogue. */
export function prng(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A full garbage collection, when the runtime lets one be asked for (else nothing). */
export function collectGarbage() {
  gc?.();
}

const gc: (() => void) | undefined = (() => {
  try {
    // Exposes gc() to this process without a command-line flag.
    v8.setFlagsFromString('--expose_gc');
    return vm.runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
})();

/**
 * The fastest time in milliseconds of one call of each function, over `repetitions` rounds. A
 * round times every function once, in turn, each after a garbage collection, in batches of at
 * least `sampleMs`; untimed calls for `warmupMs` each come first. The minimum is what the code
 * costs when nothing else on the machine gets in the way: a busy moment only ever adds time, so it
 * can lengthen some rounds but not the fastest one of each function. `npm run bench` gives Node a
 * young generation of 128 MB from the start (`--min-semi-space-size` beside `--max-`): Node 24
 * shrinks it back at every full collection, and the large inputs' rounds then paid for
 * collections the small ones never met (a ratio near 2 for linear code).
 */
export function minimumMs(
  fns: (() => unknown)[],
  { warmupMs = 300, repetitions = 30, sampleMs = 20 } = {},
): number[] {
  const batches = fns.map((fn) => {
    const warmUntil = performance.now() + warmupMs;
    const start = performance.now();
    let calls = 0;
    for (; calls < 3 || performance.now() < warmUntil; calls += 1) fn();
    const perCall = (performance.now() - start) / calls;
    return Math.max(1, Math.ceil(sampleMs / Math.max(perCall, 1e-3)));
  });
  const best = fns.map(() => Infinity);
  for (let round = 0; round < repetitions; round += 1) {
    fns.forEach((fn, i) => {
      collectGarbage();
      const start = performance.now();
      for (let j = 0; j < batches[i]; j += 1) fn();
      best[i] = Math.min(best[i], (performance.now() - start) / batches[i]);
    });
  }
  return best;
}

/** A bearer token for `customerId` from the demo server at `base`, past the demo OTP when asked. */
export async function signIn(base: string, customerId: string): Promise<string> {
  const post = async (url: string, body: object) =>
    (
      await fetch(`${base}/api/public/login/${url}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const first = await post('request-otp', { customerId });
  if (!first.otpRequired) return first.token;
  return (await post('verify-otp', { customerId, otp: '123456' })).token;
}
