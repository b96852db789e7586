import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, useTheme } from '@/ui/theme';

/** The red strip above the tabs and their headers with what failed to load. */
export function PortalBanner({ text }: { text: string | null }) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  if (!text) return null;
  return (
    <View
      // A status, announced politely: it comes with every failed load and must not interrupt.
      role="status"
      accessibilityLiveRegion="polite"
      testID="portal-banner"
      style={[styles.strip, { paddingTop: insets.top + spacing.xs, backgroundColor: colors.dangerStrong }]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
  text: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
