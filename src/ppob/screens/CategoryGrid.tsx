import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { categoryLabels, categoryProducts, getCategoryIcon } from '@/ppob/categoryRules';
import type { GroupedProducts, PPOBProduct } from '@/ppob/records';
import { normalizeCategoryLabel, ppobDisplayName } from '@/ppob/rules';
import { radius, spacing, useTheme } from '@/ui/theme';
import { sizeToFitWords } from '@/ui/wordFit';
import { Icon } from '@/ui/components/Icon';
import { useTexts } from '@/core/i18n/language';

export interface CategoryGridProps {
  groupedProducts: GroupedProducts | null;
  onSelectCategory: (label: string, products: PPOBProduct[]) => void;
}

/** The tile colours, given out in turn by position. */
const TILE_COLORS = ['#2563eb', '#16a34a', '#f59e0b', '#db2777', '#7c3aed', '#0891b2', '#ea580c', '#4f46e5'];

/** The widest a tile's cell grows on a grid wider than a phone's; a wider grid takes more tiles to a row. */
export const MAX_CELL_WIDTH = 128;
/**
 * The widest grid of a phone: the screen's sides (16 points each) taken from the 600 points
 * below which a window counts as a phone's. Grids up to this wide have three tiles to a row.
 */
export const PHONE_GRID_WIDTH = 568;
const PHONE_COLUMNS = 3;

/** Tiles to a row for a grid this wide: three on a phone; on a wider grid, no cell wider than `MAX_CELL_WIDTH`. */
export function columnsFor(width: number): number {
  if (width <= PHONE_GRID_WIDTH) return PHONE_COLUMNS;
  return Math.max(PHONE_COLUMNS, Math.ceil(width / MAX_CELL_WIDTH));
}

const CELL_PADDING = spacing.xs;
const TILE_PADDING = spacing.sm;
const TILE_SIDE_PADDING = spacing.xs;
const CAPTION_SIZE = 13;
const SMALLEST_CAPTION_SIZE = 10;

/**
 * The caption size of a grid whose cells are `cellWidth` wide: 13 points, or smaller (down to 10)
 * until the longest word of any caption fits on a line of its tile, so captions break only between
 * words. One size for the whole grid, so the tiles read alike.
 */
export function captionSizeFor(cellWidth: number, captions: readonly string[]): number {
  const room = cellWidth - 2 * CELL_PADDING - 2 * TILE_SIDE_PADDING - 2 * StyleSheet.hairlineWidth;
  return sizeToFitWords(captions, room, CAPTION_SIZE, SMALLEST_CAPTION_SIZE);
}

/**
 * The category tiles: three to a row on a phone, more on a wider grid, each of a phone's size.
 * Drawn again only when the products or the handler change.
 */
export const CategoryGrid = memo(function CategoryGrid({
  groupedProducts,
  onSelectCategory,
}: CategoryGridProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const labels = categoryLabels(groupedProducts);
  const [width, setWidth] = useState(0);
  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const columns = columnsFor(width);
  const cellWidth = `${100 / columns}%` as const;
  const captions = labels.map(ppobDisplayName);
  // Until the grid is measured, the narrowest phone's cell.
  const captionSize = captionSizeFor(width > 0 ? width / columns : 320 / PHONE_COLUMNS, captions);
  const captionLine = Math.round(captionSize * 1.3);

  const handlePress = (label: string) => {
    if (!groupedProducts) return;
    const normalized = normalizeCategoryLabel(label);
    onSelectCategory(normalized, categoryProducts(groupedProducts, normalized));
  };

  // A catalogue that came with no (active) products says so under the heading.
  if (groupedProducts && labels.length === 0) {
    return (
      <Text style={[styles.empty, { color: colors.textMuted }]} testID="category-grid-empty">
        {t('categories.none')}
      </Text>
    );
  }

  return (
    <View style={styles.grid} onLayout={handleLayout} testID="category-grid">
      {labels.map((label, index) => {
        const tint = TILE_COLORS[index % TILE_COLORS.length];
        const caption = captions[index];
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
              {/* Room for two lines whatever the caption, so every icon stands at the same height. */}
              <Text
                style={[
                  styles.caption,
                  {
                    color: colors.text,
                    fontSize: captionSize,
                    lineHeight: captionLine,
                    height: 2 * captionLine,
                  },
                ]}
                numberOfLines={2}
                testID="category-caption"
              >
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -CELL_PADDING },
  empty: { marginVertical: spacing.md },
  cell: { padding: CELL_PADDING },
  tile: {
    aspectRatio: 1,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: TILE_PADDING,
    paddingHorizontal: TILE_SIDE_PADDING,
  },
  iconWrap: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  // A word too long for the line stays whole on the web rather than being cut anywhere.
  caption: {
    fontWeight: '600',
    textAlign: 'center',
    alignSelf: 'stretch',
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'normal', wordBreak: 'keep-all' } as object) : null),
  },
});
