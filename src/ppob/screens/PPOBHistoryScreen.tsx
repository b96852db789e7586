import { StyleSheet, Text, View } from 'react-native';

import { spacing, useTheme } from '@/ui/theme';

/** Stands in for this tab until its screens are built. */
export function PPOBHistoryScreen() {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.text }]}>Riwayat transaksi segera hadir.</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>Transaksi PPOB Anda akan tampil di sini.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});
