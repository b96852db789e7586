import { StyleSheet, Text, View } from 'react-native';

import { radius, spacing, useTheme } from '../theme';
import { Button } from './Button';
import { Icon } from './Icon';

export interface LoadFailureProps {
  /** What could not be loaded ("Failed to load invoices."). */
  title: string;
  /** The failure's own message, when it has one. */
  message?: string | null;
  /** The button's text, in the language of the screen. */
  retryLabel: string;
  onRetry: () => void;
  isRetrying: boolean;
  testID?: string;
}

/** A load that failed, drawn as a failure with a way to try again: never as an empty list or a zero. */
export function LoadFailure({ title, message, retryLabel, onRetry, isRetrying, testID }: LoadFailureProps) {
  const { colors } = useTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.box, { borderColor: colors.danger, backgroundColor: colors.card }]}
      testID={testID}
    >
      <View style={styles.titleRow}>
        <Icon name="alert-circle" size={18} color={colors.danger} />
        <Text style={[styles.title, { color: colors.danger }]}>{title}</Text>
      </View>
      {message ? <Text style={[styles.message, { color: colors.text }]}>{message}</Text> : null}
      <Button
        label={retryLabel}
        icon="refresh"
        variant="secondary"
        onPress={onRetry}
        busy={isRetrying}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  message: { fontSize: 14 },
  button: { alignSelf: 'flex-start' },
});
