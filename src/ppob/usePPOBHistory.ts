import { useCallback, useState } from 'react';

import { errorMessage } from '@/core/errors';
import { useAction, useRequest } from '@/core/request';
import { recordsOf } from '@/core/serverValues';
import { showAlert } from '@/ui/alerts';
import { useOnShow } from '@/ui/hooks/useOnShow';
import { translate } from '@/core/i18n/language';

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

/** The list answer: one that is not a list counts as empty. */
const readTransactions = async (signal: AbortSignal) =>
  recordsOf<PPOBTransaction>(await getPPOBTransactions(signal));

/**
 * The PPOB transactions of the "PPOBHistory" tab, fetched on every showing and on
 * pull-to-refresh, the receipt header (once, after the first showing's list), the open
 * receipt, and the status refresh of a transaction. The spinner shows only until
 * the first list has come: a later fetch keeps the rows on screen and updates
 * them in place (unchanged records keep their cards), and a failure keeps them.
 */
export function usePPOBHistory(navigation: Parameters<typeof useOnShow>[0]) {
  const history = useRequest(readTransactions);
  const { run, update } = history;
  const runAction = useAction();
  const [isPulling, setIsPulling] = useState(false);
  const [busyRef, setBusyRef] = useState<string | undefined>(undefined);
  const [header, setHeader] = useState<ReceiptHeader>(DEFAULT_RECEIPT_HEADER);
  const [selected, setSelected] = useState<PPOBTransaction | undefined>(undefined);
  /** Each answer, with the records that did not change kept as they were. */
  const [transactions, setTransactions] = useState<PPOBTransaction[]>([]);
  const [shownAnswer, setShownAnswer] = useState<PPOBTransaction[] | undefined>(undefined);
  if (history.data !== shownAnswer) {
    setShownAnswer(history.data);
    setTransactions((previous) => (history.data ? keepUnchanged(previous, history.data) : previous));
  }

  const fetchHistory = useCallback(async () => {
    await run();
  }, [run]);

  useOnShow(navigation, (isFirst) => {
    const fetching = fetchHistory();
    // The receipt header is read once, at the first showing, in a task of its own once the list's
    // fetch has ended (and its rows are drawn): only a receipt shows it, and its read and the
    // drawing of its answer stay out of the way of the first rows.
    if (isFirst) {
      const readHeader = () =>
        void runAction((signal) =>
          loadReceiptHeader((change) => setHeader((current) => ({ ...current, ...change })), signal),
        );
      void fetching.finally(() => setTimeout(readHeader, 0));
    }
    // Until a first list has come there is nothing to show but the spinner.
    return history.data === undefined ? fetching : undefined;
  });

  const handleRefresh = useCallback(async () => {
    setIsPulling(true);
    await fetchHistory();
    setIsPulling(false);
  }, [fetchHistory]);

  /**
   * Asks a transaction's status again and applies the answer, by reference, to the
   * list as it is when the answer arrives and to the open receipt. One busy marker
   * serves the whole screen: the end of any request clears it.
   */
  const handleRefreshStatus = useCallback(
    async (transaction: PPOBTransaction) => {
      const ref = transaction.transaction_ref_id;
      if (!ref) return;
      setBusyRef(ref);
      const outcome = await runAction(() => askStatus(ref));
      setBusyRef(undefined);
      if (outcome.status === 'aborted') return;
      if (outcome.status === 'error') {
        showAlert(translate('app.error'), errorMessage(outcome.error, translate('history.statusFailed')));
        return;
      }
      const { status, message } = outcome.data;
      const change = (t: PPOBTransaction) => (t.transaction_ref_id === ref ? { ...t, status, message } : t);
      update((list) => list?.map(change));
      setSelected((current) => (current ? change(current) : current));
      showAlert(
        translate('history.statusUpdated'),
        translate('history.newStatus', { product: String(transaction.product_name), status: String(status) }),
      );
    },
    [runAction, update],
  );

  const closeReceipt = useCallback(() => setSelected(undefined), []);

  return {
    transactions,
    /** No list has come yet: the first fetch is on its way. */
    isLoading: history.data === undefined && history.error === undefined,
    isRefreshing: isPulling,
    error:
      history.error === undefined ? undefined : errorMessage(history.error, translate('history.fetchFailed')),
    busyRef,
    header,
    selected,
    openReceipt: setSelected,
    closeReceipt,
    handleRefresh,
    handleRefreshStatus,
  };
}
