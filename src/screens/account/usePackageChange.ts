import { useState } from 'react';

import { requestPackageChange, withdrawPackageChange } from '@/account/service';
import { useAction } from '@/core/request';
import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n/language';
import type { Customer } from '@/core/session';
import type { Package } from '@/account/records';
import { showAlert } from '@/ui/alerts';

/**
 * A package change of the "Profile" tab: the chosen package and its
 * confirmation, the request or its withdrawal, and the reload after it. An
 * answer after the screen has gone is dropped.
 */
export function usePackageChange(customer: Customer, onUpdate: () => Promise<void>) {
  const runAction = useAction();
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const [chosenPackage, setChosenPackage] = useState<Package | null>(null);
  const [isPackageBusy, setIsPackageBusy] = useState(false);
  const [packageError, setPackageError] = useState<string | null>(null);

  const handleSwitchClick = (pkg: Package) => {
    setChosenPackage(pkg);
    setIsConfirmOpen(true);
  };

  /** A change request or its withdrawal: the request, then the reload; the confirmation closes either way. */
  const runPackageAction = async (request: () => Promise<void>) => {
    setIsPackageBusy(true);
    setPackageError(null);
    const outcome = await runAction(async () => {
      await request();
      await onUpdate();
    });
    if (outcome.status === 'error')
      setPackageError(errorMessage(outcome.error, translate('package.requestFailed')));
    setIsPackageBusy(false);
    setIsConfirmOpen(false);
  };

  const handleConfirmChange = async () => {
    if (!chosenPackage) return;
    const packageId = chosenPackage.id;
    await runPackageAction(() => requestPackageChange(customer.id, packageId));
  };

  const withdrawChange = () => runPackageAction(() => withdrawPackageChange(customer.id));

  const handleCancelChange = () => {
    showAlert(translate('package.withdraw'), translate('package.withdrawMessage'), [
      { text: translate('common.no'), style: 'cancel' },
      { text: translate('package.withdrawYes'), style: 'destructive', onPress: () => void withdrawChange() },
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
