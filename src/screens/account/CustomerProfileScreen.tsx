import { useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import { apiFetch, apiJson, pathId, type ApiOptions } from '@/core/api';
import { errorMessage } from '@/core/errors';
import type { Customer } from '@/core/session';
import type { Package, PackageChange } from '@/portal/records';
import { useMountedRef } from '@/ui/hooks/useMountedRef';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { ErrorText } from '@/ui/components/ErrorText';
import { TextField } from '@/ui/components/TextField';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';

import {
  initials,
  offeredPackages,
  pendingPackageName,
  profileFormFrom,
  profileRequestBody,
  type ProfileField,
  type ProfileForm,
} from './accountRules';
import { ConfirmationModal } from './ConfirmationModal';
import { DetailRow } from './DetailRow';
import { FormActions } from './FormActions';
import { PackageCarousel, useCarouselAutoplay } from './PackageCarousel';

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
  const [currentPage, setCurrentPage] = useState(0);
  const [pageWidth] = useState(() => Dimensions.get('window').width - 40);
  const listRef = useRef<FlatList<Package>>(null);
  const mounted = useMountedRef();

  // A new customer record (a new token after a save) sets the form again from its claims.
  if (formSource !== customer) {
    setFormSource(customer);
    setForm(profileFormFrom(customer));
    setEditedFields(new Set());
  }

  const avatarText = useMemo(() => initials(customer.name), [customer.name]);
  const offered = useMemo(
    () => offeredPackages(allPackages, customer.packageId),
    [allPackages, customer.packageId],
  );
  const customerPath = `/customers/${pathId(customer.id)}`;

  const { handleDragStart, handleDragEnd } = useCarouselAutoplay({
    count: offered.length,
    currentPage,
    isActive: !pendingChange,
    listRef,
  });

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

  const chip = [styles.chip, { backgroundColor: colors.primaryMuted }];

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.section}>
          <View style={styles.headerRow}>
            <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
              <Text style={[styles.avatarText, { color: colors.onPrimary }]}>{avatarText}</Text>
            </View>
            <View style={styles.headerText}>
              <Text style={[styles.name, { color: colors.text }]}>{customer.name}</Text>
              <Text style={{ color: colors.textMuted }}>ID: {customer.id}</Text>
              <View style={styles.chips}>
                <View style={chip}>
                  <Text style={[styles.chipText, { color: colors.text }]}>
                    {String(customer.status ?? '')}
                  </Text>
                </View>
                {customerPackage ? (
                  <View style={[chip, styles.chipRow]}>
                    <Ionicons name="wifi" size={12} color={colors.text} />
                    <Text style={[styles.chipText, styles.chipLabel, { color: colors.text }]}>
                      {customerPackage.name}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
            {isEditing ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Edit profile"
                onPress={() => setIsEditing(true)}
                style={styles.editButton}
              >
                <Ionicons name="pencil" size={20} color={colors.primary} />
              </Pressable>
            )}
          </View>
        </Card>

        <ErrorText text={profileError} centered />
        <ErrorText text={packageError} centered />

        <Card style={styles.section}>
          {isEditing ? (
            <View>
              <TextField
                value={form.phone}
                onChangeText={(value) => editField('phone', value)}
                placeholder="Telepon"
                keyboardType="phone-pad"
                style={styles.field}
              />
              <TextField
                value={form.address}
                onChangeText={(value) => editField('address', value)}
                placeholder="Alamat"
                multiline
                style={[styles.field, styles.address]}
                textAlignVertical="top"
              />
              <FormActions
                cancelLabel="Batal"
                onCancel={() => setIsEditing(false)}
                confirmLabel="Simpan"
                onConfirm={() => void handleSaveProfile()}
                busy={isSavingProfile}
                confirmTestID="profile-save"
              />
            </View>
          ) : (
            <View>
              <DetailRow label="ID Pelanggan" value={customer.id} iconName="card-outline" />
              <DetailRow label="Email" value={customer.email} iconName="mail-outline" />
              <DetailRow label="Telepon" value={customer.phone} iconName="call-outline" />
              <DetailRow label="Alamat" value={customer.address} iconName="location-outline" />
            </View>
          )}
        </Card>

        <Card title="Paket & Upgrade Layanan" style={styles.section}>
          {pendingChange ? (
            <View
              style={[styles.pendingBox, { borderColor: colors.warning, backgroundColor: colors.cardMuted }]}
              testID="pending-change"
            >
              <Text style={[styles.pendingTitle, { color: colors.text }]}>Perubahan Paket Tertunda</Text>
              <Text style={{ color: colors.text }}>
                Anda telah meminta untuk mengubah paket ke{' '}
                <Text style={styles.bold}>{pendingPackageName(pendingChange, allPackages)}</Text>.
              </Text>
              <Text style={[styles.pendingNote, { color: colors.textMuted }]}>
                Perubahan ini akan diterapkan pada siklus tagihan Anda berikutnya.
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Batalkan Permintaan"
                accessibilityState={{ disabled: isPackageBusy }}
                disabled={isPackageBusy}
                onPress={handleCancelChange}
              >
                <Text style={[styles.cancelLink, { color: colors.danger }]}>
                  {isPackageBusy ? 'Membatalkan...' : 'Batalkan Permintaan'}
                </Text>
              </Pressable>
            </View>
          ) : (
            <View>
              {customerPackage ? (
                <>
                  <Text style={[styles.caption, { color: colors.textMuted }]}>Paket Anda Saat Ini</Text>
                  <View style={[styles.currentBox, { borderColor: colors.primary }]}>
                    <Text style={[styles.currentName, { color: colors.text }]}>{customerPackage.name}</Text>
                    <Text style={{ color: colors.textMuted }}>{customerPackage.speed} Mbps</Text>
                    <Text style={{ color: colors.text }}>{formatRupiah(customerPackage.price)} / bulan</Text>
                  </View>
                </>
              ) : null}
              <Text style={[styles.caption, { color: colors.textMuted }]}>Pilih Paket Baru</Text>
              {offered.length > 0 ? (
                <PackageCarousel
                  packages={offered}
                  pageWidth={pageWidth}
                  currentPage={currentPage}
                  listRef={listRef}
                  onPageChange={setCurrentPage}
                  onDragStart={handleDragStart}
                  onDragEnd={handleDragEnd}
                  onChoose={handleSwitchClick}
                />
              ) : (
                <Text style={{ color: colors.textMuted }}>Tidak ada paket lain yang tersedia saat ini.</Text>
              )}
            </View>
          )}
        </Card>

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
  section: { marginBottom: spacing.md },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 22, fontWeight: '700' },
  headerText: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: 18, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginRight: spacing.xs,
    marginTop: spacing.xs,
  },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chipText: { fontSize: 12, fontWeight: '500' },
  chipLabel: { marginLeft: 4 },
  editButton: { padding: spacing.sm },
  field: { marginBottom: spacing.md },
  address: { minHeight: 80 },
  pendingBox: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md },
  pendingTitle: { fontWeight: '700', marginBottom: spacing.xs },
  pendingNote: { marginTop: spacing.xs },
  cancelLink: { marginTop: spacing.md, textDecorationLine: 'underline', fontWeight: '600' },
  bold: { fontWeight: '700' },
  caption: { fontSize: 13, fontWeight: '600', marginBottom: spacing.sm, marginTop: spacing.sm },
  currentBox: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.sm },
  currentName: { fontSize: 16, fontWeight: '700' },
});
