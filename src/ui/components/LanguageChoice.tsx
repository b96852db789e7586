/*
 * Draws one radio button per supported language and switches the app's language when one is
 * pressed. The component holds no selection of its own: a press calls `chooseLanguage`, and the
 * checked option follows from what `useLanguage` returns on the next render. The two flags affect
 * only looks, `compact` the size and shape and `onLight` the colours, so they can be combined
 * freely.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chooseLanguage, LANGUAGES, useLanguage, useTexts, type Language } from '@/core/i18n/language';

import { radius, spacing, useTheme } from '../theme';

/**
 * "Bahasa Indonesia" and "English", each named in its own language; the one spoken is checked
 * (neither while the app shows its own default texts). `compact` is the login screen's small switch.
 */
export function LanguageChoice({
  compact = false,
  onLight = false,
}: {
  compact?: boolean;
  onLight?: boolean;
}) {
  const { colors } = useTheme();
  const t = useTexts();
  const language = useLanguage();
  // Typed as a full record, so a language added to `Language` fails type checking until it has a
  // name here.
  const names: Record<Language, string> = { id: t('language.id'), en: t('language.en') };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('language.choose')}
      style={[styles.row, compact && styles.compactRow]}
    >
      {LANGUAGES.map((option) => {
        const selected = option === language;
        // With `onLight` the ink and borders are white whatever the theme, so the control needs a
        // background that white shows up on.
        const ink = onLight ? '#ffffff' : colors.text;
        // The selected fill appends `1a` to the primary colour as hex alpha, 26 of 255 or about
        // 10%, which works only while that colour is a six-digit hex string.
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={names[option]}
            aria-checked={selected}
            onPress={() => void chooseLanguage(option)}
            style={[
              compact ? styles.compact : styles.option,
              { borderColor: onLight ? 'rgba(255,255,255,0.6)' : colors.border },
              selected && {
                borderColor: onLight ? '#ffffff' : colors.primary,
                backgroundColor: onLight ? 'rgba(255,255,255,0.2)' : `${colors.primary}1a`,
              },
            ]}
          >
            <Text
              style={[
                styles.text,
                compact && styles.compactText,
                { color: ink },
                selected && styles.selected,
              ]}
            >
              {names[option]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  compactRow: { justifyContent: 'center' },
  option: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.md,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  compact: {
    borderWidth: 1,
    borderRadius: radius.pill,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  text: { fontSize: 15 },
  compactText: { fontSize: 13 },
  selected: { fontWeight: '700' },
});
