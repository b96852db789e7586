import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/core/i18n/language';
import { spacing, useTheme } from '@/ui/theme';

/** The portal's loading screen: a large spinner with "Loading your portal..." over the whole screen. */
export function PortalLoading() {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <View style={[styles.loading, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.loadingText, { color: colors.textMuted }]}>{t('portal.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  loadingText: { fontSize: 16 },
});
