import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { TextField } from '@/ui/components/TextField';
import { spacing, useTheme } from '@/ui/theme';
import { useTexts } from '@/core/i18n/language';

export interface AliasSaveRowProps {
  alias: string;
  onChangeAlias: (text: string) => void;
  /** "Alias nama (contoh: Ibu)", ... */
  placeholder: string;
  /** The button "Simpan". */
  onSave: () => void;
  /** "Pilih nomor tersimpan" or "Pilih ID tersimpan"; the link shows only while `hasSaved`. */
  pickLabel: string;
  hasSaved: boolean;
  onOpenPicker: () => void;
}

/** The alias input with "Simpan" beside it, and under it the link to the saved list. */
export function AliasSaveRow({
  alias,
  onChangeAlias,
  placeholder,
  onSave,
  pickLabel,
  hasSaved,
  onOpenPicker,
}: AliasSaveRowProps) {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <View>
      <View style={styles.row}>
        <TextField
          value={alias}
          onChangeText={onChangeAlias}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          style={styles.input}
        />
        {/* A plain, narrow button: beside it the placeholder ("Alias nama (contoh: Rumah)") shows whole on a 360-point phone. */}
        <Button label={t('saved.save')} variant="secondary" onPress={onSave} style={styles.save} />
      </View>
      {hasSaved ? (
        <Pressable accessibilityRole="link" onPress={onOpenPicker} style={styles.link} hitSlop={8}>
          <Text style={[styles.linkText, { color: colors.primary }]}>{pickLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // Without minWidth a web input keeps its intrinsic width and pushes "Simpan" off a narrow screen.
  input: { flex: 1, minWidth: 0 },
  save: { paddingHorizontal: spacing.md },
  link: { alignSelf: 'flex-start', marginTop: spacing.xs, minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 15, fontWeight: '600' },
});
