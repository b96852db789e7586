import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GroupedProducts } from '@/ppob/records';

import { CategoryGrid, columnsFor, MAX_CELL_WIDTH } from './CategoryGrid';

describe('columnsFor', () => {
  it.each([
    [0, 3],
    [358, 3],
    [3 * MAX_CELL_WIDTH, 3],
    [3 * MAX_CELL_WIDTH + 1, 4],
    [4 * MAX_CELL_WIDTH, 4],
    [698, 6],
    [1280, 10],
  ])('a grid %p wide takes %p tiles to a row', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
    // No cell is ever wider than the cap once the phone's three are passed.
    if (columns > 3) expect(width / columns).toBeLessThanOrEqual(MAX_CELL_WIDTH);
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
    let node = screen.getAllByRole('button')[0].parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    return node && StyleSheet.flatten(node.props.style).width;
  };
  expect(cellWidth()).toBe(`${100 / 3}%`);
  fireEvent(screen.getByTestId('category-grid'), 'layout', { nativeEvent: { layout: { width: 698 } } });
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
    rerender(
      <CategoryGrid
        groupedProducts={{ prepaid: new Map([['PULSA', []]]), postpaid: new Map() }}
        onSelectCategory={jest.fn()}
      />,
    );
    expect(screen.queryByText('Belum ada produk.')).toBeNull();
  });
});
