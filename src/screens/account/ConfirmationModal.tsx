/*
 * Shows the current package, the chosen one and its price, and asks for a yes or no. Each sentence
 * is translated with MARK where a value belongs, and withMarked receives the bold elements for
 * those places, so translations keep control of the wording around them. The parent owns
 * visibility, the chosen package and the saving state.
 */
import { StyleSheet, Text } from 'react-native';

import type { Package } from '@/account/records';
import { useTexts } from '@/core/i18n/language';
import { MARK, withMarked } from '@/ui/marked';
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
  const t = useTexts();
  // Without a chosen package there is no name or price to show, so nothing is drawn even when
  // visible is true. Both hooks run before this return, which keeps their order the same on every
  // render.
  if (!visible || !newPackage) return null;
  // The colour is set explicitly because nested Text inherits its parent's: in the price sentence
  // the bold value would otherwise be muted too.
  const bold = [styles.bold, { color: colors.text }];
  return (
    <ModalCard visible onRequestClose={onClose} title={t('package.confirmTitle')} maxWidth={420}>
      <Text style={[styles.body, { color: colors.text }]}>
        {withMarked(t('package.confirmFromTo', { current: MARK, next: MARK }), [
          <Text key="current" style={bold}>
            {currentPackageName}
          </Text>,
          <Text key="next" style={bold}>
            {newPackage.name}
          </Text>,
        ])}
      </Text>
      <Text style={[styles.body, { color: colors.textMuted }]}>
        {withMarked(t('package.confirmPrice', { price: MARK }), [
          <Text key="price" style={bold}>
            {formatRupiah(newPackage.price)}
          </Text>,
        ])}
      </Text>
      <FormActions
        cancelLabel={t('common.batal')}
        onCancel={onClose}
        confirmLabel={t('common.konfirmasi')}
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
