import { useState } from 'react';

import { apiFetch, pathId, type ApiOptions } from '@/core/api';
import { errorMessage } from '@/core/errors';
import type { Customer } from '@/core/session';
import type { Package } from '@/account/records';
import { showAlert } from '@/ui/alerts';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

/**
 * A package change of the "Profile" tab: the chosen package and its
 * confirmation, the request or its withdrawal, and the reload after it. An
 * answer after the screen has gone is dropped.
 */
export function usePackageChange(customer: Customer, onUpdate: () => Promise<void>) {
  const mounted = useMountedRef();
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const [chosenPackage, setChosenPackage] = useState<Package | null>(null);
  const [isPackageBusy, setIsPackageBusy] = useState(false);
  const [packageError, setPackageError] = useState<string | null>(null);

  const handleSwitchClick = (pkg: Package) => {
    setChosenPackage(pkg);
    setIsConfirmOpen(true);
  };

  /** A change request or its withdrawal: the request, then the reload; the confirmation closes either way. */
  const runPackageAction = async (options: ApiOptions) => {
    setIsPackageBusy(true);
    setPackageError(null);
    try {
      await apiFetch(`/customers/${pathId(customer.id)}/package-change`, options);
      await onUpdate();
    } catch (error) {
      if (mounted.current) setPackageError(errorMessage(error, 'Request failed'));
    } finally {
      if (mounted.current) {
        setIsPackageBusy(false);
        setIsConfirmOpen(false);
      }
    }
  };

  const handleConfirmChange = async () => {
    if (!chosenPackage) return;
    await runPackageAction({ method: 'POST', body: JSON.stringify({ new_package_id: chosenPackage.id }) });
  };

  const withdrawChange = () => runPackageAction({ method: 'DELETE' });

  const handleCancelChange = () => {
    showAlert('Batalkan Permintaan', 'Apakah Anda yakin ingin membatalkan permintaan perubahan paket?', [
      { text: 'Tidak', style: 'cancel' },
      { text: 'Ya, Batalkan', style: 'destructive', onPress: () => void withdrawChange() },
    ]);
  };

  return {
    isConfirmOpen,
    chosenPackage,
    isPackageBusy,
    packageError,
    handleSwitchClick,
    handleConfirmChange,
    handleCancelChange,
    closeConfirm: () => setIsConfirmOpen(false),
  };
}
