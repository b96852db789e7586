/*
 * Shows a modal list of saved entries and reports what the user does with them through callbacks.
 * It holds no state: the parent owns the entries and the visible flag, so a pick, a removal or a
 * close shows up only once the parent passes new props. Picking reports at once, while removing
 * first goes through a confirmation alert. Being generic over the entry type, it reads just the
 * alias and the field named by keyField.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { Icon } from '@/ui/components/Icon';
import { ModalCard } from '@/ui/components/ModalCard';
import { radius, spacing, useTheme } from '@/ui/theme';
import { useTexts } from '@/core/i18n/language';

export interface SavedPickerSheetProps<T extends { alias: string }> {
  visible: boolean;
  /** "Nomor Tersimpan", "ID PLN Tersimpan", ... */
  title: string;
  /**
   * The keyField values must be unique, since they serve as the list's row keys. An empty array
   * leaves just the title and the close button.
   */
  entries: readonly T[];
  /** The field shown under the alias and handed back on a pick ("number" or "id"). */
  keyField: Exclude<keyof T, 'alias'> & string;
  /**
   * Receives the whole entry, not just its key. The sheet does not close itself afterwards; the
   * parent has to clear visible, as SavedIdControls does in its pick handler.
   */
  onPick: (entry: T) => void;
  /** Deletes an entry from the saved list, after the subscriber confirms. */
  onRemove: (entry: T) => void;
  /** "Tutup" and the back action. */
  onClose: () => void;
}

/** A sheet listing saved destinations in stored order: alias, then the number or ID. */
export function SavedPickerSheet<T extends { alias: string }>({
  visible,
  title,
  entries,
  keyField,
  onPick,
  onRemove,
  onClose,
}: SavedPickerSheetProps<T>) {
  const { colors } = useTheme();
  const t = useTexts();
  // onRemove hangs on the destructive button alone. The cancel button has no handler, so choosing
  // it leaves the list as it was.
  const confirmRemove = (entry: T) =>
    showAlert(
      t('saved.removeTitle'),
      t('saved.removeQuestion', { alias: entry.alias, key: String(entry[keyField]) }),
      [
        { text: t('common.batal'), style: 'cancel' },
        { text: t('saved.removeTitle'), style: 'destructive', onPress: () => onRemove(entry) },
      ],
    );
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      title={title}
      style={styles.card}
      accessibilityLabel={title}
    >
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(entry) => String(entry[keyField])}
        renderItem={({ item }) => {
          // keyField may name a field that is not a string, so it is converted once here and used
          // for both the visible text and the labels. Alias "Rumah" with key 123 is announced as
          // "Rumah 123".
          const key = String(item[keyField]);
          // The pick and remove areas are siblings rather than nested, so pressing the bin icon
          // does not also pick the entry.
          return (
            <View style={[styles.row, { borderColor: colors.border }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.alias} ${key}`}
                onPress={() => onPick(item)}
                style={({ pressed }) => [
                  styles.pick,
                  { backgroundColor: pressed ? colors.cardMuted : colors.card },
                ]}
              >
                <Text style={[styles.alias, { color: colors.text }]}>{item.alias}</Text>
                <Text style={[styles.key, { color: colors.textMuted }]}>{key}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('saved.removeLabel', { alias: item.alias, key })}
                onPress={() => confirmRemove(item)}
                hitSlop={4}
                style={({ pressed }) => [styles.remove, pressed && { backgroundColor: colors.cardMuted }]}
              >
                <Icon name="trash-outline" size={20} color={colors.danger} />
              </Pressable>
            </View>
          );
        }}
      />
      <Button label={t('saved.close')} variant="secondary" onPress={onClose} style={styles.close} />
    </ModalCard>
  );
}

/**
 * flexGrow 0 keeps the list as tall as its rows, so a few entries give a small card; the 80% cap
 * makes a longer list scroll inside it.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderRadius: radius.md,
    marginBottom: spacing.sm,
    overflow: 'hidden',
  },
  pick: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  remove: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  alias: { fontSize: 16, fontWeight: '600' },
  key: { fontSize: 14, marginTop: 2 },
  close: { marginTop: spacing.sm },
});
