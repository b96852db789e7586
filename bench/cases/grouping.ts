import { groupPPOBProducts } from '../../src/ppob/rules';
import { syntheticCatalogue } from '../catalogue';
import { medianMs, type BenchCase } from '../lib';

export const groupingScales: BenchCase = {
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
