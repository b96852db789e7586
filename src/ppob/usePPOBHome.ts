import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { errorMessage } from '@/core/errors';
import { useAction, useRequest } from '@/core/request';
import { toAmount } from '@/core/serverValues';
import { useOnShow } from '@/ui/hooks/useOnShow';
import { translate } from '@/core/i18n/language';

import { takeBalanceNotice } from './balanceNotice';
import type { PPOBProductsResponse } from './records';
import { groupPPOBProducts } from './rules';
import { getCustomerMe, getPPOBProducts, getPPOBTransactions } from './service';

/** The balance from the customer record: absent, empty or unreadable counts as 0. */
function balanceOf(value: unknown): number {
  const amount = toAmount(value);
  return Number.isFinite(amount) ? amount : 0;
}

interface Home {
  balance: number;
  catalogue: PPOBProductsResponse | undefined;
}

/**
 * One load of the home: balance, catalogue and transactions together. The transactions are not
 * shown, but a failure of them fails the load.
 */
async function loadHome(signal: AbortSignal): Promise<Home> {
  const [me, catalogue] = await Promise.all([
    getCustomerMe(signal),
    getPPOBProducts(signal),
    getPPOBTransactions(signal),
  ]);
  return { balance: balanceOf(me?.voucher_balance), catalogue };
}

/**
 * The PPOB home's data: loaded when the home is first shown and on every pull to refresh; a failed
 * load keeps the last balance and grid beside its error. Back on the home after a purchase or a
 * top-up, the balance that the purchase reported, or a fresh read of it.
 */
export function usePPOBHome(navigation: Parameters<typeof useOnShow>[0]) {
  const home = useRequest(loadHome);
  const { run, update } = home;
  const runAction = useAction();
  const [balanceError, setBalanceError] = useState<string | null>(null);

  const load = useCallback(async () => {
    setBalanceError(null);
    await run();
  }, [run]);

  useOnShow(navigation, (isFirst) => {
    if (isFirst) {
      // A home that loads afresh reads the balance itself: a notice left before it was shown (by
      // an earlier sign-in, or a purchase while this home was not mounted) is older than that read.
      takeBalanceNotice();
      return load();
    }
    const notice = takeBalanceNotice();
    if (notice?.kind === 'amount') {
      update((data) => data && { ...data, balance: notice.amount });
    } else if (notice?.kind === 'stale') {
      // A fresh read of the balance alone; a failure keeps the balance shown.
      void runAction(getCustomerMe).then((outcome) => {
        if (outcome.status === 'success') {
          const balance = balanceOf(outcome.data?.voucher_balance);
          update((data) => data && { ...data, balance });
        } else if (outcome.status === 'error') {
          setBalanceError(errorMessage(outcome.error, translate('ppob.loadFailed')));
        }
      });
    }
    return undefined;
  });

  const { data, error, isLoading, isRefreshing } = home;
  // The balance is drawn with the answer; the catalogue is grouped and its tiles (many more
  // elements) drawn in a render of their own after it.
  const gridAnswer = useDeferredValue(data);
  const groupedProducts = useMemo(
    () =>
      gridAnswer ? groupPPOBProducts(gridAnswer.catalogue?.prepaid, gridAnswer.catalogue?.postpaid) : null,
    [gridAnswer],
  );
  return {
    /** Null until a load has read it: an unknown balance is not drawn as "Rp 0". */
    balance: data?.balance ?? null,
    /** Null until a load has brought them, and for the moment between the balance and the tiles. */
    groupedProducts,
    /** A load is out, or the first has not begun. */
    isLoading: isLoading || isRefreshing || (data === undefined && error === undefined),
    /** An answer's tiles are still to be drawn (just after the balance). */
    areTilesPending: data !== gridAnswer,
    errorText: error === undefined ? (balanceError ?? '') : errorMessage(error, translate('ppob.loadFailed')),
    load,
  };
}
