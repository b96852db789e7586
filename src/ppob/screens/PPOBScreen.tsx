import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { categoryRoute } from '@/ppob/categoryRules';
import type { GroupedProducts, PPOBProduct } from '@/ppob/records';
import { usePPOBHome } from '@/ppob/usePPOBHome';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { spacing, useTheme } from '@/ui/theme';
import { useTexts } from '@/core/i18n/language';

import { BalanceCard } from './BalanceCard';
import { CategoryGrid } from './CategoryGrid';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBMain'>;

/** The PPOB home: the balance and the category tiles. */
export function PPOBScreen({ navigation }: Props) {
  const { balance, groupedProducts, isLoading, areTilesPending, errorText, load } = usePPOBHome(navigation);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await load();
    setIsRefreshing(false);
  }, [load]);

  // The same handlers in every render, so the page is drawn again only when what it shows changes.
  const handleCategoryPress = useCallback(
    (label: string, products: PPOBProduct[]) => {
      const route = categoryRoute(label);
      if (route === 'PPOBProducts') navigation.navigate('PPOBProducts', { category: label, products });
      else navigation.navigate(route, { products });
    },
    [navigation],
  );
  const handleTopUpPress = useCallback(() => navigation.navigate('PPOBTopUp'), [navigation]);

  return (
    <PPOBHomePage
      balance={balance}
      groupedProducts={groupedProducts}
      isLoading={isLoading}
      areTilesPending={areTilesPending}
      errorText={errorText}
      isRefreshing={isRefreshing}
      onRefresh={handleRefresh}
      onSelectCategory={handleCategoryPress}
      onTopUp={handleTopUpPress}
    />
  );
}

interface PPOBHomePageProps {
  balance: number | null;
  groupedProducts: GroupedProducts | null;
  isLoading: boolean;
  areTilesPending: boolean;
  errorText: string;
  isRefreshing: boolean;
  onRefresh: () => void;
  onSelectCategory: (label: string, products: PPOBProduct[]) => void;
  onTopUp: () => void;
}

/**
 * What the home draws. Drawn again only when one of its inputs changes: a load that starts while
 * the home already shows its loading state (the first one, started by the press on the tab)
 * leaves it as it is.
 */
const PPOBHomePage = memo(function PPOBHomePage({
  balance,
  groupedProducts,
  isLoading,
  areTilesPending,
  errorText,
  isRefreshing,
  onRefresh,
  onSelectCategory,
  onTopUp,
}: PPOBHomePageProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // The home has no header of its own, so it keeps clear of the status bar itself.
  const { top } = useSafeAreaInsets();
  // The scroll view's own inputs stay the same while the balance and the tiles come in.
  const pageStyle = useMemo(() => ({ backgroundColor: colors.background }), [colors.background]);
  const contentStyle = useMemo(() => [styles.content, { paddingTop: top + spacing.lg }], [top]);
  const refreshControl = useMemo(
    () => <PullToRefresh refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.primary} />,
    [isRefreshing, onRefresh, colors.primary],
  );
  return (
    <ScrollView style={pageStyle} contentContainerStyle={contentStyle} refreshControl={refreshControl}>
      <ReloadControl
        label={t('ppob.reload')}
        accessibilityLabel={t('ppob.reloadBalance')}
        isBusy={isRefreshing || isLoading}
        onPress={onRefresh}
      />
      {errorText ? (
        <LoadFailure
          title={t('ppob.loadFailed')}
          message={errorText === t('ppob.loadFailed') ? null : errorText}
          retryLabel={t('ppob.retry')}
          onRetry={onRefresh}
          isRetrying={isLoading}
          testID="ppob-failure"
        />
      ) : null}
      <BalanceCard balance={balance} isLoading={isLoading} onTopUp={onTopUp} />
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {t('ppob.categories')}
      </Text>
      {!groupedProducts && (isLoading || areTilesPending) ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID="categories-loading" />
      ) : (
        <CategoryGrid groupedProducts={groupedProducts} onSelectCategory={onSelectCategory} />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  heading: { fontSize: 17, fontWeight: '700', marginTop: spacing.xl, marginBottom: spacing.md },
  spinner: { marginVertical: spacing.xl },
});
