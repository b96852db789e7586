/*
 * Draws a pressable button whose colours follow from its variant and the theme. The disabled and
 * busy flags merge into one inactive state, which blocks presses, dims the button and is reported
 * to assistive technology; busy also swaps the content for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, useTheme } from '../theme';
import { Icon, type IconName } from './Icon';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'success' | 'ghost';

export interface ButtonProps {
  /**
   * Also the accessible name unless `accessibilityLabel` is given, so the button keeps its name
   * while the spinner hides the text.
   */
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner in place of the label and disables the button. */
  busy?: boolean;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's one button, with the busy spinner built in. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled,
  busy,
  icon,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const inactive = disabled || busy;
  // Every variant needs an entry here, or the lookup no longer type-checks.
  const background = {
    primary: colors.primaryFill,
    secondary: colors.cardMuted,
    // Filled buttons keep strong tones in the dark scheme so white labels stay readable.
    danger: colors.dangerStrong,
    success: colors.successStrong,
    ghost: 'transparent',
  }[variant];
  // Secondary and ghost have no strong fill behind them, so they use the normal text colour; it
  // also colours the icon and spinner.
  const foreground = variant === 'secondary' || variant === 'ghost' ? colors.text : colors.onPrimary;

  // Later styles win, so the caller's `style` can override everything before it. Variants other
  // than secondary draw the border in their own fill colour, which hides it but keeps the size
  // equal. The spinner's test id derives from the button's: "save" gives "save-spinner".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !!inactive, busy: !!busy }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: background, borderColor: variant === 'secondary' ? colors.border : background },
        inactive && styles.inactive,
        pressed && !inactive && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={foreground} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} color={foreground} style={styles.icon} /> : null}
          <Text style={[styles.label, { color: foreground }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The height is a minimum, so enlarged system text can still grow the button.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 46,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  icon: { marginRight: spacing.sm },
  label: { fontSize: 16, fontWeight: '600' },
});
