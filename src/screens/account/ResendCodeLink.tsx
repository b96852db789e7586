import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '@/core/i18n/language';
import { spacing, useTheme } from '@/ui/theme';

interface Props {
  /** Seconds until the server sends a new code; the link waits while it is above 0. */
  secondsLeft: number;
  disabled: boolean;
  onPress: () => void;
}

/** "Kirim ulang kode" on the OTP step, counting down the server's one-code-a-minute rule. */
export function ResendCodeLink({ secondsLeft, disabled, onPress }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
  const waiting = secondsLeft > 0;
  const label = waiting ? t('login.resendIn', { seconds: secondsLeft }) : t('login.resend');
  const off = disabled || waiting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={styles.link}
    >
      <Text
        style={[styles.text, { color: waiting ? colors.textMuted : colors.primary }, disabled && styles.off]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    marginTop: spacing.md,
    padding: spacing.sm,
    minHeight: 44,
    justifyContent: 'center',
  },
  text: { fontSize: 15, fontWeight: '600' },
  off: { opacity: 0.5 },
});
