import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { radius, spacing, useTheme } from '../theme';

export interface ModalCardProps {
  visible: boolean;
  /** The phone's back action. */
  onRequestClose: () => void;
  title?: string;
  maxWidth?: number;
  children?: ReactNode;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** Lifts the card above the keyboard on iOS (for cards holding text fields). */
  keyboardAvoiding?: boolean;
  /** Extra card styles (padding, height limit). */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A centred card over a dimmed backdrop, in a transparent modal that fades in. */
export function ModalCard({
  visible,
  onRequestClose,
  title,
  maxWidth = 420,
  children,
  testID,
  accessibilityRole,
  accessibilityLabel,
  keyboardAvoiding = false,
  style,
  titleStyle,
}: ModalCardProps) {
  const { colors } = useTheme();
  const backdropStyle = [styles.backdrop, { backgroundColor: colors.overlay }];
  const card = (
    <View
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.card, { maxWidth, backgroundColor: colors.card }, style]}
    >
      {title !== undefined ? (
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );

  return (
    // Escape (web) and the system back action (phones) both close the topmost modal through
    // onRequestClose; on the web, focus moves into the card and back to its opener on close.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      // Names the dialog that react-native-web draws around the card.
      aria-label={Platform.OS === 'web' ? (accessibilityLabel ?? title) : undefined}
    >
      {keyboardAvoiding ? (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={backdropStyle}>
          {card}
        </KeyboardAvoidingView>
      ) : (
        <View style={backdropStyle}>{card}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
  card: { width: '100%', borderRadius: radius.lg, padding: spacing.lg },
  title: { fontSize: 18, fontWeight: '700', marginBottom: spacing.md },
});
