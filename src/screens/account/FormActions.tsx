import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/components/Button';
import { spacing } from '@/ui/theme';

export interface FormActionsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /** The confirming button shows a spinner instead of its label and is disabled. */
  busy?: boolean;
  disabled?: boolean;
  confirmTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The foot of a form or a dialog, at the right: a secondary cancel button, then the confirming one. */
export function FormActions({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  busy,
  disabled,
  confirmTestID,
  style,
}: FormActionsProps) {
  return (
    <View style={[styles.row, style]}>
      <Button label={cancelLabel} variant="secondary" onPress={onCancel} />
      <Button
        label={confirmLabel}
        onPress={onConfirm}
        busy={busy}
        disabled={disabled}
        style={styles.confirm}
        testID={confirmTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  confirm: { marginLeft: spacing.sm },
});
