import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/components/Button';
import { ModalCard } from '@/ui/components/ModalCard';
import { radius, spacing, useTheme } from '@/ui/theme';

export interface SavedPickerSheetProps<T extends { alias: string }> {
  visible: boolean;
  /** "Nomor Tersimpan", "ID PLN Tersimpan", ... */
  title: string;
  entries: readonly T[];
  /** The field shown under the alias and handed back on a pick ("number" or "id"). */
  keyField: Exclude<keyof T, 'alias'> & string;
  onPick: (entry: T) => void;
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
  onClose,
}: SavedPickerSheetProps<T>) {
  const { colors } = useTheme();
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
          const key = String(item[keyField]);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.alias} ${key}`}
              onPress={() => onPick(item)}
              style={({ pressed }) => [
                styles.row,
                { borderColor: colors.border, backgroundColor: pressed ? colors.cardMuted : colors.card },
              ]}
            >
              <Text style={[styles.alias, { color: colors.text }]}>{item.alias}</Text>
              <Text style={[styles.key, { color: colors.textMuted }]}>{key}</Text>
            </Pressable>
          );
        }}
      />
      <Button label="Tutup" variant="secondary" onPress={onClose} style={styles.close} />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
  list: { flexGrow: 0 },
  row: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  alias: { fontSize: 16, fontWeight: '600' },
  key: { fontSize: 14, marginTop: 2 },
  close: { marginTop: spacing.sm },
});
