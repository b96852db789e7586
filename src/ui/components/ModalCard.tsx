import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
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

const isWeb = Platform.OS === 'web' && typeof document !== 'undefined';
const inModal = (element: Element | null) => !!element?.closest?.('[aria-modal="true"]');

// The last element focused outside every modal: the control that opened a card, even when a
// field inside the card takes focus in the same commit that shows it.
let lastFocusOutsideModals: HTMLElement | null = null;
if (isWeb) {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (target && !inModal(target)) lastFocusOutsideModals = target;
    },
    true,
  );
}

/**
 * On the web: remembers the control that opened the card and gives it focus again once the
 * card has faded out, unless focus has gone somewhere else meanwhile.
 */
function useReturnFocus(visible: boolean) {
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!isWeb || !visible) return;
    const active = document.activeElement as HTMLElement | null;
    opener.current = active && active !== document.body && !inModal(active) ? active : lastFocusOutsideModals;
  }, [visible]);

  const restore = useCallback(() => {
    const target = opener.current;
    opener.current = null;
    if (!target || !isWeb || !document.contains(target)) return;
    const active = document.activeElement;
    if (!active || active === document.body || !document.contains(active)) target.focus();
  }, []);

  // A card taken away without fading out (its screen unmounts it) restores focus too.
  useEffect(
    () => () => {
      if (opener.current) setTimeout(restore, 0);
    },
    [restore],
  );
  return restore;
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
  const handleDismiss = useReturnFocus(visible);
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
      onDismiss={handleDismiss}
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
