import { useCallback, useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { errorMessage } from '@/core/errors';
import { takeBalanceNotice } from '@/ppob/balanceNotice';
import { categoryRoute } from '@/ppob/categoryRules';
import type { GroupedProducts, PPOBProduct } from '@/ppob/records';
import { groupPPOBProducts } from '@/ppob/rules';
import { getCustomerMe, getPPOBProducts, getPPOBTransactions } from '@/ppob/service';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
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
  /** Null until a load has read it: an unknown balance is not drawn as "Rp 0". */
  balance: number | null;
  groupedProducts: GroupedProducts | null;
  isLoading: boolean;
  errorText: string;
}

const INITIAL: HomeState = { balance: null, groupedProducts: null, isLoading: true, errorText: '' };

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

/** A fresh read of the balance alone, after a top-up; a failure keeps the balance shown. */
async function reloadBalance(setState: Dispatch<SetStateAction<HomeState>>, mounted: RefObject<boolean>) {
  try {
    const me = await getCustomerMe();
    if (mounted.current) setState((s) => ({ ...s, balance: balanceOf(me?.voucher_balance) }));
  } catch (error) {
    if (mounted.current) setState((s) => ({ ...s, errorText: errorMessage(error, 'Gagal memuat data') }));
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
    // A home that loads afresh reads the balance itself: a notice left before it was shown (by an
    // earlier sign-in, or a purchase while this home was not mounted) is older than that read.
    takeBalanceNotice();
    void loadHome(setState, mounted);
  }, [mounted]);

  // Back on the home after a purchase or a top-up: the new balance, not the one loaded before.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const notice = takeBalanceNotice();
        if (notice?.kind === 'amount') setState((s) => ({ ...s, balance: notice.amount }));
        else if (notice?.kind === 'stale') void reloadBalance(setState, mounted);
      }),
    [navigation, mounted],
  );

  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    setState((s) => ({ ...s, errorText: '', isLoading: true }));
    await loadHome(setState, mounted);
    if (mounted.current) setIsRefreshing(false);
  }, [mounted]);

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
        <PullToRefresh refreshing={isRefreshing} onRefresh={handleRefresh} tintColor={colors.primary} />
      }
    >
      <ReloadControl
        label="Muat ulang"
        accessibilityLabel="Muat ulang saldo"
        isBusy={isRefreshing || isLoading}
        onPress={handleRefresh}
      />
      {errorText ? (
        <LoadFailure
          title="Gagal memuat data"
          message={errorText === 'Gagal memuat data' ? null : errorText}
          retryLabel="Coba lagi"
          onRetry={handleRefresh}
          isRetrying={isLoading}
          testID="ppob-failure"
        />
      ) : null}
      <BalanceCard balance={balance} isLoading={isLoading} onTopUp={handleTopUpPress} />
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
