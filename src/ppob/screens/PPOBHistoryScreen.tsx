/*
 * Draws the list of PPOB transactions and, over it, one modal that shows an admin fee form first
 * and then a receipt that can be shared as an image. The transactions and the selected one come
 * from usePPOBHistory; the screen holds the steps before a selection: the tapped transaction, the
 * typed fee and the confirmed fee. A tap on a card opens the form, confirming hands the
 * transaction to openReceipt, and the receipt reads the selection together with the fee. The list
 * is a memoised component of its own, so typing in the form need not draw the cards again.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { LoadFailure } from '@/ui/components/LoadFailure';
import { ModalCard } from '@/ui/components/ModalCard';
import { PullToRefresh } from '@/ui/components/PullToRefresh';
import { ReloadControl } from '@/ui/components/ReloadControl';
import { StillCell } from '@/ui/components/StillCell';
import { longListScroller } from '@/ui/longList';
import { outOfReach } from '@/ui/outOfReach';
import { spacing, useTheme } from '@/ui/theme';
import { receiptFileName } from '@/ppob/receiptRules';
import { usePPOBHistory } from '@/ppob/usePPOBHistory';
import { useTexts } from '@/core/i18n/language';

import { ADMIN_FEE_CEILING, amountOf, readMoneyInput, reasonOf } from '../moneyInput';
import type { PPOBTransaction } from '../records';
import { AdminFeeForm, ReceiptView } from './HistorySheets';
import { shareReceiptImage } from './receiptImage';
import { useHistoryLayout } from './historyLayout';
import { TransactionCard } from './TransactionCard';

/**
 * FlatList needs string keys. Keying by id rather than by position lets a card keep its cell when
 * newer transactions are put above it.
 */
const keyOf = (transaction: PPOBTransaction) => String(transaction.id);

/**
 * The PPOB transactions, fetched on every focus, with a status refresh for
 * pending ones and a receipt image of any of them (after its admin fee).
 */
export function PPOBHistoryScreen() {
  const { colors } = useTheme();
  const t = useTexts();
  // One ref with two users: ReceiptView receives it, and handleShare passes the same ref to
  // shareReceiptImage. It starts as null, and the sheet that receives it is mounted only while a
  // receipt is shown.
  const paperRef = useRef<ViewInstance>(null);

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
  } = usePPOBHistory(useNavigation());

  // The tapped transaction, kept between the tap and the confirmation. Cancelling leaves it set,
  // which does no harm: the next tap overwrites it before the form opens again.
  const [waiting, setWaiting] = useState<PPOBTransaction | undefined>(undefined);
  const [adminInput, setAdminInput] = useState('');
  // The confirmed fee, apart from the text in adminInput, so the receipt gets a number that
  // changes on confirmation and not while typing.
  const [adminFee, setAdminFee] = useState(0);
  const [isAdminOpen, setIsAdminOpen] = useState(false);
  const [isSharing, setIsSharing] = useState(false);

  // Passed to the memoised HistoryList, so its identity must hold between draws. The empty
  // dependency list is enough because it uses nothing but state setters, which React keeps stable.
  // Resetting the input keeps the fee typed for one transaction from showing up in the form of the
  // next.
  const openAdminModal = useCallback((transaction: PPOBTransaction) => {
    setWaiting(transaction);
    setAdminInput('');
    setIsAdminOpen(true);
  }, []);

  // Read again from the text on each draw, so the reason under the field and the test in
  // handleConfirmAdmin rest on the same reading.
  const adminReading = readMoneyInput(adminInput, ADMIN_FEE_CEILING);
  const handleConfirmAdmin = () => {
    // A refused fee keeps the form open with the reason under the field.
    if (adminReading.kind === 'invalid') return;
    // The fee is set in the same handler that opens the receipt, so the receipt does not keep the
    // fee of the one before. Closing the form is needed too: the modal draws the form while
    // isAdminOpen is true, even with a transaction selected.
    setAdminFee(amountOf(adminReading));
    openReceipt(waiting);
    setWaiting(undefined);
    setIsAdminOpen(false);
  };

  const handleShare = async () => {
    if (!selected || isSharing) return;
    setIsSharing(true);
    try {
      // The file name takes the time of this press, not the time the receipt was opened.
      await shareReceiptImage(paperRef, receiptFileName(selected, new Date()));
    } finally {
      // Runs after a failed share as well, otherwise isSharing would stay true and the guard above
      // would turn away each later press.
      setIsSharing(false);
    }
  };

  // While loading, or while a failure stands alone, the list stays mounted under the spinner or
  // the error, hidden from sight, touch and assistive technology: a new answer then draws only the
  // cards that changed.
  const showsFailure = !isLoading && !!error && transactions.length === 0;
  // With an error and 0 transactions the failure replaces the list; with an error and 3
  // transactions already there, showsFailure is false and the cards stay in view. The modal is
  // held back by the same flag, but isAdminOpen is not reset, so an open form returns once the
  // list does.
  const isListHidden = isLoading || showsFailure;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="history-loading" />
        </View>
      ) : null}
      {showsFailure ? (
        <View style={styles.centre}>
          <LoadFailure
            title={error}
            retryLabel={t('ppob.retry')}
            onRetry={handleRefresh}
            isRetrying={isRefreshing}
            testID="history-failure"
          />
        </View>
      ) : null}
      <View
        style={isListHidden ? styles.hidden : styles.root}
        {...outOfReach(isListHidden)}
        testID="history-list"
      >
        <HistoryList
          transactions={transactions}
          busyRef={busyRef}
          isRefreshing={isRefreshing}
          onRefresh={handleRefresh}
          onOpen={openAdminModal}
          onRefreshStatus={handleRefreshStatus}
        />
      </View>

      {/* One modal for both sheets: "Lanjut" swaps the admin form for the receipt without a second modal. */}
      <ModalCard
        visible={!isListHidden && (isAdminOpen || !!selected)}
        onRequestClose={isAdminOpen ? () => setIsAdminOpen(false) : closeReceipt}
        title={isAdminOpen ? t('history.adminTitle') : undefined}
        keyboardAvoiding={isAdminOpen}
        maxWidth={isAdminOpen ? 380 : 340}
        accessibilityLabel={isAdminOpen ? t('history.adminTitle') : t('result.receipt')}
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

/**
 * The memo compares these props one by one by identity. A callback or array made anew on each draw
 * of the screen would make the cards draw again each time.
 */
interface HistoryListProps {
  transactions: PPOBTransaction[];
  /**
   * The transaction_ref_id of the transaction whose status is being refreshed, or undefined when
   * there is none.
   */
  busyRef: string | undefined;
  isRefreshing: boolean;
  /**
   * Serves both the pull gesture and the reload control in the list header; isRefreshing drives
   * the busy look of both.
   */
  onRefresh: () => void;
  onOpen: (transaction: PPOBTransaction) => void;
  onRefreshStatus: (transaction: PPOBTransaction) => void;
}

/**
 * The cards, with pull-to-refresh. Drawn again only when its own inputs change: the spinner
 * coming and going over it, or an answer that changes nothing, leaves it as it is.
 */
const HistoryList = memo(function HistoryList({
  transactions,
  busyRef,
  isRefreshing,
  onRefresh,
  onOpen,
  onRefreshStatus,
}: HistoryListProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // Must be computed from the same array that goes in as data: FlatList places rows by these
  // offsets instead of measuring them, so a mismatch would leave gaps or overlaps.
  const getItemLayout = useHistoryLayout(transactions);
  // busyRef is not part of data, so extraData is what makes the rows draw again when it changes.
  // In renderItem the ref is tested for being present first: a transaction without one would
  // otherwise match an undefined busyRef and look busy while nothing is being refreshed. A
  // windowSize of 5 keeps about two screen heights of cards drawn on either side of the visible
  // one.
  return (
    <FlatList
      data={transactions}
      keyExtractor={keyOf}
      extraData={busyRef}
      getItemLayout={getItemLayout}
      CellRendererComponent={StillCell}
      // A phone's screen holds four or five cards: the first drawing is what is seen, the rest follow.
      initialNumToRender={5}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      contentContainerStyle={styles.listContent}
      style={longListScroller}
      refreshControl={
        <PullToRefresh refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.primary} />
      }
      ListHeaderComponent={
        <View style={styles.header}>
          <ReloadControl
            label={t('ppob.reload')}
            accessibilityLabel={t('history.reloadLabel')}
            isBusy={isRefreshing}
            onPress={onRefresh}
          />
        </View>
      }
      ListEmptyComponent={
        <Text style={[styles.empty, { color: colors.textMuted }]}>{t('history.empty')}</Text>
      }
      renderItem={({ item }) => (
        <TransactionCard
          transaction={item}
          isRefreshing={!!item.transaction_ref_id && busyRef === item.transaction_ref_id}
          onPress={onOpen}
          onRefreshStatus={onRefreshStatus}
        />
      )}
    />
  );
});

/**
 * The hidden style takes the list out of the layout without unmounting it, which leaves the full
 * height to the spinner or the failure. The flexGrow in listContent lets a short or empty list
 * still fill the scroller.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  listContent: { paddingTop: spacing.lg, paddingBottom: spacing.xxl, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: spacing.xxl, fontSize: 15 },
  sheet: { maxHeight: '92%' },
  header: { paddingHorizontal: spacing.lg },
});
