import { Alert } from 'react-native';

import type { ShowAlert } from './alertQueue';

export type { AlertButton } from './alertQueue';

/** Shows a modal alert; it does not hold up the caller. Phones use the system alert. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
