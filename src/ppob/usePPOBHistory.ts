import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { errorMessage } from '@/core/errors';
import { recordsOf } from '@/core/serverValues';
import { showAlert } from '@/ui/alerts';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

import type { PPOBTransaction } from './records';
import { getPPOBTransactions, refreshPPOBTransactionStatus } from './service';
import { keepUnchanged } from './historyRules';
import { DEFAULT_RECEIPT_HEADER, loadReceiptHeader, type ReceiptHeader } from './receiptSettings';

/** A transaction's new status; an answer without one is no refresh, and fails with the fixed text. */
async function askStatus(ref: string): Promise<Pick<PPOBTransaction, 'status' | 'message'>> {
  const result: unknown = await refreshPPOBTransactionStatus(ref);
  if (typeof result !== 'object' || result === null) throw new Error('');
  const { status, message } = result as { status?: unknown; message?: unknown };
  if (typeof status !== 'string') throw new Error('');
  return { status, message: message as PPOBTransaction['message'] };
}

/**
 * The PPOB transactions of the "PPOBHistory" tab, fetched on every focus and on
 * pull-to-refresh (a failure keeps the rows), the receipt header (once per
 * screen), the open receipt, and the status refresh of a transaction. Answers
 * that arrive after the screen has gone are dropped.
 */
export function usePPOBHistory() {
  const mounted = useMountedRef();
  const navigation = useNavigation();
  /** The screen has gained focus at least once. */
  const hasBeenShown = useRef(false);
  /** A fetch of a shown screen has brought the list: its rows have been on screen. */
  const hasShownRows = useRef(false);
  const [transactions, setTransactions] = useState<PPOBTransaction[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [busyRef, setBusyRef] = useState<string | undefined>(undefined);
  const [header, setHeader] = useState<ReceiptHeader>(DEFAULT_RECEIPT_HEADER);
  const [selected, setSelected] = useState<PPOBTransaction | undefined>(undefined);

  const fetchHistory = useCallback(() => {
    setError(undefined);
    // The answer and the end of loading in one step, so the screen draws once.
    const settle = () => {
      setIsLoading(false);
      setIsRefreshing(false);
    };
    return getPPOBTransactions().then(
      (list) => {
        if (!mounted.current) return;
        hasShownRows.current = true;
        setTransactions((previous) => keepUnchanged(previous, recordsOf<PPOBTransaction>(list)));
        settle();
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        setError(errorMessage(failure, 'Failed to fetch history.'));
        // Rows fetched while the tab was drawn ahead have never been shown: a first fetch that
        // fails shows its error alone.
        if (!hasShownRows.current) setTransactions([]);
        settle();
      },
    );
  }, [mounted]);

  // Drawn ahead of its first showing (a preloaded tab): the list is asked for once, so that its
  // rows are drawn, hidden under the spinner, by the time the tab opens. The fetch on focus follows
  // all the same and alone decides what is shown; this answer is dropped once the screen is shown.
  useEffect(() => {
    if (navigation.isFocused()) return;
    getPPOBTransactions().then(
      (list) => {
        if (mounted.current && !hasBeenShown.current) setTransactions(recordsOf<PPOBTransaction>(list));
      },
      () => {},
    );
  }, [navigation, mounted]);

  useFocusEffect(
    useCallback(() => {
      hasBeenShown.current = true;
      setIsLoading(true);
      void fetchHistory();
    }, [fetchHistory]),
  );

  const handleRefresh = useCallback(() => {
    setIsRefreshing(true);
    void fetchHistory();
  }, [fetchHistory]);

  useEffect(() => {
    void loadReceiptHeader((change) => {
      if (mounted.current) setHeader((current) => ({ ...current, ...change }));
    });
  }, [mounted]);

  /**
   * Asks a transaction's status again and applies the answer, by reference, to the
   * list as it is when the answer arrives and to the open receipt. One busy marker
   * serves the whole screen: the end of any request clears it.
   */
  const handleRefreshStatus = useCallback(
    (transaction: PPOBTransaction) => {
      const ref = transaction.transaction_ref_id;
      if (!ref) return Promise.resolve();
      setBusyRef(ref);
      return askStatus(ref)
        .then(
          ({ status, message }) => {
            const update = (t: PPOBTransaction) =>
              t.transaction_ref_id === ref ? { ...t, status, message } : t;
            if (mounted.current) {
              setTransactions((list) => list.map(update));
              setSelected((current) => (current ? update(current) : current));
            }
            showAlert('Status Updated', `New status for ${transaction.product_name} is ${status}.`);
          },
          (failure: unknown) => {
            showAlert('Error', errorMessage(failure, 'Could not refresh status.'));
          },
        )
        .finally(() => {
          if (mounted.current) setBusyRef(undefined);
        });
    },
    [mounted],
  );

  const closeReceipt = useCallback(() => setSelected(undefined), []);

  return {
    transactions,
    isLoading,
    isRefreshing,
    error,
    busyRef,
    header,
    selected,
    openReceipt: setSelected,
    closeReceipt,
    handleRefresh,
    handleRefreshStatus,
  };
}
