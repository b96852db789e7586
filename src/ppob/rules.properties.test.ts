/*
 * Runs the PPOB rules on input generated by fast-check and asserts what must hold whatever the
 * values are. The generators build on each other: texts rich in keywords feed product fields,
 * these feed product-like records, and those feed category maps that sometimes hold junk. The
 * grouping checks work out the expected reading order from the input itself and compare the groups
 * with it. The bill checks plant a known total among random fields and expect it back unchanged.
 */
import * as fc from 'fast-check';

import type { PPOBProduct } from './records';
import {
  groupPPOBProducts,
  isEmoneyProduct,
  isPostpaidProduct,
  normalizeBillInfo,
  normalizeCategoryLabel,
  ppobDisplayName,
} from './rules';

type LooseMap = Record<string, PPOBProduct[]>;

/** Texts that hit the keywords, blanks and case rules more often than random text does. */
const keywordText = fc
  .array(
    fc.oneof(
      fc.constantFrom(
        ' ',
        '  ',
        '\t',
        '\n',
        '-',
        'e',
        'money',
        'E-MONEY',
        'wallet',
        'pln',
        'PAY',
        'tv',
        'pasca',
        'ß',
        'ǆ',
        'ﬀ',
      ),
      fc.string({ unit: 'binary', maxLength: 4 }),
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join(''));

/**
 * About four values in five are keyword-rich texts; the rest are arbitrary JSON, so a field can
 * also be a number, null, an array or an object.
 */
const fieldValue = fc.oneof({ weight: 4, arbitrary: keywordText }, { weight: 1, arbitrary: fc.jsonValue() });

/** Product-like records: the known fields with texts or any JSON, sometimes missing. */
const productLike = fc.record(
  {
    product_code: fieldValue,
    product_name: fieldValue,
    category: fieldValue,
    brand: fieldValue,
    product_type: fieldValue,
    is_active: fc.oneof(fc.boolean(), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

/**
 * Roughly one category in six holds an arbitrary value instead of a product list, and the keys can
 * be blank or repeat a keyword.
 */
const productMap = fc.dictionary(
  keywordText,
  fc.oneof(
    { weight: 5, arbitrary: fc.array(productLike, { maxLength: 6 }) },
    { weight: 1, arbitrary: fc.anything() },
  ),
  { maxKeys: 8 },
);

const anyInput = fc.oneof(fc.anything(), fc.jsonValue(), productLike, productMap);

describe('the rules on arbitrary input', () => {
  it('never throw', () => {
    fc.assert(
      fc.property(anyInput, anyInput, fc.anything(), (a, b, c) => {
        // The casts only satisfy the compiler; at run time the rules receive the generated value
        // unchanged.
        normalizeCategoryLabel(a as string);
        ppobDisplayName(a as string);
        isEmoneyProduct(a as PPOBProduct);
        isPostpaidProduct(a as PPOBProduct);
        groupPPOBProducts(a as LooseMap, b as LooseMap);
        normalizeBillInfo(a as never, c as number);
        // Nesting the value under `data` makes sure the inner object is read as well, which a
        // random top-level value would seldom bring about.
        normalizeBillInfo({ data: a } as never);
      }),
      { numRuns: 500 },
    );
  });
});

describe('normalizeCategoryLabel', () => {
  it('is idempotent', () => {
    fc.assert(
      fc.property(
        fc.oneof(keywordText, fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' })),
        (text) => {
          // "e-money" becomes "E-WALLET", and that result must map to itself although it contains
          // a keyword too. Labels can then be normalised again without harm.
          const once = normalizeCategoryLabel(text);
          expect(normalizeCategoryLabel(once)).toBe(once);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('groupPPOBProducts', () => {
  /** Position of each product in the order the grouping reads it: categories, then lists. */
  function readingOrder(map: unknown): Map<unknown, number> {
    // Keys are the items themselves, compared by identity, so two products with equal fields keep
    // separate positions. `order.size` is the next free position: 0 for the first item, 1 for the
    // second.
    const order = new Map<unknown, number>();
    // Input that is not a plain map gives an empty order, and `checkSide` then accepts nothing but
    // an empty side.
    if (!map || typeof map !== 'object' || Array.isArray(map)) return order;
    for (const list of Object.values(map)) {
      if (Array.isArray(list)) for (const item of list) order.set(item, order.size);
    }
    return order;
  }

  // Only the literal false deactivates a product. The generator also yields 0, null or "" for
  // `is_active`, and those still count as active.
  const isActiveProduct = (item: unknown) =>
    typeof item === 'object' &&
    item !== null &&
    !Array.isArray(item) &&
    (item as PPOBProduct).is_active !== false;

  /** Checks one side; `ordered` asks that each group list its products in reading order. */
  function checkSide(side: Map<string, PPOBProduct[]>, input: unknown, suffix: string, ordered: boolean) {
    const order = readingOrder(input);
    const seen = new Set<unknown>();
    for (const [name, list] of side) {
      expect(name.endsWith(suffix)).toBe(true);
      expect(list.length).toBeGreaterThan(0);
      // Positions start at 0, so -1 lets the first product of a group pass the strict comparison.
      let last = -1;
      for (const item of list) {
        expect(seen.has(item)).toBe(false);
        seen.add(item);
        const position = order.get(item)!;
        if (ordered) expect(position).toBeGreaterThan(last);
        last = position;
      }
    }
    const active = [...order.keys()].filter(isActiveProduct);
    // `seen` cannot hold a repeat, so equal sizes plus the membership check below mean the groups
    // hold exactly the active products. An inactive product that slipped in would make the sizes
    // differ.
    expect(seen.size).toBe(active.length);
    for (const item of active) expect(seen.has(item)).toBe(true);
  }

  const maybeMap = fc.option(productMap, { nil: undefined });

  it('puts every active product in exactly one group and makes no empty group; prepaid groups keep reading order', () => {
    fc.assert(
      fc.property(maybeMap, maybeMap, (pre, post) => {
        const grouped = groupPPOBProducts(pre as LooseMap, post as LooseMap);
        checkSide(grouped.prepaid, pre, ' - Prabayar', true);
        checkSide(grouped.postpaid, post, ' - Pascabayar', false);
      }),
      { numRuns: 200 },
    );
  });

  // Postpaid buckets that differ only in surrounding blanks share a group bucket after bucket,
  // so reading order holds within a group once categories carry no such blanks.
  const trimmedCategories = productMap.map((map) => {
    for (const list of Object.values(map)) {
      if (!Array.isArray(list)) continue;
      // Lists can come from the arbitrary values, so an entry may be null or a bare number; the
      // optional access skips those. The trimming changes the generated objects in place.
      for (const item of list as (Record<string, unknown> | null)[]) {
        if (typeof item?.category === 'string') item.category = item.category.trim();
      }
    }
    return map;
  });

  it('keeps postpaid products in reading order within a group', () => {
    fc.assert(
      fc.property(trimmedCategories, (post) => {
        checkSide(groupPPOBProducts(undefined, post as LooseMap).postpaid, post, ' - Pascabayar', true);
      }),
      { numRuns: 200 },
    );
  });
});

describe('normalizeBillInfo', () => {
  const positiveNumber = fc.oneof(
    fc.integer({ min: 1, max: 1_000_000_000 }),
    fc.double({ min: Number.MIN_VALUE, max: 1e15, noNaN: true, noDefaultInfinity: true }),
  );
  /** The total as the server may send it: a JSON number, or a text holding it (blanks around allowed). */
  const positiveTotal = fc
    .tuple(positiveNumber, fc.constantFrom('number', 'text', 'padded'))
    .map(([total, form]) => ({
      total,
      sent: form === 'number' ? total : form === 'text' ? String(total) : ` ${total}\t`,
    }));
  // Both forms must count as missing, so that the search moves on to the next name for the total.
  const absentOrNull = fc.constantFrom(undefined, null);
  const noise = fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue(), { maxKeys: 6 });

  /** A response whose total sits at the top, in data.total_charge or in data.total, with the names before it missing. */
  const withTotal = fc
    .tuple(
      positiveTotal,
      fc.constantFrom('top', 'data.total_charge', 'data.total'),
      noise,
      noise,
      absentOrNull,
      absentOrNull,
    )
    .map(([{ total, sent }, place, topNoise, dataNoise, skipTop, skipData]) => {
      // Noise is spread first so that the planted fields overwrite it. A random key named `data`
      // or `total_charge` therefore cannot displace the known value.
      const data: Record<string, unknown> = { ...dataNoise };
      const response: Record<string, unknown> = { ...topNoise, data };
      if (place === 'top') {
        response.total_charge = sent;
      } else {
        // This is assigned even when undefined, to clear a `total_charge` that the noise may have
        // brought.
        response.total_charge = skipTop;
        if (place === 'data.total_charge') {
          data.total_charge = sent;
        } else {
          data.total_charge = skipData;
          data.total = sent;
        }
      }
      return { response, total };
    });

  it('takes a positive numeric total, sent as a number or as text, as the total, whatever else the answer holds', () => {
    fc.assert(
      fc.property(withTotal, fc.double(), ({ response, total }, fallback) => {
        // The fallback may be NaN, infinite or negative and must not affect the result. The text
        // form loses nothing, because `String` of a number converts back to the same number.
        expect(normalizeBillInfo(response, fallback).total).toBe(total);
      }),
      { numRuns: 1000 },
    );
  });
});
