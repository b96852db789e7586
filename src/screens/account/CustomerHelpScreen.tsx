import { Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/app/navigationTypes';
import type { Customer } from '@/core/session';
import type { ActionResult, Complaint, PickedImage } from '@/portal/records';

export interface NewComplaint {
  type: string;
  description: string;
  photo: PickedImage | null;
}

export type CustomerHelpScreenProps = BottomTabScreenProps<MainTabParamList, 'Help'> & {
  customer: Customer;
  complaints: Complaint[];
  onSaveComplaint: (complaint: NewComplaint) => Promise<ActionResult | undefined>;
  onRefresh: () => void;
  isRefreshing: boolean;
  onSendReply: (complaintId: string, replyText: string, image: PickedImage | null) => Promise<ActionResult>;
};

export function CustomerHelpScreen(_props: CustomerHelpScreenProps) {
  return (
    <View>
      <Text>Help</Text>
    </View>
  );
}
