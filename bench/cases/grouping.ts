import { groupPPOBProducts } from '../../src/ppob/rules';
import { syntheticCatalogue } from '../catalogue';
import { minimumMs, type BenchCase } from '../lib';

export const groupingScales: BenchCase = {
  name: 'groupPPOBProducts grows linearly with the catalogue',
  run() {
    const sizes = [10_000, 100_000];
    const catalogues = sizes.map(syntheticCatalogue);
    // The fastest of many alternating rounds, each after a warm-up and a collection: a busy machine
    // lengthens some rounds, never all of them, so it no longer decides the ratio.
    const perThousand = minimumMs(
      catalogues.map(
        ({ prepaid, postpaid }) =>
          () =>
            groupPPOBProducts(prepaid, postpaid),
      ),
    ).map((ms, i) => (ms / sizes[i]) * 1000);
    const ratio = Math.max(...perThousand) / Math.min(...perThousand);
    return {
      ok: ratio <= 1.5,
      lines: [
        ...sizes.map(
          (size, i) =>
            `${size.toLocaleString('en-US')} products: ${perThousand[i].toFixed(4)} ms per 1,000 (fastest of 30 rounds)`,
        ),
        `ratio ${ratio.toFixed(2)} (limit 1.50)`,
      ],
    };
  },
};
