/*
 * Draws the customer's contact data either as read-only rows or as a form for phone and address.
 * It keeps no state: the parent owns the draft and both flags, gets each keystroke through one
 * callback, and decides what cancelling and saving do. ID and email appear only in the rows, so
 * they cannot be edited here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/core/session';
import { useTexts } from '@/core/i18n/language';
import { Card } from '@/ui/components/Card';
import { TextField } from '@/ui/components/TextField';
import { spacing, useTheme } from '@/ui/theme';

import type { ProfileField, ProfileForm } from './accountRules';
import { DetailRow } from './DetailRow';
import { FormActions } from './FormActions';

export interface ProfileDetailsProps {
  customer: Customer;
  /**
   * The draft being typed, kept apart from `customer`: the rows read the saved record and the
   * inputs read this, so unsaved text does not show in the rows.
   */
  form: ProfileForm;
  isEditing: boolean;
  /**
   * Passed to the form's buttons as their busy flag; it has no effect while the rows are shown.
   */
  isSaving: boolean;
  /**
   * Called with the field's name and its whole new text. The inputs are controlled, so the parent
   * must put that value back into `form` or the typing will not hold.
   */
  onEditField: (field: ProfileField, value: string) => void;
  onCancel: () => void;
  onSave: () => void;
}

/** The profile card: the contact rows, or the phone and address form while editing. */
export function ProfileDetails({
  customer,
  form,
  isEditing,
  isSaving,
  onEditField,
  onCancel,
  onSave,
}: ProfileDetailsProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // The rows return early, so the form's inputs are mounted only while editing.
  if (!isEditing) {
    return (
      <Card style={styles.section}>
        <DetailRow label={t('profile.id')} value={customer.id} iconName="card-outline" />
        <DetailRow label={t('profile.email')} value={customer.email} iconName="mail-outline" />
        <DetailRow label={t('profile.phone')} value={customer.phone} iconName="call-outline" />
        <DetailRow label={t('profile.address')} value={customer.address} iconName="location-outline" />
      </Card>
    );
  }

  return (
    <Card style={styles.section}>
      <View>
        {/* The fields are filled from the start, so their placeholders never show: the labels say which is which. */}
        <Text style={[styles.label, { color: colors.textMuted }]}>{t('profile.phone')}</Text>
        <TextField
          value={form.phone}
          onChangeText={(value) => onEditField('phone', value)}
          placeholder={t('profile.phone')}
          keyboardType="phone-pad"
          style={styles.field}
        />
        <Text style={[styles.label, { color: colors.textMuted }]}>{t('profile.address')}</Text>
        <TextField
          value={form.address}
          onChangeText={(value) => onEditField('address', value)}
          placeholder={t('profile.address')}
          multiline
          style={[styles.address, styles.field]}
          textAlignVertical="top"
        />
        <FormActions
          cancelLabel={t('common.batal')}
          onCancel={onCancel}
          confirmLabel={t('common.save')}
          onConfirm={onSave}
          busy={isSaving}
          confirmTestID="profile-save"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.md },
  label: { fontSize: 14, fontWeight: '600', marginBottom: spacing.xs },
  field: { marginBottom: spacing.md },
  address: { minHeight: 80 },
});
