/*
 * Counts how often a list draws its rows when its cells are wrapped in `StillCell`. Each test
 * renders the list, renders it again with one thing changed, and compares the draws per row, which
 * `Row` reports to a shared mock.
 */
import { FlatList, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { StillCell } from './StillCell';

interface Item {
  id: string;
  name: string;
}

const onDraw = jest.fn<void, [string]>();

/** How often each row was drawn. */
function drawnRows(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [id] of onDraw.mock.calls) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}

/** A row without a memo of its own, so every time the list draws it, `onDraw` hears of it. */
function Row({ item, isMarked }: { item: Item; isMarked: boolean }) {
  onDraw(item.id);
  return <Text>{isMarked ? `${item.name} *` : item.name}</Text>;
}

const ITEMS: Item[] = ['a', 'b', 'c'].map((id) => ({ id, name: `Item ${id}` }));

/**
 * `tick` changes nothing that a row shows: it only alters `extraData`, from "undefined:0" to
 * "undefined:1", so that the list has a reason to redraw.
 */
function List({ items = ITEMS, marked, tick = 0 }: { items?: Item[]; marked?: string; tick?: number }) {
  return (
    <FlatList
      data={items}
      extraData={`${marked}:${tick}`}
      keyExtractor={(item) => item.id}
      CellRendererComponent={StillCell}
      renderItem={({ item }) => <Row item={item} isMarked={item.id === marked} />}
    />
  );
}

describe('StillCell', () => {
  // The mock is shared by the whole file, so without this the draws of earlier tests would be
  // counted too.
  beforeEach(() => onDraw.mockClear());

  it('draws no row again when the list redraws with the same items and content', () => {
    const view = render(<List />);
    expect(drawnRows()).toEqual({ a: 1, b: 1, c: 1 });
    view.rerender(<List tick={1} />);
    view.rerender(<List tick={2} />);
    expect(drawnRows()).toEqual({ a: 1, b: 1, c: 1 });
  });

  it('draws again only the row whose content changed', () => {
    const view = render(<List />);
    // Only row b gets a different `isMarked`, false to true; for a and c it stays false, so their
    // content compares as equal.
    view.rerender(<List marked="b" />);
    expect(drawnRows()).toEqual({ a: 1, b: 2, c: 1 });
    expect(screen.getByText('Item b *')).toBeTruthy();
  });

  it('draws again only the row whose item changed', () => {
    const view = render(<List />);
    // Items a and c stay the same objects, which matters because cells compare items by identity:
    // a copy with equal fields would be drawn again.
    const renamed = [ITEMS[0], { id: 'b', name: 'Item b, renamed' }, ITEMS[2]];
    view.rerender(<List items={renamed} />);
    expect(drawnRows()).toEqual({ a: 1, b: 2, c: 1 });
    expect(screen.getByText('Item b, renamed')).toBeTruthy();
  });
});
