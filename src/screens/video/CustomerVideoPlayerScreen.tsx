import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';

export function CustomerVideoPlayerScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'CustomerVideoPlayer'>) {
  return (
    <View>
      <Text onPress={() => navigation.goBack()}>Video</Text>
    </View>
  );
}
