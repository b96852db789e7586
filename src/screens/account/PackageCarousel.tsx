import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet, Text, View, type ListViewToken } from 'react-native';

import type { Package } from '@/account/records';
import { useTexts } from '@/core/i18n/language';
import { Button } from '@/ui/components/Button';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';

const AUTOPLAY_INTERVAL_MS = 4000;

// A page counts as current once it covers half of the list's visible area.
const VIEWABILITY_CONFIG = { viewAreaCoveragePercentThreshold: 50 };

export interface PackageCarouselProps {
  packages: Package[];
  pageWidth: number;
  currentPage: number;
  listRef: RefObject<FlatList<Package> | null>;
  onPageChange: (index: number) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
  onChoose: (pkg: Package) => void;
}

/** The offered packages, one per page, with page dots. */
export function PackageCarousel({
  packages,
  pageWidth,
  currentPage,
  listRef,
  onPageChange,
  onDragStart,
  onDragEnd,
  onChoose,
}: PackageCarouselProps) {
  const { colors } = useTheme();
  const t = useTexts();

  // A new page width (the window was resized) would leave the list between two pages: put the
  // current page back in view at the new width.
  const page = useRef(currentPage);
  useEffect(() => {
    page.current = currentPage;
  }, [currentPage]);
  const laidOutWidth = useRef(pageWidth);
  useEffect(() => {
    if (laidOutWidth.current === pageWidth) return;
    laidOutWidth.current = pageWidth;
    listRef.current?.scrollToOffset({ offset: page.current * pageWidth, animated: false });
  }, [pageWidth, listRef]);

  const handleViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const indexes = viewableItems.flatMap((token) =>
        token.isViewable && typeof token.index === 'number' ? [token.index] : [],
      );
      if (indexes.length > 0) onPageChange(Math.min(...indexes));
    },
    [onPageChange],
  );

  const renderItem = ({ item }: { item: Package }) => (
    <View style={[styles.page, { width: pageWidth }]}>
      <View style={[styles.pageCard, { borderColor: colors.border, backgroundColor: colors.cardMuted }]}>
        <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
        <Text style={{ color: colors.textMuted }}>{t('package.speed', { speed: String(item.speed) })}</Text>
        <Text style={[styles.price, { color: colors.text }]}>
          {t('package.perMonth', { price: formatRupiah(item.price) })}
        </Text>
        <Button
          label={t('package.pick')}
          accessibilityLabel={t('package.pickLabel', { name: item.name })}
          variant="success"
          onPress={() => onChoose(item)}
          style={styles.choose}
        />
      </View>
    </View>
  );

  return (
    <View>
      <FlatList
        ref={listRef}
        testID="package-carousel"
        data={packages}
        keyExtractor={(pkg) => String(pkg.id)}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Pages are a little wider than the card's content: the list bleeds into the card's padding.
        style={[styles.list, { width: pageWidth }]}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onViewableItemsChanged={handleViewableItemsChanged}
        onScrollBeginDrag={onDragStart}
        onScrollEndDrag={onDragEnd}
      />
      <View style={styles.dots}>
        {packages.map((pkg, index) => (
          <View
            key={String(pkg.id)}
            testID={index === currentPage ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, { backgroundColor: index === currentPage ? colors.primary : colors.border }]}
          />
        ))}
      </View>
    </View>
  );
}

interface AutoplayOptions {
  count: number;
  currentPage: number;
  /** False while the carousel is not on screen: ticks then do nothing. */
  isActive: boolean;
  /** False until the screen is first shown (a tab drawn ahead): no timer runs before. */
  isStarted: boolean;
  listRef: RefObject<FlatList<Package> | null>;
}

/**
 * The carousel's repeating timer: re-armed whenever the page or the number of
 * packages changes, stopped from the start of a drag until its end, gone with the screen.
 */
export function useCarouselAutoplay({ count, currentPage, isActive, isStarted, listRef }: AutoplayOptions) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isDragging = useRef(false);
  const latest = useRef({ count, currentPage, isActive, isStarted });

  useEffect(() => {
    latest.current = { count, currentPage, isActive, isStarted };
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const arm = useCallback(() => {
    cancel();
    // A page change under the subscriber's finger waits for the drag to end.
    if (isDragging.current || !latest.current.isStarted || latest.current.count <= 1) return;
    timer.current = setInterval(() => {
      const now = latest.current;
      if (!now.isActive || now.count <= 1 || !listRef.current) return;
      listRef.current.scrollToIndex({ index: (now.currentPage + 1) % now.count, animated: true });
    }, AUTOPLAY_INTERVAL_MS);
  }, [cancel, listRef]);

  useEffect(() => {
    arm();
    return cancel;
  }, [count, currentPage, isStarted, arm, cancel]);

  const handleDragStart = useCallback(() => {
    isDragging.current = true;
    cancel();
  }, [cancel]);

  const handleDragEnd = useCallback(() => {
    isDragging.current = false;
    arm();
  }, [arm]);

  return { handleDragStart, handleDragEnd };
}

const styles = StyleSheet.create({
  list: { alignSelf: 'center' },
  page: { paddingHorizontal: spacing.md },
  pageCard: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg },
  name: { fontSize: 18, fontWeight: '700', marginBottom: spacing.xs },
  price: { fontSize: 16, fontWeight: '600', marginTop: spacing.xs },
  choose: { marginTop: spacing.md },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.md },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
