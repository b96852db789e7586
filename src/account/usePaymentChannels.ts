import { useRequest } from '@/core/request';

import { getPaymentChannels } from './paymentChannels';

/** The gateway's payment channels as one request of the screen that offers them (unordered). */
export function usePaymentChannels() {
  return useRequest(getPaymentChannels);
}
