import { Platform } from 'react-native';
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { type ContactPicker, preferredNumber } from './contactPickerTypes';

/**
 * Phones: the system's contact picker. Picking needs no permission; reading the picked contact's
 * numbers may, and is asked for only then.
 */
export const contactPicker: ContactPicker = {
  isAvailable: () => Platform.OS === 'ios' || Platform.OS === 'android',
  async pickPhone() {
    const contact = await Contact.presentPicker();
    if (!contact) return null;
    let phones;
    try {
      phones = await contact.getPhones();
    } catch {
      const permission = await requestPermissionsAsync();
      if (!permission.granted) return null;
      phones = await contact.getPhones();
    }
    return preferredNumber(phones.map((phone) => phone.number));
  },
};
