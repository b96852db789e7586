import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { ModalCard } from '@/ui/components/ModalCard';
import { spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

import type { PPOBTransaction } from '../records';
import { amountFromInput } from './billRules';
import { AdminFeeForm, ReceiptView } from './HistorySheets';
import { shareReceiptImage } from './receiptImage';
import { receiptFileName } from './receiptRules';
import { TransactionCard } from './TransactionCard';
import { usePPOBHistory } from './usePPOBHistory';

const keyOf = (transaction: PPOBTransaction) => String(transaction.id);

/**
 * The PPOB transactions, fetched on every focus, with a status refresh for
 * pending ones and a receipt image of any of them (after its admin fee).
 */
export function PPOBHistoryScreen() {
  const { colors } = useTheme();
  const mounted = useMountedRef();
  const paperRef = useRef<View>(null);

  const {
    transactions,
    isLoading,
    isRefreshing,
    error,
    busyRef,
    header,
    selected,
    openReceipt,
    closeReceipt,
    handleRefresh,
    handleRefreshStatus,
  } = usePPOBHistory();

  const [waiting, setWaiting] = useState<PPOBTransaction | undefined>(undefined);
  const [adminInput, setAdminInput] = useState('');
  const [adminFee, setAdminFee] = useState(0);
  const [isAdminOpen, setIsAdminOpen] = useState(false);
  const [isSharing, setIsSharing] = useState(false);

  const openAdminModal = useCallback((transaction: PPOBTransaction) => {
    setWaiting(transaction);
    setAdminInput('');
    setIsAdminOpen(true);
  }, []);

  const handleConfirmAdmin = () => {
    setAdminFee(amountFromInput(adminInput));
    openReceipt(waiting);
    setWaiting(undefined);
    setIsAdminOpen(false);
  };

  const handleShare = async () => {
    if (!selected || isSharing) return;
    setIsSharing(true);
    try {
      await shareReceiptImage(paperRef, receiptFileName(selected, new Date()));
    } finally {
      if (mounted.current) setIsSharing(false);
    }
  };

  if (isLoading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} testID="history-loading" />
      </View>
    );
  }

  if (error && transactions.length === 0) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <Text accessibilityRole="alert" style={[styles.errorText, { color: colors.danger }]}>
          {error}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <FlatList
        data={transactions}
        keyExtractor={keyOf}
        extraData={busyRef}
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} tintColor={colors.primary} />
        }
        ListHeaderComponent={
          // Browsers have no pull-to-refresh: the web list gets a reload control instead.
          Platform.OS === 'web' ? (
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Muat ulang riwayat"
                onPress={handleRefresh}
                disabled={isRefreshing}
                hitSlop={8}
                style={({ pressed }) => [styles.reload, (pressed || isRefreshing) && styles.reloadDim]}
              >
                {isRefreshing ? (
                  <ActivityIndicator size="small" color={colors.primary} />
                ) : (
                  <Icon name="refresh" size={16} color={colors.primary} />
                )}
                <Text style={[styles.reloadText, { color: colors.primary }]}>Muat ulang</Text>
              </Pressable>
            </View>
          ) : null
        }
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.textMuted }]}>No transactions found.</Text>
        }
        renderItem={({ item }) => (
          <TransactionCard
            transaction={item}
            isRefreshing={!!item.transaction_ref_id && busyRef === item.transaction_ref_id}
            onPress={openAdminModal}
            onRefreshStatus={handleRefreshStatus}
          />
        )}
      />

      {/* One modal for both sheets: "Lanjut" swaps the admin form for the receipt without a second modal. */}
      <ModalCard
        visible={isAdminOpen || !!selected}
        onRequestClose={isAdminOpen ? () => setIsAdminOpen(false) : closeReceipt}
        title={isAdminOpen ? 'Masukkan Admin' : undefined}
        keyboardAvoiding={isAdminOpen}
        maxWidth={isAdminOpen ? 380 : 340}
        accessibilityLabel={isAdminOpen ? 'Masukkan Admin' : 'Struk transaksi'}
        style={styles.sheet}
      >
        {isAdminOpen ? (
          <AdminFeeForm
            value={adminInput}
            onChange={setAdminInput}
            onCancel={() => setIsAdminOpen(false)}
            onConfirm={handleConfirmAdmin}
          />
        ) : selected ? (
          <ReceiptView
            paperRef={paperRef}
            transaction={selected}
            adminFee={adminFee}
            header={header}
            busyRef={busyRef}
            isSharing={isSharing}
            onShare={() => void handleShare()}
            onRefreshStatus={handleRefreshStatus}
            onClose={closeReceipt}
          />
        ) : null}
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  errorText: { fontSize: 15, textAlign: 'center' },
  listContent: { paddingTop: spacing.lg, paddingBottom: spacing.xxl, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: spacing.xxl, fontSize: 15 },
  sheet: { maxHeight: '92%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  reload: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
  reloadDim: { opacity: 0.6 },
  reloadText: { fontSize: 14, fontWeight: '600' },
});
