import { StyleSheet, Text } from 'react-native';

import type { Package } from '@/account/records';
import { ModalCard } from '@/ui/components/ModalCard';
import { formatRupiah } from '@/ui/formatters';
import { spacing, useTheme } from '@/ui/theme';

import { FormActions } from './FormActions';

export interface ConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  currentPackageName: string;
  newPackage: Package | null;
  isSaving: boolean;
}

/** Asks the subscriber to confirm a package change before it is requested. */
export function ConfirmationModal({
  visible,
  onClose,
  onConfirm,
  currentPackageName,
  newPackage,
  isSaving,
}: ConfirmationModalProps) {
  const { colors } = useTheme();
  if (!visible || !newPackage) return null;
  const bold = [styles.bold, { color: colors.text }];
  return (
    <ModalCard visible onRequestClose={onClose} title="Konfirmasi Perubahan Paket" maxWidth={420}>
      <Text style={[styles.body, { color: colors.text }]}>
        Anda akan mengubah paket dari <Text style={bold}>{currentPackageName}</Text> ke{' '}
        <Text style={bold}>{newPackage.name}</Text>.
      </Text>
      <Text style={[styles.body, { color: colors.textMuted }]}>
        Perubahan ini akan berlaku pada siklus tagihan Anda berikutnya. Tagihan Anda selanjutnya akan
        menggunakan harga baru sebesar <Text style={bold}>{formatRupiah(newPackage.price)}</Text>.
      </Text>
      <FormActions
        cancelLabel="Batal"
        onCancel={onClose}
        confirmLabel="Konfirmasi"
        onConfirm={onConfirm}
        busy={isSaving}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 15, lineHeight: 22, marginBottom: spacing.md },
  bold: { fontWeight: '700' },
});
