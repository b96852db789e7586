import { Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import type { Package, PackageChange } from '@/portal/records';

export type CustomerProfileScreenProps = BottomTabScreenProps<MainTabParamList, 'Profile'> & {
  customer: Customer;
  onLogout: () => void | Promise<void>;
  customerPackage: Package | null;
  allPackages: Package[];
  pendingChange: PackageChange | null;
  onUpdate: () => Promise<void>;
  onProfileUpdate: (token: string) => void | Promise<void>;
};

export function CustomerProfileScreen({ onLogout }: CustomerProfileScreenProps) {
  return (
    <View>
      <Text>Profile</Text>
      <Text onPress={() => onLogout()}>Keluar</Text>
    </View>
  );
}
