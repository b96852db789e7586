import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import { Button } from '@/ui/components/Button';
import { spacing, useTheme } from '@/ui/theme';

export type MainAppTabsProps = NativeStackScreenProps<RootStackParamList, 'MainApp'> & {
  customer: Customer;
  onLogout: () => void | Promise<void>;
  onProfileUpdate: (token: string) => void | Promise<void>;
};

/** The signed-in home. */
export function MainAppTabs({ customer, onLogout }: MainAppTabsProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text style={[styles.name, { color: colors.text }]}>{customer.name}</Text>
      <Button label="Keluar" variant="danger" onPress={onLogout} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  name: { fontSize: 22, fontWeight: '700' },
});
