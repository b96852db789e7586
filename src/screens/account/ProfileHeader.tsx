/*
 * Draws who the customer is at the top of the profile: initials, name, ID line and chips for
 * status and package. The status goes through the vocabulary shared with the status tags, so a
 * known one appears in the chosen language and an unknown one as received. Editing itself happens
 * elsewhere; this card only reports the tap on the pencil and hides it while the parent says
 * editing is on.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/core/session';
import type { Package } from '@/account/records';
import { useTexts } from '@/core/i18n/language';
import { Card } from '@/ui/components/Card';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

import { initials } from './accountRules';
import { shownVocabulary } from './StatusTags';

export interface ProfileHeaderProps {
  customer: Customer;
  /**
   * Null leaves out the package chip; the status chip is drawn either way.
   */
  customerPackage: Package | null;
  /**
   * True removes the edit button, so editing cannot be started a second time from here.
   */
  isEditing: boolean;
  onEdit: () => void;
}

/** The profile's header card: avatar, name, ID, status and package chips, and the edit button. */
export function ProfileHeader({ customer, customerPackage, isEditing, onEdit }: ProfileHeaderProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // Worked out again only when the name changes, not on every render.
  const avatarText = useMemo(() => initials(customer.name), [customer.name]);
  // Both chips share this array. The package chip nests it in another one, which React Native
  // flattens with later entries winning, so the row layout is added on top of the base look.
  const chip = [styles.chip, { backgroundColor: colors.primaryMuted }];

  return (
    <Card style={styles.section}>
      <View style={styles.headerRow}>
        <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
          <Text style={[styles.avatarText, { color: colors.onPrimary }]}>{avatarText}</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.name, { color: colors.text }]}>{customer.name}</Text>
          <Text style={{ color: colors.textMuted }}>{t('profile.idLine', { id: String(customer.id) })}</Text>
          <View style={styles.chips}>
            <View style={chip}>
              <Text style={[styles.chipText, { color: colors.text }]}>
                {shownVocabulary(String(customer.status ?? ''), t)}
              </Text>
            </View>
            {customerPackage ? (
              <View style={[chip, styles.chipRow]}>
                <Icon name="wifi" size={12} color={colors.text} />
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
            accessibilityLabel={t('profile.edit')}
            onPress={onEdit}
            style={styles.editButton}
          >
            <Icon name="pencil" size={20} color={colors.primary} />
          </Pressable>
        )}
      </View>
    </Card>
  );
}

/**
 * The avatar's radius of 32 is half its 64-point side, which makes it a circle. The edit button's
 * minimum of 44 by 44 keeps the tap area large around a 20-point icon.
 */
const styles = StyleSheet.create({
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
  editButton: {
    padding: spacing.sm,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
