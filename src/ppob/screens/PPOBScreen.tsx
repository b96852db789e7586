import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { categoryRoute } from '@/ppob/categoryRules';
import type { PPOBProduct } from '@/ppob/records';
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
  const { colors } = useTheme();
  const t = useTexts();
  // The home has no header of its own, so it keeps clear of the status bar itself.
  const { top } = useSafeAreaInsets();
  const { balance, groupedProducts, isLoading, errorText, load } = usePPOBHome(navigation);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await load();
    setIsRefreshing(false);
  }, [load]);

  // The same handler in every render, so the grid is drawn again only for new products.
  const handleCategoryPress = useCallback(
    (label: string, products: PPOBProduct[]) => {
      const route = categoryRoute(label);
      if (route === 'PPOBProducts') navigation.navigate('PPOBProducts', { category: label, products });
      else navigation.navigate(route, { products });
    },
    [navigation],
  );

  const handleTopUpPress = () => navigation.navigate('PPOBTopUp');

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: top + spacing.lg }]}
      refreshControl={
        <PullToRefresh refreshing={isRefreshing} onRefresh={handleRefresh} tintColor={colors.primary} />
      }
    >
      <ReloadControl
        label={t('ppob.reload')}
        accessibilityLabel={t('ppob.reloadBalance')}
        isBusy={isRefreshing || isLoading}
        onPress={handleRefresh}
      />
      {errorText ? (
        <LoadFailure
          title={t('ppob.loadFailed')}
          message={errorText === t('ppob.loadFailed') ? null : errorText}
          retryLabel={t('ppob.retry')}
          onRetry={handleRefresh}
          isRetrying={isLoading}
          testID="ppob-failure"
        />
      ) : null}
      <BalanceCard balance={balance} isLoading={isLoading} onTopUp={handleTopUpPress} />
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {t('ppob.categories')}
      </Text>
      {isLoading && !groupedProducts ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID="categories-loading" />
      ) : (
        <CategoryGrid groupedProducts={groupedProducts} onSelectCategory={handleCategoryPress} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  heading: { fontSize: 17, fontWeight: '700', marginTop: spacing.xl, marginBottom: spacing.md },
  spinner: { marginVertical: spacing.xl },
});
