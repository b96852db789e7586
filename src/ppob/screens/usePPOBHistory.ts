import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { errorMessage } from '@/core/errors';
import { recordsOf } from '@/core/serverValues';
import { showAlert } from '@/ui/alerts';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

import type { PPOBTransaction } from '../records';
import { getPPOBTransactions, refreshPPOBTransactionStatus } from '../service';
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
  const [transactions, setTransactions] = useState<PPOBTransaction[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [busyRef, setBusyRef] = useState<string | undefined>(undefined);
  const [header, setHeader] = useState<ReceiptHeader>(DEFAULT_RECEIPT_HEADER);
  const [selected, setSelected] = useState<PPOBTransaction | undefined>(undefined);

  const fetchHistory = useCallback(() => {
    setError(undefined);
    return getPPOBTransactions()
      .then(
        (list) => {
          if (mounted.current) setTransactions(recordsOf<PPOBTransaction>(list));
        },
        (failure: unknown) => {
          if (mounted.current) setError(errorMessage(failure, 'Failed to fetch history.'));
        },
      )
      .finally(() => {
        if (!mounted.current) return;
        setIsLoading(false);
        setIsRefreshing(false);
      });
  }, [mounted]);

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
