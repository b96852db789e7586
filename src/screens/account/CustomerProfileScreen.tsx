import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import { apiFetch, apiJson, pathId, type ApiOptions } from '@/core/api';
import { errorMessage } from '@/core/errors';
import type { Customer } from '@/core/session';
import type { Package, PackageChange } from '@/portal/records';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { ErrorText } from '@/ui/components/ErrorText';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { spacing, useTheme } from '@/ui/theme';

import {
  offeredPackages,
  profileFormFrom,
  profileRequestBody,
  type ProfileField,
  type ProfileForm,
} from './accountRules';
import { ConfirmationModal } from './ConfirmationModal';
import { PackageCard } from './PackageCard';
import { ProfileDetails } from './ProfileDetails';
import { ProfileHeader } from './ProfileHeader';

export type CustomerProfileScreenProps = BottomTabScreenProps<MainTabParamList, 'Profile'> & {
  customer: Customer;
  onLogout: () => void | Promise<void>;
  customerPackage: Package | null;
  allPackages: Package[];
  pendingChange: PackageChange | null;
  onUpdate: () => Promise<void>;
  onProfileUpdate: (token: string) => void | Promise<void>;
};

interface ProfileAnswer {
  success?: unknown;
  token?: unknown;
  message?: unknown;
}

const PROFILE_FAILED = 'Gagal memperbarui profil.';

/** The "Profile" tab: identity and contact data, the package and its change, and sign-out. */
export function CustomerProfileScreen({
  customer,
  onLogout,
  customerPackage,
  allPackages,
  pendingChange,
  onUpdate,
  onProfileUpdate,
}: CustomerProfileScreenProps) {
  const { colors } = useTheme();
  const [isEditing, setIsEditing] = useState(false);
  const [form, setForm] = useState<ProfileForm>(() => profileFormFrom(customer));
  const [editedFields, setEditedFields] = useState<ReadonlySet<ProfileField>>(() => new Set());
  const [formSource, setFormSource] = useState(customer);
  const [isSavingProfile, setIsSavingProfile] = useState(false);
  const [profileError, setProfileError] = useState<string | null>(null);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const [chosenPackage, setChosenPackage] = useState<Package | null>(null);
  const [isPackageBusy, setIsPackageBusy] = useState(false);
  const [packageError, setPackageError] = useState<string | null>(null);
  const mounted = useMountedRef();

  // A new customer record (a new token after a save) sets the form again from its claims.
  if (formSource !== customer) {
    setFormSource(customer);
    setForm(profileFormFrom(customer));
    setEditedFields(new Set());
  }

  const offered = useMemo(
    () => offeredPackages(allPackages, customer.packageId),
    [allPackages, customer.packageId],
  );
  const customerPath = `/customers/${pathId(customer.id)}`;

  const editField = (field: ProfileField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setEditedFields((current) => new Set(current).add(field));
  };

  const handleSaveProfile = async () => {
    setIsSavingProfile(true);
    setProfileError(null);
    try {
      const answer = await apiJson<ProfileAnswer | null>(`${customerPath}/profile`, {
        method: 'PUT',
        body: JSON.stringify(profileRequestBody(customer, form, editedFields)),
      });
      if (answer?.success !== true || typeof answer.token !== 'string' || !answer.token) {
        throw new Error(typeof answer?.message === 'string' ? answer.message : '');
      }
      // The shell stores the token while the portal data reloads.
      Promise.resolve(onProfileUpdate(answer.token)).catch(() => undefined);
      await onUpdate();
      if (!mounted.current) return;
      setIsEditing(false);
      showAlert('Sukses', 'Profil berhasil diperbarui!', [{ text: 'OK' }]);
    } catch (error) {
      if (mounted.current) setProfileError(errorMessage(error, PROFILE_FAILED));
    } finally {
      if (mounted.current) setIsSavingProfile(false);
    }
  };

  const handleSwitchClick = (pkg: Package) => {
    setChosenPackage(pkg);
    setIsConfirmOpen(true);
  };

  /** A change request or its withdrawal: the request, then the reload; the confirmation closes either way. */
  const runPackageAction = async (options: ApiOptions) => {
    setIsPackageBusy(true);
    setPackageError(null);
    try {
      await apiFetch(`${customerPath}/package-change`, options);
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
          onEdit={() => setIsEditing(true)}
        />

        <ErrorText text={profileError} centered />
        <ErrorText text={packageError} centered />

        <ProfileDetails
          customer={customer}
          form={form}
          isEditing={isEditing}
          isSaving={isSavingProfile}
          onEditField={editField}
          onCancel={() => setIsEditing(false)}
          onSave={() => void handleSaveProfile()}
        />

        <PackageCard
          customerPackage={customerPackage}
          allPackages={allPackages}
          offered={offered}
          pendingChange={pendingChange}
          isPackageBusy={isPackageBusy}
          onChoose={handleSwitchClick}
          onCancelChange={handleCancelChange}
        />

        <Button label="Keluar" variant="danger" icon="log-out-outline" onPress={() => void onLogout()} />
      </ScrollView>

      <ConfirmationModal
        visible={isConfirmOpen}
        onClose={() => setIsConfirmOpen(false)}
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
});
