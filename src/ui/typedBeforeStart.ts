import { Platform } from 'react-native';

/**
 * The text a field of the web page held when the app took the page over: what was typed into the
 * form drawn before the script ran, which React leaves in the field but not in the app's state.
 * Empty on phones and for a field that is not an element of the page.
 */
export function typedBeforeStart(field: unknown): string {
  if (Platform.OS !== 'web' || typeof HTMLInputElement === 'undefined') return '';
  return field instanceof HTMLInputElement ? field.value : '';
}
