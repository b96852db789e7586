/*
 * Subscribes to the alert queue and draws its first entry as a modal. A pressed button goes to
 * `dismiss` and a close request to `escape`; when either removes the alert, the queue notifies
 * this component, which then draws the next alert or nothing. It keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';
import { ModalCard } from './components/ModalCard';
import { spacing, useTheme } from './theme';

/**
 * Draws queued alerts as an in-app modal, oldest first, one at a time. Only the
 * web build queues alerts; on phones the queue stays empty and this draws nothing.
 */
export function AlertHost() {
  // React compares snapshots by identity, so this relies on the queue building a new array for
  // every change and returning the same one in between. Changing the array in place would leave a
  // stale alert on screen.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const { colors } = useTheme();
  const alert = alerts[0];
  if (!alert) return null;

  // Button keys include the alert's id, so the next alert gets fresh buttons instead of reusing
  // those of the one just closed.
  return (
    <ModalCard
      visible
      onRequestClose={() => alertQueue.escape(alert.id)}
      title={alert.title}
      maxWidth={380}
      accessibilityRole="alert"
      accessibilityLabel={alert.title}
      testID="app-alert"
      style={styles.box}
      titleStyle={styles.title}
    >
      {alert.message ? (
        <Text style={[styles.message, { color: colors.textMuted }]}>{alert.message}</Text>
      ) : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${alert.id}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={button.text ?? 'OK'}
            onPress={() => alertQueue.dismiss(alert.id, button)}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                { color: button.style === 'destructive' ? colors.danger : colors.primary },
              ]}
            >
              {button.text ?? 'OK'}
            </Text>
          </Pressable>
        ))}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl },
  title: { marginBottom: spacing.sm },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.lg },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, marginLeft: spacing.sm },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
