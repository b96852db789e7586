import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { textOf } from '@/core/serverValues';
import { productPrice } from '@/ppob/categoryRules';
import type { PPOBProduct } from '@/ppob/records';
import { formatRupiah } from '@/ui/formatters';
import { StillCell } from '@/ui/components/StillCell';
import { useColumnWidth } from '@/ui/column';
import { longListScroller } from '@/ui/longList';
import { radius, spacing, useTheme } from '@/ui/theme';
import { sizeToFitWords } from '@/ui/wordFit';
import { useLanguage } from '@/core/i18n/language';

export interface ProductGridProps {
  products: readonly PPOBProduct[];
  onPress: (product: PPOBProduct) => void;
  /** The text in place of the grid when the list is empty. */
  emptyText: string;
  /** Shows the brand line under the name (for products that have one). */
  showBrand?: boolean;
  ListHeaderComponent?: React.ComponentProps<typeof FlatList>['ListHeaderComponent'];
  testID?: string;
}

/** A price as a narrow card shows it: a long one wraps after "Rp" rather than inside the number. */
const cardPrice = (price: string) => price.replace('\u00a0', ' ');

type Row = readonly PPOBProduct[];

/** A row is known by the codes of its products, in order. */
const rowKey = (row: Row) => row.map((product) => product.product_code).join(':');

const COLUMNS = 3;
/*
 * Every card has the same height, room for the longest it can be (a three-line name, the brand
 * line, a price wrapped after "Rp"), so the grid is laid out without drawing it: a list of 10,000
 * products scrolls as far as it is long at once.
 */
const LINE = { name: 17, brand: 16, price: 17 } as const;
const PADDING = spacing.sm;
const BORDER = 1;
const BRAND_ROOM = 2 + LINE.brand;
const CARD_HEIGHT = 2 * (PADDING + BORDER) + 3 * LINE.name + spacing.sm + 2 * LINE.price;
const CELL_PADDING = spacing.xs;
const LIST_PADDING = spacing.md;

/** The height of one row of cards, with or without the brand line. */
export const productRowHeight = (showBrand: boolean) =>
  CARD_HEIGHT + (showBrand ? BRAND_ROOM : 0) + 2 * CELL_PADDING;

const NAME_SIZE = 13;
const SMALLEST_NAME_SIZE = 10;

/** The room a line of a card's name has in a grid `listWidth` wide. */
const nameRoom = (listWidth: number) =>
  (listWidth - 2 * LIST_PADDING) / COLUMNS - 2 * CELL_PADDING - 2 * (PADDING + BORDER);

interface ProductCardProps {
  product: PPOBProduct;
  showBrand: boolean;
  /** The width of a line of the name. */
  nameWidth: number;
  onPress: (product: PPOBProduct) => void;
}

const ProductCard = memo(function ProductCard({ product, showBrand, nameWidth, onPress }: ProductCardProps) {
  const { colors } = useTheme();
  // The price is written in the language spoken: the card draws again when it changes.
  useLanguage();
  const price = formatRupiah(productPrice(product));
  const shownPrice = cardPrice(price);
  // A name with a word too long for the card's line is drawn smaller, so it breaks between words.
  const nameSize = sizeToFitWords([textOf(product.product_name)], nameWidth, NAME_SIZE, SMALLEST_NAME_SIZE);
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        // Every text the card shows, in its order.
        accessibilityLabel={[product.product_name, showBrand ? product.brand : '', price]
          .filter(Boolean)
          .join(' ')}
        onPress={() => onPress(product)}
        activeOpacity={0.85}
        style={[
          styles.card,
          { height: CARD_HEIGHT + (showBrand ? BRAND_ROOM : 0) },
          { backgroundColor: colors.card, borderColor: colors.border },
        ]}
      >
        <Text
          style={[
            styles.name,
            { color: colors.text },
            nameSize < NAME_SIZE && { fontSize: nameSize, lineHeight: Math.round(nameSize * 1.3) },
          ]}
          numberOfLines={3}
          testID="product-name"
        >
          {product.product_name}
        </Text>
        {showBrand && product.brand ? (
          <Text style={[styles.brand, { color: colors.textMuted }]} numberOfLines={1}>
            {product.brand}
          </Text>
        ) : null}
        <Text style={[styles.price, { color: colors.primary }]} numberOfLines={2}>
          {shownPrice}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

interface ProductRowProps {
  row: Row;
  showBrand: boolean;
  nameWidth: number;
  onPress: (product: PPOBProduct) => void;
}

/** One row of the grid; drawn again only when its products or their look change. */
const ProductRow = memo(function ProductRow({ row, showBrand, nameWidth, onPress }: ProductRowProps) {
  return (
    <View style={styles.row}>
      {row.map((product) => (
        <ProductCard
          key={product.product_code}
          product={product}
          showBrand={showBrand}
          nameWidth={nameWidth}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

/** The products in rows of three, in list order. */
function rowsOf(products: readonly PPOBProduct[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < products.length; i += COLUMNS) rows.push(products.slice(i, i + COLUMNS));
  return rows;
}

/** A virtualised grid of product cards, three to a row, keyed by product code. */
export function ProductGrid({
  products,
  onPress,
  emptyText,
  showBrand = false,
  ListHeaderComponent,
  testID,
}: ProductGridProps) {
  const { colors } = useTheme();
  const nameWidth = nameRoom(useColumnWidth());

  // The cards keep one press handler for their whole life, so a new one from the screen redraws none.
  const latestOnPress = useRef(onPress);
  useEffect(() => {
    latestOnPress.current = onPress;
  }, [onPress]);
  const handlePress = useCallback((product: PPOBProduct) => latestOnPress.current(product), []);

  // The list's items are rows of three cards; a redraw of the list draws no row again.
  const rows = useMemo(() => rowsOf(products), [products]);
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => <ProductRow row={item} showBrand={showBrand} nameWidth={nameWidth} onPress={handlePress} />,
    [showBrand, nameWidth, handlePress],
  );

  // A header of unknown height leaves the rows to be measured.
  const rowHeight = productRowHeight(showBrand);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      index,
      length: rowHeight,
      offset: LIST_PADDING + rowHeight * index,
    }),
    [rowHeight],
  );

  return (
    <FlatList
      testID={testID}
      data={rows}
      style={longListScroller}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={ListHeaderComponent ? undefined : getItemLayout}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={<Text style={[styles.empty, { color: colors.textMuted }]}>{emptyText}</Text>}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      CellRendererComponent={StillCell}
      // The list hears of a scroll every 50 ms; a fast fling moves more than two rows in that
      // time, so a batch of three keeps the window filled without catching up in one long frame.
      initialNumToRender={7}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={30}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: LIST_PADDING, paddingBottom: spacing.xxl },
  row: { flexDirection: 'row' },
  cell: { width: '33.333%', padding: CELL_PADDING },
  card: {
    borderRadius: radius.md,
    borderWidth: BORDER,
    padding: PADDING,
    overflow: 'hidden',
  },
  name: { fontSize: 13, lineHeight: LINE.name, fontWeight: '600' },
  brand: { fontSize: 12, lineHeight: LINE.brand, marginTop: 2 },
  // At the card's foot whatever the name's length; at least its gap below the name.
  price: {
    fontSize: 13,
    lineHeight: LINE.price,
    fontWeight: '700',
    marginTop: 'auto',
    paddingTop: spacing.sm,
  },
  empty: { textAlign: 'center', fontSize: 15, marginTop: spacing.xl, paddingHorizontal: spacing.lg },
});
