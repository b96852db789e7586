import { type ContactPicker, preferredNumber } from './contactPickerTypes';

/** The browser's Contact Picker API (Chrome on Android); absent in most browsers. */
interface ContactsManager {
  select(properties: ['tel'], options: { multiple: false }): Promise<{ tel?: string[] }[]>;
}

const contacts = () =>
  typeof navigator !== 'undefined' && typeof window !== 'undefined' && 'ContactsManager' in window
    ? (navigator as Navigator & { contacts?: ContactsManager }).contacts
    : undefined;

/** Browsers: only where the page is offered the Contact Picker API; hidden elsewhere. */
export const contactPicker: ContactPicker = {
  isAvailable: () => typeof contacts()?.select === 'function',
  async pickPhone() {
    const picker = contacts();
    if (!picker) return null;
    const [picked] = await picker.select(['tel'], { multiple: false });
    return preferredNumber(picked?.tel ?? []);
  },
};
