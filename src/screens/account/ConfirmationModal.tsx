import { Modal, StyleSheet, Text, View } from 'react-native';

import type { Package } from '@/portal/records';
import { Button } from '@/ui/components/Button';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';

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
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text style={[styles.title, { color: colors.text }]}>Konfirmasi Perubahan Paket</Text>
          <Text style={[styles.body, { color: colors.text }]}>
            Anda akan mengubah paket dari <Text style={bold}>{currentPackageName}</Text> ke{' '}
            <Text style={bold}>{newPackage.name}</Text>.
          </Text>
          <Text style={[styles.body, { color: colors.textMuted }]}>
            Perubahan ini akan berlaku pada siklus tagihan Anda berikutnya. Tagihan Anda selanjutnya akan
            menggunakan harga baru sebesar <Text style={bold}>{formatRupiah(newPackage.price)}</Text>.
          </Text>
          <View style={styles.footer}>
            <Button label="Batal" variant="secondary" onPress={onClose} />
            <Button label="Konfirmasi" onPress={onConfirm} busy={isSaving} style={styles.confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
  card: { width: '100%', maxWidth: 420, borderRadius: radius.lg, padding: spacing.lg },
  title: { fontSize: 18, fontWeight: '700', marginBottom: spacing.md },
  body: { fontSize: 15, lineHeight: 22, marginBottom: spacing.md },
  bold: { fontWeight: '700' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  confirm: { marginLeft: spacing.sm },
});
