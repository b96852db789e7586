import { useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { errorMessage } from '@/core/errors';
import { categoryRoute } from '@/ppob/categoryRules';
import type { GroupedProducts, PPOBProduct } from '@/ppob/records';
import { groupPPOBProducts } from '@/ppob/rules';
import { getCustomerMe, getPPOBProducts, getPPOBTransactions } from '@/ppob/service';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { ErrorText } from '@/ui/components/ErrorText';
import { toAmount } from '@/core/serverValues';
import { spacing, useTheme } from '@/ui/theme';

import { BalanceCard } from './BalanceCard';
import { CategoryGrid } from './CategoryGrid';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBMain'>;

/** The balance from the customer record: absent, empty or unreadable counts as 0. */
function balanceOf(value: unknown): number {
  const amount = toAmount(value);
  return Number.isFinite(amount) ? amount : 0;
}

interface HomeState {
  balance: number;
  groupedProducts: GroupedProducts | null;
  isLoading: boolean;
  errorText: string;
}

const INITIAL: HomeState = { balance: 0, groupedProducts: null, isLoading: true, errorText: '' };

/**
 * One load of the home: balance, catalogue and transactions together. The list of
 * transactions is not shown here, but a failure of it fails the load. A failed
 * load keeps the last balance and grid. Results for a screen that has gone are dropped.
 */
async function loadHome(setState: Dispatch<SetStateAction<HomeState>>, mounted: RefObject<boolean>) {
  try {
    const [me, catalogue] = await Promise.all([getCustomerMe(), getPPOBProducts(), getPPOBTransactions()]);
    const groupedProducts = groupPPOBProducts(catalogue?.prepaid, catalogue?.postpaid);
    if (mounted.current)
      setState((s) => ({ ...s, balance: balanceOf(me?.voucher_balance), groupedProducts, isLoading: false }));
  } catch (error) {
    if (mounted.current)
      setState((s) => ({ ...s, errorText: errorMessage(error, 'Gagal memuat data'), isLoading: false }));
  }
}

/** The PPOB home: the balance and the category tiles. */
export function PPOBScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The home has no header of its own, so it keeps clear of the status bar itself.
  const { top } = useSafeAreaInsets();
  const mounted = useMountedRef();
  const [{ balance, groupedProducts, isLoading, errorText }, setState] = useState(INITIAL);
  const [isRefreshing, setIsRefreshing] = useState(false);

  useEffect(() => {
    void loadHome(setState, mounted);
  }, [mounted]);

  const handleRefresh = async () => {
    setIsRefreshing(true);
    setState((s) => ({ ...s, errorText: '', isLoading: true }));
    await loadHome(setState, mounted);
    if (mounted.current) setIsRefreshing(false);
  };

  const handleCategoryPress = (label: string, products: PPOBProduct[]) => {
    const route = categoryRoute(label);
    if (route === 'PPOBProducts') navigation.navigate('PPOBProducts', { category: label, products });
    else navigation.navigate(route, { products });
  };

  const handleTopUpPress = () => navigation.navigate('PPOBTopUp');

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: top + spacing.lg }]}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} tintColor={colors.primary} />
      }
    >
      <ErrorText text={errorText} />
      <BalanceCard
        balance={balance}
        isLoading={isLoading}
        onTopUp={handleTopUpPress}
        onReload={Platform.OS === 'web' ? handleRefresh : undefined}
      />
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        Kategori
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
