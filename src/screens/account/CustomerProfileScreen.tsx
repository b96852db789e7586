/*
 * Puts the profile tab together from two hooks and a column of child components, keeping no server
 * data itself. The customer, packages and pending change come in as props; one hook runs the
 * profile form, the other the package change, and both receive the same onUpdate to refresh those
 * props after a success. The children get values and callbacks from here, so the header, details,
 * package card and confirmation dialog stay in step without knowing each other.
 */
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import { useTexts } from '@/core/i18n/language';
import type { Customer } from '@/core/session';
import type { Package, PackageChange } from '@/account/records';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { ErrorText } from '@/ui/components/ErrorText';
import { LanguageChoice } from '@/ui/components/LanguageChoice';
import { useHasBeenShown } from '@/ui/hooks/useHasBeenShown';
import { spacing, useTheme } from '@/ui/theme';

import { offeredPackages } from './accountRules';
import { ConfirmationModal } from './ConfirmationModal';
import { PackageCard } from './PackageCard';
import { PinSettings } from './PinSettings';
import { ProfileDetails } from './ProfileDetails';
import { ProfileHeader } from './ProfileHeader';
import { usePackageChange } from './usePackageChange';
import { useProfileForm } from './useProfileForm';

export type CustomerProfileScreenProps = BottomTabScreenProps<MainTabParamList, 'Profile'> & {
  customer: Customer;
  onLogout: () => void | Promise<void>;
  /**
   * Null when no package is known for the customer; the confirmation then shows an empty current
   * name.
   */
  customerPackage: Package | null;
  allPackages: Package[];
  /** Why the last load brought no packages (its message), or null when it brought them. */
  packagesError?: string | null;
  /**
   * While this is set, the package card names the requested package in place of the carousel of
   * offers.
   */
  pendingChange: PackageChange | null;
  /** The pending change is still on its way (it loads on after the rest of the portal). */
  isPendingChangeLoading?: boolean;
  /** Why the last load brought no pending change, or null. */
  pendingChangeError?: string | null;
  /**
   * Reloads the data behind the props. It runs after a saved profile, after a requested or
   * withdrawn package change, and as the retry for a failed package load. The busy display lasts
   * until its promise settles.
   */
  onUpdate: () => Promise<void>;
  /**
   * Receives the new token from a successful save, before onUpdate is called.
   */
  onProfileUpdate: (token: string) => void | Promise<void>;
};

/** The "Profile" tab: identity and contact data, the package and its change, and sign-out. */
export function CustomerProfileScreen({
  navigation,
  customer,
  onLogout,
  customerPackage,
  allPackages,
  packagesError = null,
  pendingChange,
  isPendingChangeLoading = false,
  pendingChangeError = null,
  onUpdate,
  onProfileUpdate,
}: CustomerProfileScreenProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // The tab can be rendered before the user opens it. This value goes to the package card so that
  // the carousel starts counting from the first showing and not from the mount.
  const hasBeenShown = useHasBeenShown(navigation);
  const {
    form,
    isEditing,
    isSavingProfile,
    profileError,
    editField,
    startEditing,
    cancelEditing,
    handleSaveProfile,
  } = useProfileForm(customer, onUpdate, onProfileUpdate);
  // Requesting and withdrawing a change share one busy flag and one error. The flag goes to both
  // the package card and the dialog, and the error appears below the header for either action.
  const {
    isConfirmOpen,
    chosenPackage,
    isPackageBusy,
    packageError,
    handleSwitchClick,
    handleConfirmChange,
    handleCancelChange,
    closeConfirm,
  } = usePackageChange(customer, onUpdate);

  // Leaves out the customer's own package: with packageId 2, a list of 1, 2 and 3 becomes 1 and 3.
  // The memo keeps the same array between renders until the list or the id changes, so typing in
  // the form does not hand the card a new list.
  const offered = useMemo(
    () => offeredPackages(allPackages, customer.packageId),
    [allPackages, customer.packageId],
  );

  // The dialog sits outside the scroll view, as it belongs to the whole screen and not to a place
  // in the column. Taps are set to "handled" so that a button such as save reacts to the first
  // press while the keyboard is open. The void wrappers drop the promises of the async handlers,
  // since a press callback has no use for a result.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileHeader
          customer={customer}
          customerPackage={customerPackage}
          isEditing={isEditing}
          onEdit={startEditing}
        />

        <ErrorText text={profileError} centered />
        <ErrorText text={packageError} centered />

        <ProfileDetails
          customer={customer}
          form={form}
          isEditing={isEditing}
          isSaving={isSavingProfile}
          onEditField={editField}
          onCancel={cancelEditing}
          onSave={() => void handleSaveProfile()}
        />

        <PackageCard
          customerPackage={customerPackage}
          allPackages={allPackages}
          offered={offered}
          packagesError={packagesError}
          onReloadPackages={onUpdate}
          pendingChange={pendingChange}
          isPendingChangeLoading={isPendingChangeLoading}
          pendingChangeError={pendingChangeError}
          isPackageBusy={isPackageBusy}
          onChoose={handleSwitchClick}
          onCancelChange={handleCancelChange}
          hasBeenShown={hasBeenShown}
        />

        <Card title={t('language.choose')} style={styles.section}>
          <LanguageChoice />
        </Card>

        <PinSettings customerId={String(customer.id)} />

        <Button
          label={t('profile.logout')}
          variant="danger"
          icon="log-out-outline"
          onPress={() => void onLogout()}
        />
      </ScrollView>

      <ConfirmationModal
        visible={isConfirmOpen}
        onClose={closeConfirm}
        onConfirm={() => void handleConfirmChange()}
        currentPackageName={customerPackage?.name ?? ''}
        newPackage={chosenPackage}
        isSaving={isPackageBusy}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  section: { marginBottom: spacing.md },
});
