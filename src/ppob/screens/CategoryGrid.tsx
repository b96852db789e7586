import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { categoryLabels, categoryProducts, getCategoryIcon } from '@/ppob/categoryRules';
import type { GroupedProducts, PPOBProduct } from '@/ppob/records';
import { normalizeCategoryLabel, ppobDisplayName } from '@/ppob/rules';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

export interface CategoryGridProps {
  groupedProducts: GroupedProducts | null;
  onSelectCategory: (label: string, products: PPOBProduct[]) => void;
}

/** The tile colours, given out in turn by position. */
const TILE_COLORS = ['#2563eb', '#16a34a', '#f59e0b', '#db2777', '#7c3aed', '#0891b2', '#ea580c', '#4f46e5'];

/** The widest a tile's cell grows; a wider column takes more tiles to a row instead. */
export const MAX_CELL_WIDTH = 128;
const MIN_COLUMNS = 3;

/** Tiles to a row for a grid this wide: at least three, and no cell wider than `MAX_CELL_WIDTH`. */
export function columnsFor(width: number): number {
  return Math.max(MIN_COLUMNS, Math.ceil(width / MAX_CELL_WIDTH));
}

/**
 * The category tiles: three to a row on a phone, more on a wider column, each of a phone's size.
 * Drawn again only when the products or the handler change.
 */
export const CategoryGrid = memo(function CategoryGrid({
  groupedProducts,
  onSelectCategory,
}: CategoryGridProps) {
  const { colors } = useTheme();
  const labels = categoryLabels(groupedProducts);
  const [columns, setColumns] = useState(MIN_COLUMNS);
  const handleLayout = (event: LayoutChangeEvent) => setColumns(columnsFor(event.nativeEvent.layout.width));
  const cellWidth = `${100 / columns}%` as const;

  const handlePress = (label: string) => {
    if (!groupedProducts) return;
    const normalized = normalizeCategoryLabel(label);
    onSelectCategory(normalized, categoryProducts(groupedProducts, normalized));
  };

  return (
    <View style={styles.grid} onLayout={handleLayout} testID="category-grid">
      {labels.map((label, index) => {
        const tint = TILE_COLORS[index % TILE_COLORS.length];
        const caption = ppobDisplayName(label);
        return (
          <View key={label} style={[styles.cell, { width: cellWidth }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={caption}
              onPress={() => handlePress(label)}
              style={({ pressed }) => [
                styles.tile,
                { backgroundColor: colors.card, borderColor: colors.border },
                pressed && { backgroundColor: colors.cardMuted },
              ]}
            >
              <View style={[styles.iconWrap, { backgroundColor: `${tint}1f` }]}>
                <Icon name={getCategoryIcon(label)} size={26} color={tint} />
              </View>
              <Text style={[styles.caption, { color: colors.text }]} numberOfLines={2}>
                {caption}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  cell: { padding: spacing.xs },
  tile: {
    aspectRatio: 1,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  iconWrap: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  caption: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
