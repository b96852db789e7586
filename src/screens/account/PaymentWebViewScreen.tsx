import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';

export function PaymentWebViewScreen(_props: NativeStackScreenProps<RootStackParamList, 'PaymentWebView'>) {
  return (
    <View>
      <Text>Payment</Text>
    </View>
  );
}
