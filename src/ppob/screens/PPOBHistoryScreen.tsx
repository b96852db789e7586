import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { errorMessage } from '@/core/errors';
import { recordsOf } from '@/core/serverValues';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { showAlert } from '@/ui/alerts';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { ModalCard } from '@/ui/components/ModalCard';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { spacing, useTheme } from '@/ui/theme';

import { ADMIN_FEE_CEILING, amountOf, readMoneyInput, reasonOf } from '../moneyInput';
import type { PPOBTransaction } from '../records';
import { getPPOBTransactions, refreshPPOBTransactionStatus } from '../service';
import { AdminFeeForm, ReceiptView } from './HistorySheets';
import { shareReceiptImage } from './receiptImage';
import { receiptFileName } from './receiptRules';
import { DEFAULT_RECEIPT_HEADER, loadReceiptHeader, type ReceiptHeader } from './receiptSettings';
import { TransactionCard } from './TransactionCard';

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

  const adminReading = readMoneyInput(adminInput, ADMIN_FEE_CEILING);
  const handleConfirmAdmin = () => {
    // A refused fee keeps the form open with the reason under the field.
    if (adminReading.kind === 'invalid') return;
    setAdminFee(amountOf(adminReading));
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
        <LoadFailure
          title={error}
          retryLabel="Coba lagi"
          onRetry={handleRefresh}
          isRetrying={isRefreshing}
          testID="history-failure"
        />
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
          <PullToRefresh refreshing={isRefreshing} onRefresh={handleRefresh} tintColor={colors.primary} />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <ReloadControl
              label="Muat ulang"
              accessibilityLabel="Muat ulang riwayat"
              isBusy={isRefreshing}
              onPress={handleRefresh}
            />
          </View>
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
            reason={reasonOf(adminReading)}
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
  listContent: { paddingTop: spacing.lg, paddingBottom: spacing.xxl, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: spacing.xxl, fontSize: 15 },
  sheet: { maxHeight: '92%' },
  header: { paddingHorizontal: spacing.lg },
});
