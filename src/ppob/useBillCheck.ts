import { useState } from 'react';

import { errorMessage } from '@/core/errors';
import { showAlert } from '@/ui/alerts';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

/**
 * A bill check's state on a screen: `check` runs one check, clearing the last
 * result and error first. A failure shows under the form and as a "Gagal Cek
 * Tagihan" alert (with `alertFallback` when it carries no message of its own).
 * A result for a view that has gone is dropped, its alert too.
 */
export function useBillCheck<Checked>(alertFallback: string) {
  const mounted = useMountedRef();
  const [checked, setChecked] = useState<Checked | undefined>(undefined);
  const [isChecking, setIsChecking] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const check = async (run: () => Promise<Checked>) => {
    setIsChecking(true);
    setError(undefined);
    setChecked(undefined);
    try {
      const result = await run();
      if (mounted.current) setChecked(result);
    } catch (failure) {
      if (!mounted.current) return;
      setError(errorMessage(failure, 'Gagal mengecek tagihan.'));
      showAlert('Gagal Cek Tagihan', errorMessage(failure, alertFallback));
    } finally {
      if (mounted.current) setIsChecking(false);
    }
  };

  return { checked, isChecking, error, check };
}
