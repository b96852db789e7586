import { StyleSheet, Text } from 'react-native';

import { spacing, useTheme } from '../theme';

/** A form's red error line; draws nothing while the text is empty. */
export function ErrorText({ text, centered }: { text?: string | null; centered?: boolean }) {
  const { colors } = useTheme();
  if (!text) return null;
  return (
    <Text
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.text, { color: colors.danger }, centered && styles.centered]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, marginVertical: spacing.sm },
  centered: { textAlign: 'center' },
});
