import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { radius, spacing, type Palette } from '@/ui/theme';
import type { VideoItem } from '@/video/records';
import { useTexts } from '@/core/i18n/language';

import { VideoCard } from './VideoCard';

interface CardRowProps {
  items: VideoItem[];
  /** Makes each card's key "{keyPrefix}-{id}", unique within its block. */
  keyPrefix: string;
  onPressItem: (item: VideoItem) => void;
  isDark: boolean;
  colors: Palette;
  accessibilityLabel?: string;
}

/** A horizontal, virtualised row of video cards; the empty text when there are none. */
export function CardRow({ items, keyPrefix, onPressItem, isDark, colors, accessibilityLabel }: CardRowProps) {
  const t = useTexts();
  const renderCard = useCallback(
    ({ item }: { item: VideoItem }) => <VideoCard item={item} onPress={onPressItem} isDark={isDark} />,
    [onPressItem, isDark],
  );
  const keyOf = useCallback((item: VideoItem) => `${keyPrefix}-${item.id}`, [keyPrefix]);

  if (items.length === 0) {
    return <Text style={[styles.empty, { color: colors.textMuted }]}>{t('video.emptyBlock')}</Text>;
  }
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderCard}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      // Two cards and a part of the third fill a phone's width; the rest are drawn as the row scrolls.
      initialNumToRender={3}
      windowSize={5}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

interface CatalogueBlockProps {
  title: string;
  caption?: string;
  colors: Palette;
  children: React.ReactNode;
  testID?: string;
}

/** A titled block of the catalogue: a heading, an optional caption and its rows. */
export function CatalogueBlock({ title, caption, colors, children, testID }: CatalogueBlockProps) {
  return (
    <View
      style={[styles.block, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID={testID}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {caption ? <Text style={[styles.caption, { color: colors.textMuted }]}>{caption}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The caption's negative margin takes back spacing.xs of the block's gap, drawing it closer to the
 * title.
 */
const styles = StyleSheet.create({
  block: {
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.lg,
    gap: spacing.sm,
  },
  title: { fontSize: 18, fontWeight: '700', paddingHorizontal: spacing.lg },
  caption: { fontSize: 13, paddingHorizontal: spacing.lg, marginTop: -spacing.xs },
  row: { paddingHorizontal: spacing.lg, gap: spacing.md },
  empty: { fontSize: 14, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
