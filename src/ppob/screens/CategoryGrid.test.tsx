/*
 * Tests the category tiles on two levels: the pure functions that pick the column count and
 * caption size, then the rendered grid. The renderer measures nothing by itself, so the grid tests
 * fire a `layout` event with a width and read the resulting styles. Before such an event the grid
 * works with a width of 0, which falls under the phone rule of three columns. The empty catalogue
 * is tested apart from the one that has not loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GroupedProducts } from '@/ppob/records';
import { wordWidth } from '@/ui/wordFit';

import { CategoryGrid, captionSizeFor, columnsFor, MAX_CELL_WIDTH, PHONE_GRID_WIDTH } from './CategoryGrid';

// Covers both sides of the phone limit. 385 points still takes three tiles although each cell is
// then wider than the 128-point cap, because the cap applies only above 568. At 569, 569 / 128 is
// 4.4 and rounds up to 5; at 698, 5.5 rounds up to 6.
describe('columnsFor', () => {
  it.each([
    [0, 3],
    // Phones, 320 to 600 points wide: three to a row.
    [288, 3],
    [328, 3],
    [358, 3],
    [380, 3],
    [398, 3],
    [3 * MAX_CELL_WIDTH + 1, 3],
    [PHONE_GRID_WIDTH, 3],
    // Wider: no cell wider than the cap.
    [PHONE_GRID_WIDTH + 1, 5],
    [698, 6],
    [1280, 10],
  ])('a grid %p wide takes %p tiles to a row', (width, columns) => {
    // Rounding up is what keeps a wide grid's cells within the cap, hence the second check: 1280 /
    // 10 is exactly 128.
    expect(columnsFor(width)).toBe(columns);
    if (width > PHONE_GRID_WIDTH) expect(width / columns).toBeLessThanOrEqual(MAX_CELL_WIDTH);
  });
});

describe('captionSizeFor', () => {
  // Mixes short words, capitals and long single words, since the widest word decides the size and
  // not the longest caption.
  const CAPTIONS = ['Pulsa', 'VOUCHER GAME', 'PAKET SMS & TELPON', 'Multifinance', 'HP Pascabayar'];
  // The room a word has in a cell: the cell less its padding, the tile's and the border.
  const room = (cellWidth: number) => cellWidth - 16 - 2 * StyleSheet.hairlineWidth;

  // On the phone rows, 32 is the screen's two sides and 8 is the negative margin by which the grid
  // reaches past them. A 320-point phone thus has cells of 296 / 3, about 98.7 points.
  it.each([
    ['the narrowest phone', (320 - 32 + 8) / 3],
    ['a 360-point phone', (360 - 32 + 8) / 3],
    ['a 430-point phone', (430 - 32 + 8) / 3],
    ['a wide window', 688 / 6],
  ])('on %s every word of every caption fits its line', (_case, cellWidth) => {
    const size = captionSizeFor(cellWidth, CAPTIONS);
    expect(size).toBeGreaterThanOrEqual(10);
    expect(size).toBeLessThanOrEqual(13);
    // Captions may break between words, so each word is measured alone.
    for (const word of CAPTIONS.flatMap((c) => c.split(' '))) {
      expect(wordWidth(word, size)).toBeLessThanOrEqual(room(cellWidth));
    }
  });

  it('keeps 13 points while the longest word fits, and one size for the whole grid', () => {
    expect(captionSizeFor(135, CAPTIONS)).toBe(13);
    expect(captionSizeFor(135, ['Pulsa'])).toBe(13);
    // The long word alone sets the size of every caption.
    expect(captionSizeFor(90, ['Pulsa', 'Multifinance'])).toBeLessThan(captionSizeFor(90, ['Pulsa']));
  });

  it('goes no smaller than 10 points, however long a word', () => {
    // Here the word still overflows at 10 points; readability wins over fitting.
    expect(captionSizeFor(98, ['TELEKOMUNIKASIINTERNASIONAL'])).toBe(10);
    // A cell without room, or a grid without captions, gives the full size rather than the
    // smallest.
    expect(captionSizeFor(0, CAPTIONS)).toBe(13);
    expect(captionSizeFor(98, [])).toBe(13);
  });
});

it('a wide grid lays out more, smaller cells instead of growing the three', () => {
  const grouped: GroupedProducts = {
    prepaid: new Map([
      ['PULSA', []],
      ['PLN', []],
      ['E-WALLET', []],
      ['GAME', []],
    ]),
    postpaid: new Map(),
  };
  render(<CategoryGrid groupedProducts={grouped} onSelectCategory={jest.fn()} />);
  // The width of the cell around the first tile.
  const cellWidth = () => {
    // The width sits on the tile's wrapper, not on the button, so this climbs from the button to
    // the nearest ancestor whose flattened style has a width. It queries again at each call and so
    // sees the latest layout.
    let node = screen.getAllByRole('button')[0].parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    return node && StyleSheet.flatten(node.props.style).width;
  };
  expect(cellWidth()).toBe(`${100 / 3}%`);
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('category-grid'), 'layout', { nativeEvent: { layout: { width } } });
  // A 430-point phone keeps three.
  layOut(398);
  expect(cellWidth()).toBe(`${100 / 3}%`);
  // 698 / 128 rounds up to six columns, so each cell takes a sixth of the row.
  layOut(698);
  expect(cellWidth()).toBe(`${100 / 6}%`);
});

describe('an empty catalogue', () => {
  it('says there are no products once it has loaded, and draws nothing while it has not', () => {
    const empty: GroupedProducts = { prepaid: new Map(), postpaid: new Map() };
    const { rerender } = render(<CategoryGrid groupedProducts={empty} onSelectCategory={jest.fn()} />);
    expect(screen.getByText('Belum ada produk.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CategoryGrid groupedProducts={null} onSelectCategory={jest.fn()} />);
    expect(screen.queryByText('Belum ada produk.')).toBeNull();
    // A category whose product list is empty still counts as a tile, so the message must stay
    // away.
    rerender(
      <CategoryGrid
        groupedProducts={{ prepaid: new Map([['PULSA', []]]), postpaid: new Map() }}
        onSelectCategory={jest.fn()}
      />,
    );
    expect(screen.queryByText('Belum ada produk.')).toBeNull();
  });
});

it('draws every caption at the size its grid is given, with room for two lines', () => {
  const grouped: GroupedProducts = {
    prepaid: new Map([['PULSA', []]]),
    postpaid: new Map([['MULTIFINANCE', []]]),
  };
  render(<CategoryGrid groupedProducts={grouped} onSelectCategory={jest.fn()} />);
  fireEvent(screen.getByTestId('category-grid'), 'layout', { nativeEvent: { layout: { width: 288 } } });
  const styles = screen.getAllByTestId('category-caption').map((c) => StyleSheet.flatten(c.props.style));
  // 288 points in three columns makes cells of 96, and both captions take the size that
  // "Multifinance" forces.
  const size = captionSizeFor(96, ['Pulsa', 'Multifinance']);
  expect(size).toBeLessThan(13);
  for (const style of styles) {
    expect(style.fontSize).toBe(size);
    expect(style.height).toBe(2 * style.lineHeight);
  }
});
