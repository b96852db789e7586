import { StyleSheet, Text } from 'react-native';

import { spacing, useTheme } from '../theme';

/** "120/2000" under a field with a length limit; in the danger colour once the limit is reached. */
export function CharacterCount({ length, max, testID }: { length: number; max: number; testID?: string }) {
  const { colors } = useTheme();
  const full = length >= max;
  return (
    <Text
      testID={testID}
      accessibilityLabel={`${length} dari ${max} karakter`}
      style={[styles.count, { color: full ? colors.danger : colors.textMuted }]}
    >
      {`${length}/${max}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { alignSelf: 'flex-end', fontSize: 12, marginTop: spacing.xs },
});
