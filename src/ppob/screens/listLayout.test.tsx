/*
 * Checks that the heights computed for the history list and the product grid agree with what the
 * components really render, because both lists position rows by arithmetic instead of measuring.
 * The first group adds up the rendered styles of a card and compares the sum with
 * transactionCardHeight, then checks the running offsets. The second group checks the grid's
 * uniform card height, its getItemLayout, the shrinking of long words on a narrow window, and that
 * a new press handler causes no redraw. Sizes are read from style props, as no real layout runs
 * here.
 */
import { Dimensions, FlatList, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PPOBProduct, PPOBTransaction } from '@/ppob/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import * as formatters from '@/ui/formatters';
import { wordWidth } from '@/ui/wordFit';

import { cardOffsets, FIRST_CARD_OFFSET } from './historyLayout';
import { ProductGrid, productRowHeight } from './ProductGrid';
import { TransactionCard, transactionCardHeight, transactionCardLength } from './TransactionCard';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const style = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Anything that is not a number counts as 0, including an unset margin or a percentage string.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The nearest drawn (host) elements below a node, through the components that wrap them. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // A string type marks a host element, which is kept; a component is replaced by its own host
  // children, and raw text is dropped.
  return node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** The height a fixed-height box's content takes: its padding, each child's height and margins, the gaps. */
function contentHeight(node: ReactTestInstance): number {
  const own = style(node);
  // Text is not measured, so each box that counts needs a fixed height or View children that have
  // one.
  const children = hostChildren(node).filter((child) => child.type === 'View');
  const sizes = children.map((child) => {
    const s = style(child);
    // A fixed height wins; otherwise the box is summed from its children. A card body without a
    // name tag gives 44 for the title row, its xs margin, three rows of 20 and three xs gaps: 104
    // + 4 × xs.
    const height = s.height !== undefined ? num(s.height) : contentHeight(child);
    return height + num(s.marginTop) + num(s.marginBottom);
  });
  const padding = 2 * num(own.padding ?? own.paddingVertical);
  // Gaps lie between children, so three children have two; the Math.max keeps a box without
  // children from getting a negative gap.
  return padding + sizes.reduce((a, b) => a + b, 0) + num(own.gap) * Math.max(0, sizes.length - 1);
}

const tx = (extra: Partial<PPOBTransaction>): PPOBTransaction => ({
  id: 1,
  transaction_ref_id: 'TRX-1',
  product_name: 'Telkomsel 5.000',
  customer_no: '081234567890',
  selling_price: 6650,
  status: 'SUCCESS',
  message: 'Sukses',
  created_at: '2026-12-01T10:00:00+07:00',
  ...extra,
});
const NAMED = JSON.stringify({ customer_name: 'BUDI SANTOSO', sn: '1' });

describe('history cards have the height their data gives', () => {
  // The first four cases combine the two things that add height, the name tag and the status
  // button. The last, a 138-character name, must add none.
  it.each([
    ['no name tag, not pending', tx({})],
    ['a name tag', tx({ message: NAMED })],
    ['pending', tx({ status: 'PENDING' })],
    ['a name tag and pending', tx({ status: 'PENDING', message: NAMED })],
    ['a very long product name', tx({ product_name: 'Paket Data Super Besar '.repeat(6) })],
  ])('%s', (_, transaction) => {
    renderWithProviders(
      <TransactionCard
        transaction={transaction}
        isRefreshing={false}
        onPress={jest.fn()}
        onRefreshStatus={jest.fn()}
      />,
      { navigation: false },
    );
    const card = screen.getByTestId('transaction-card');
    expect(style(card).height).toBe(transactionCardHeight(transaction));
    // What the card holds fits its height exactly: nothing is cut and no room is left over.
    expect(contentHeight(card)).toBe(transactionCardHeight(transaction));
  });

  it('places each card after the ones before it, the list padding and the reload control first', () => {
    const list = [tx({ id: 1 }), tx({ id: 2, status: 'PENDING' }), tx({ id: 3, message: NAMED })];
    // Three cards give four offsets; the last is where the third card's room ends, so its length
    // can be checked too.
    const offsets = cardOffsets(list);
    expect(offsets[0]).toBe(FIRST_CARD_OFFSET);
    expect(offsets[1] - offsets[0]).toBe(transactionCardLength(list[0]));
    expect(offsets[2] - offsets[1]).toBe(transactionCardLength(list[1]));
    expect(offsets[3] - offsets[2]).toBe(transactionCardLength(list[2]));
    // The pending card must be longer because of its status button, which shows that the lengths
    // compared above are not all one constant.
    expect(transactionCardLength(list[1])).toBeGreaterThan(transactionCardLength(list[0]));
  });
});

/**
 * Just the fields set here exist on the record; the cast lets it pass as a full PPOBProduct.
 */
const product = (code: string, extra: Partial<PPOBProduct> = {}): PPOBProduct =>
  ({
    product_code: code,
    product_name: `Produk ${code}`,
    brand: 'DANA',
    selling_price: 10_000,
    ...extra,
  }) as PPOBProduct;

describe('ProductGrid', () => {
  // Each product after the first varies one thing that could change a card's height: a long name,
  // an empty brand or a longer price.
  const products = [
    product('A'),
    product('B', { product_name: 'Sangat panjang sekali nama produk ini '.repeat(4) }),
    product('C', { brand: '' }),
    product('D', { selling_price: 1_250_000 }),
  ];

  it.each([true, false])(
    'gives every card one height and the rows a fixed layout (brand line %s)',
    (showBrand) => {
      renderWithProviders(
        <ProductGrid products={products} onPress={jest.fn()} emptyText="Kosong" showBrand={showBrand} />,
        {
          navigation: false,
        },
      );
      const cards = screen.getAllByRole('button');
      // A Set drops duplicates, so a size of 1 means that all cards share one height.
      const heights = new Set(cards.map((card) => style(card).height));
      expect(heights.size).toBe(1);
      const [cardHeight] = [...heights] as number[];
      let cellNode = cards[0].parent!;
      // Climbs from the card to its grid cell, recognised by the three-column width. If that width
      // changes, the climb runs past the root and throws.
      while (style(cellNode).width !== '33.333%') cellNode = cellNode.parent!;
      const cell = style(cellNode);
      expect(cardHeight + 2 * num(cell.padding)).toBe(productRowHeight(showBrand));

      const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
      const row = productRowHeight(showBrand);
      expect(layout(null, 0)).toEqual({ index: 0, length: row, offset: 12 });
      // The index counts rows, not products. Row 3333 starts at 12 + 3333 × row although only four
      // products exist, so the layout is pure arithmetic.
      expect(layout(null, 3333)).toEqual({ index: 3333, length: row, offset: 12 + 3333 * row });
    },
  );

  it('draws a name with a word too long for a narrow card smaller, within the fixed line room', () => {
    const start = Dimensions.get('window');
    const display = Dimensions.get('screen');
    // The width is set before rendering so that the first draw already sees it, and inside act
    // because the change notifies subscribed components.
    act(() => Dimensions.set({ window: { ...start, width: 360 }, screen: display }));
    try {
      renderWithProviders(
        <ProductGrid
          products={[product('A'), product('B', { product_name: 'BPJS Ketenagakerjaan (BPU)' })]}
          onPress={jest.fn()}
          emptyText="Kosong"
        />,
        { navigation: false },
      );
      const [short, long] = screen
        .getAllByTestId('product-name')
        .map((name) => StyleSheet.flatten(name.props.style) as TextStyle);
      expect(short.fontSize).toBe(13);
      expect(long.fontSize).toBeLessThan(13);
      // The text may shrink to 10 but no further. The line room below works out to (360 - 24) / 3
      // - 8 - 18 = 86 points.
      expect(long.fontSize).toBeGreaterThanOrEqual(10);
      // The room of a line of a 360-point card: a third of the list less the padding and border.
      expect(wordWidth('Ketenagakerjaan', num(long.fontSize))).toBeLessThanOrEqual((360 - 24) / 3 - 8 - 18);
      // A smaller font must not bring a taller line, or the name would outgrow the room fixed for
      // it.
      expect(num(long.lineHeight)).toBeLessThanOrEqual(num(short.lineHeight));
    } finally {
      // Dimensions is global, so the old sizes are put back even when an expectation fails; later
      // tests would otherwise run at 360 points.
      act(() => Dimensions.set({ window: start, screen: display }));
    }
  });

  it('draws no card again when the screen hands it a new press handler, and a press goes to the newest', () => {
    // The spy still calls the real formatter and serves as a draw counter, as each card formats
    // its price once.
    const spy = jest.spyOn(formatters, 'formatRupiah');
    const first = jest.fn();
    const second = jest.fn();
    const view = renderWithProviders(<ProductGrid products={products} onPress={first} emptyText="Kosong" />, {
      navigation: false,
    });
    const drawn = spy.mock.calls.length;
    expect(drawn).toBe(products.length);
    view.rerender(<ProductGrid products={products} onPress={second} emptyText="Kosong" />);
    // An unchanged count after the rerender proves that no card was drawn again, although onPress
    // is a different function.
    expect(spy.mock.calls.length).toBe(drawn);
    fireEvent.press(screen.getByRole('button', { name: /^Produk A/ }));
    // Cards that were not redrawn must still reach the second handler, so a handler captured at
    // the first draw would fail here.
    expect(second).toHaveBeenCalledWith(products[0]);
    expect(first).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
