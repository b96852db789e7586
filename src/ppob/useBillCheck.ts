import { useState } from 'react';

import { errorMessage } from '@/core/errors';
import { useAction } from '@/core/request';
import { showAlert } from '@/ui/alerts';
import { translate } from '@/core/i18n/language';

/**
 * A bill check's state on a screen: `check` runs one check, clearing the last
 * result and error first. A failure shows under the form and as a "Gagal Cek
 * Tagihan" alert (with `alertFallback` when it carries no message of its own).
 * A result for a view that has gone is dropped, its alert too.
 */
export function useBillCheck<Checked>(alertFallback: string) {
  const runAction = useAction();
  const [checked, setChecked] = useState<Checked | undefined>(undefined);
  const [isChecking, setIsChecking] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const check = async (run: () => Promise<Checked>) => {
    setIsChecking(true);
    setError(undefined);
    setChecked(undefined);
    const outcome = await runAction(run);
    setIsChecking(false);
    if (outcome.status === 'success') {
      setChecked(outcome.data);
    } else if (outcome.status === 'error') {
      setError(errorMessage(outcome.error, translate('inquiry.checkFailed')));
      showAlert(translate('inquiry.checkFailedTitle'), errorMessage(outcome.error, alertFallback));
    }
  };

  return { checked, isChecking, error, check };
}
