import { buildPulsaLists } from '../../src/ppob/pulsaRules';
import type { PPOBProduct } from '../../src/ppob/records';
import { syntheticCatalogue } from '../catalogue';
import { minimumMs, type BenchCase } from '../lib';

/** Every product of a synthetic catalogue in one list, as the pulsa screen could be handed it. */
function allProducts(size: number): PPOBProduct[] {
  const { prepaid, postpaid } = syntheticCatalogue(size);
  return [...Object.values(prepaid), ...Object.values(postpaid)].flat();
}

export const pulsaListsScale: BenchCase = {
  name: 'pulsa and data lists for a number grow linearly with the catalogue',
  run() {
    const sizes = [10_000, 100_000];
    const lists = sizes.map(allProducts);
    // A known operator and a prefix outside the table take the two roads of the filter.
    const numbers = ['081234567890', '080012345678'];
    const build = (products: PPOBProduct[]) => () => {
      for (const number of numbers) buildPulsaLists(products, number);
    };
    // The fastest of many alternating rounds, each after a collection: the code is one linear pass,
    // so only a busy machine could make the two sizes differ, and it cannot slow down every round.
    const perThousand = minimumMs(lists.map(build)).map((ms, i) => (ms / sizes[i]) * 1000);
    const ratio = Math.max(...perThousand) / Math.min(...perThousand);
    return {
      ok: ratio <= 1.5,
      lines: [
        ...sizes.map(
          (size, i) =>
            `${size.toLocaleString('en-US')} products, ${numbers.length} numbers: ${perThousand[i].toFixed(4)} ms per 1,000 (fastest of 30 rounds)`,
        ),
        `ratio ${ratio.toFixed(2)} (limit 1.50)`,
      ],
    };
  },
};
