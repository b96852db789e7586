import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { productPrice } from '@/ppob/categoryRules';
import type { PPOBProduct } from '@/ppob/records';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';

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

const keyOf = (product: PPOBProduct) => product.product_code;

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

  const renderItem: ListRenderItem<PPOBProduct> = ({ item }) => {
    const price = formatRupiah(productPrice(item));
    const shownPrice = cardPrice(price);
    return (
      <View style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          // Every text the card shows, in its order.
          accessibilityLabel={[item.product_name, showBrand ? item.brand : '', price]
            .filter(Boolean)
            .join(' ')}
          onPress={() => onPress(item)}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: pressed ? colors.cardMuted : colors.card, borderColor: colors.border },
          ]}
        >
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={3}>
            {item.product_name}
          </Text>
          {showBrand && item.brand ? (
            <Text style={[styles.brand, { color: colors.textMuted }]} numberOfLines={1}>
              {item.brand}
            </Text>
          ) : null}
          <Text style={[styles.price, { color: colors.primary }]}>{shownPrice}</Text>
        </Pressable>
      </View>
    );
  };

  return (
    <FlatList
      testID={testID}
      data={products as PPOBProduct[]}
      keyExtractor={keyOf}
      numColumns={3}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={<Text style={[styles.empty, { color: colors.textMuted }]}>{emptyText}</Text>}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={18}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  cell: { width: '33.333%', padding: spacing.xs },
  card: {
    minHeight: 104,
    borderRadius: radius.md,
    borderWidth: 1,
    padding: spacing.sm,
    justifyContent: 'space-between',
  },
  name: { fontSize: 13, fontWeight: '600' },
  brand: { fontSize: 12, marginTop: 2 },
  price: { fontSize: 13, fontWeight: '700', marginTop: spacing.sm },
  empty: { textAlign: 'center', fontSize: 15, marginTop: spacing.xl, paddingHorizontal: spacing.lg },
});
