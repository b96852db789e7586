import { Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import type { Invoice } from '@/portal/records';

export type CustomerBillsScreenProps = BottomTabScreenProps<MainTabParamList, 'Bills'> & {
  customer: Customer;
  invoices: Invoice[];
  onCreatePaymentLink: (invoiceId: Invoice['id'], methodCode: string) => Promise<void>;
};

export function CustomerBillsScreen(_props: CustomerBillsScreenProps) {
  return (
    <View>
      <Text>Bills</Text>
    </View>
  );
}
