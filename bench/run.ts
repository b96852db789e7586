/**
 * Benchmarks, run with `npm run bench`. Each case prints its figures and says
 * whether its check held; the script exits non-zero when any check failed.
 * Add a case by appending it to CASES.
 */
import { performance } from 'node:perf_hooks';

import type { PPOBProduct } from '../src/ppob/records';
import { groupPPOBProducts } from '../src/ppob/rules';

interface CaseResult {
  ok: boolean;
  lines: string[];
}

interface BenchCase {
  name: string;
  run: () => CaseResult | Promise<CaseResult>;
}

/**
 * Median time in milliseconds of one call of `fn`. Calls are timed in batches of
 * at least `sampleMs` each, so short calls are not lost in timer noise, after
 * untimed calls for at least `warmupMs`.
 */
function medianMs(fn: () => unknown, { warmupMs = 300, samples = 15, sampleMs = 50 } = {}): number {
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
function prng(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const PREPAID_CATEGORIES = [
  'Pulsa',
  'Data',
  'PLN',
  'Token Listrik PLN ',
  'E-Money',
  'Voucher Game  ',
  'TV - K Vision',
  '   ',
  'paket sms & telpon',
];
const POSTPAID_NAMES = [
  ['PLN Pascabayar', 'PLN Pascabayar'],
  ['BPJS Kesehatan', 'BPJS'],
  ['PDAM Kota', 'PDAM'],
  ['MNC Vision', 'TV Berlangganan'],
  ['Biznet Home', 'Internet'],
  ['PGN Gas Negara', 'Gas'],
  ['Adira Finance', 'Multifinance'],
  ['PBB Kabupaten', 'PBB'],
  ['XL Prioritas', 'HP Pascabayar'],
  ['OVO Nominal Bebas', 'E-Money'],
  ['Asuransi', ''],
] as const;

/** A catalogue of `size` products, half prepaid and half postpaid, with about one in ten inactive. */
export function syntheticCatalogue(size: number) {
  const random = prng(size);
  const prepaid: Record<string, PPOBProduct[]> = {};
  const postpaid: Record<string, PPOBProduct[]> = {};
  for (let i = 0; i < size; i += 1) {
    const active = random() > 0.1;
    if (i % 2 === 0) {
      const category = PREPAID_CATEGORIES[Math.floor(random() * PREPAID_CATEGORIES.length)];
      (prepaid[category] ??= []).push({
        product_code: `P${i}`,
        product_name: `${category.trim() || 'Produk'} ${i}`,
        category,
        brand: 'BRAND',
        product_type: 'prepaid',
        selling_price: 1000 + i,
        ...(active ? {} : { is_active: false }),
      });
    } else {
      const [name, category] = POSTPAID_NAMES[Math.floor(random() * POSTPAID_NAMES.length)];
      const key = `k${i % 12}`;
      (postpaid[key] ??= []).push({
        product_code: `B${i}`,
        product_name: `${name} ${i}`,
        ...(category ? { category } : {}),
        brand: 'BILLER',
        product_type: 'postpaid',
        price: 2500,
        ...(active ? {} : { is_active: false }),
      });
    }
  }
  return { prepaid, postpaid };
}

const groupingScales: BenchCase = {
  name: 'groupPPOBProducts grows linearly with the catalogue',
  run() {
    const sizes = [10_000, 100_000];
    const catalogues = sizes.map(syntheticCatalogue);
    // Let the JIT settle on both sizes before timing either.
    for (const { prepaid, postpaid } of catalogues)
      medianMs(() => groupPPOBProducts(prepaid, postpaid), { samples: 1 });
    const perThousand = catalogues.map(
      ({ prepaid, postpaid }, i) => (medianMs(() => groupPPOBProducts(prepaid, postpaid)) / sizes[i]) * 1000,
    );
    const ratio = Math.max(...perThousand) / Math.min(...perThousand);
    return {
      ok: ratio <= 1.5,
      lines: [
        ...sizes.map(
          (size, i) => `${size.toLocaleString('en-US')} products: ${perThousand[i].toFixed(4)} ms per 1,000`,
        ),
        `ratio ${ratio.toFixed(2)} (limit 1.50)`,
      ],
    };
  },
};

export const CASES: BenchCase[] = [groupingScales];

async function main() {
  let failed = 0;
  for (const benchCase of CASES) {
    const result = await benchCase.run();
    console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${benchCase.name}`);
    for (const line of result.lines) console.log(`     ${line}`);
    if (!result.ok) failed += 1;
  }
  if (failed > 0) {
    console.log(`${failed} of ${CASES.length} benchmark checks failed`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  void main();
}
