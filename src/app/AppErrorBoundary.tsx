import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '@/core/log';
import { Button } from '@/ui/components/Button';
import { spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';
import { useTexts } from '@/core/i18n/language';

export const RENDER_FAILURE_PREFIX = 'App render failed:';

interface State {
  failed: boolean;
  /** Bumped by "Back to the app", so everything below starts afresh. */
  generation: number;
}

/**
 * Catches a screen that fails while drawing, so the customer sees a short recovery screen
 * instead of a blank page. "Back to the app" mounts everything below again: start-up runs
 * anew, restores the stored session and loads the portal data from scratch.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    logError(RENDER_FAILURE_PREFIX, error);
  }

  private handleRecover = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) return <RecoveryScreen onRecover={this.handleRecover} />;
    return (
      <View key={this.state.generation} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

function RecoveryScreen({ onRecover }: { onRecover: () => void }) {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} accessibilityRole="alert">
      <Icon name="refresh-circle-outline" size={56} color={colors.primary} />
      <Text style={[styles.title, { color: colors.text }]}>{t('app.failedTitle')}</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{t('app.failedText')}</Text>
      <Button label={t('app.backToApp')} icon="arrow-back" onPress={onRecover} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: { fontSize: 20, fontWeight: '700', marginTop: spacing.lg, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: spacing.sm, maxWidth: 360 },
  button: { marginTop: spacing.xl, alignSelf: 'stretch', maxWidth: 320, width: '100%' },
});
