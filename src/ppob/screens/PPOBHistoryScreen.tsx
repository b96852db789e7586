import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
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
import { useFocusEffect } from '@react-navigation/native';

import { errorMessage } from '@/core/errors';
import { recordsOf } from '@/core/serverValues';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { showAlert } from '@/ui/alerts';
import { ModalCard } from '@/ui/components/ModalCard';
import { spacing, useTheme } from '@/ui/theme';

import type { PPOBTransaction } from '../records';
import { getPPOBTransactions, refreshPPOBTransactionStatus } from '../service';
import { amountFromInput } from './billRules';
import { AdminFeeForm, ReceiptView } from './HistorySheets';
import { shareReceiptImage } from './receiptImage';
import { receiptFileName } from './receiptRules';
import { DEFAULT_RECEIPT_HEADER, loadReceiptHeader, type ReceiptHeader } from './receiptSettings';
import { useHistoryLayout, WEB_HEADER_HEIGHT } from './historyLayout';
import { TransactionCard } from './TransactionCard';
import { Icon } from '@/ui/components/Icon';

const keyOf = (transaction: PPOBTransaction) => String(transaction.id);

type Setter<T> = Dispatch<SetStateAction<T>>;

/** One fetch of the list; a failure keeps the rows. Results for a screen that has gone are dropped. */
async function loadHistory(
  mounted: RefObject<boolean>,
  set: {
    setTransactions: Setter<PPOBTransaction[]>;
    setError: Setter<string | undefined>;
    setIsLoading: Setter<boolean>;
    setIsRefreshing: Setter<boolean>;
  },
) {
  set.setError(undefined);
  try {
    const list = await getPPOBTransactions();
    if (mounted.current) set.setTransactions(recordsOf<PPOBTransaction>(list));
  } catch (failure) {
    if (mounted.current) set.setError(errorMessage(failure, 'Failed to fetch history.'));
  } finally {
    if (mounted.current) {
      set.setIsLoading(false);
      set.setIsRefreshing(false);
    }
  }
}

function loadHeaderInto(mounted: RefObject<boolean>, setHeader: Setter<ReceiptHeader>) {
  return loadReceiptHeader((change) => {
    if (mounted.current) setHeader((current) => ({ ...current, ...change }));
  });
}

/**
 * Asks a transaction's status again and applies the answer, by reference, to the
 * list as it is when the answer arrives and to the open receipt. One busy marker
 * serves the whole screen: the end of any request clears it.
 */
async function refreshStatus(
  transaction: PPOBTransaction,
  mounted: RefObject<boolean>,
  set: {
    setBusyRef: Setter<string | undefined>;
    setTransactions: Setter<PPOBTransaction[]>;
    setSelected: Setter<PPOBTransaction | undefined>;
  },
) {
  const ref = transaction.transaction_ref_id;
  if (!ref) return;
  set.setBusyRef(ref);
  try {
    const result: unknown = await refreshPPOBTransactionStatus(ref);
    // An answer without a new status is no refresh: nothing changes, and the fixed text tells so.
    if (typeof result !== 'object' || result === null) throw new Error('');
    const { status, message } = result as { status?: unknown; message?: unknown };
    if (typeof status !== 'string') throw new Error('');
    const update = (t: PPOBTransaction) =>
      t.transaction_ref_id === ref ? { ...t, status, message: message as PPOBTransaction['message'] } : t;
    if (mounted.current) {
      set.setTransactions((list) => list.map(update));
      set.setSelected((current) => (current ? update(current) : current));
    }
    showAlert('Status Updated', `New status for ${transaction.product_name} is ${status}.`);
  } catch (failure) {
    showAlert('Error', errorMessage(failure, 'Could not refresh status.'));
  } finally {
    if (mounted.current) set.setBusyRef(undefined);
  }
}

/**
 * The PPOB transactions, fetched on every focus, with a status refresh for
 * pending ones and a receipt image of any of them (after its admin fee).
 */
export function PPOBHistoryScreen() {
  const { colors } = useTheme();
  const mounted = useMountedRef();
  const paperRef = useRef<View>(null);

  const [transactions, setTransactions] = useState<PPOBTransaction[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [busyRef, setBusyRef] = useState<string | undefined>(undefined);
  const [header, setHeader] = useState<ReceiptHeader>(DEFAULT_RECEIPT_HEADER);

  const [waiting, setWaiting] = useState<PPOBTransaction | undefined>(undefined);
  const [adminInput, setAdminInput] = useState('');
  const [adminFee, setAdminFee] = useState(0);
  const [isAdminOpen, setIsAdminOpen] = useState(false);
  const [selected, setSelected] = useState<PPOBTransaction | undefined>(undefined);
  const [isSharing, setIsSharing] = useState(false);

  const fetchHistory = useCallback(
    () => loadHistory(mounted, { setTransactions, setError, setIsLoading, setIsRefreshing }),
    [mounted],
  );

  useFocusEffect(
    useCallback(() => {
      setIsLoading(true);
      void fetchHistory();
    }, [fetchHistory]),
  );

  const handleRefresh = useCallback(() => {
    setIsRefreshing(true);
    void fetchHistory();
  }, [fetchHistory]);

  // The receipt header, once per screen.
  const loadSettings = useCallback(() => loadHeaderInto(mounted, setHeader), [mounted]);
  useEffect(() => {
    void loadSettings();
  }, [loadSettings]);

  const handleRefreshStatus = useCallback(
    (transaction: PPOBTransaction) =>
      refreshStatus(transaction, mounted, { setBusyRef, setTransactions, setSelected }),
    [mounted],
  );

  const openAdminModal = useCallback((transaction: PPOBTransaction) => {
    setWaiting(transaction);
    setAdminInput('');
    setIsAdminOpen(true);
  }, []);

  const handleConfirmAdmin = () => {
    setAdminFee(amountFromInput(adminInput));
    setSelected(waiting);
    setWaiting(undefined);
    setIsAdminOpen(false);
  };

  const closeReceipt = () => setSelected(undefined);

  const handleShare = async () => {
    if (!selected || isSharing) return;
    setIsSharing(true);
    try {
      await shareReceiptImage(paperRef, receiptFileName(selected, new Date()));
    } finally {
      if (mounted.current) setIsSharing(false);
    }
  };

  const getItemLayout = useHistoryLayout(transactions);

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
        getItemLayout={getItemLayout}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={30}
        windowSize={11}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} tintColor={colors.primary} />
        }
        ListHeaderComponent={
          // Browsers have no pull-to-refresh: the web list gets a reload control instead.
          Platform.OS === 'web' ? (
            <View style={[styles.header, { height: WEB_HEADER_HEIGHT }]}>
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
