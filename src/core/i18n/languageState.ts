/**
 * The language spoken now, on its own: pure formatting (amounts, dates) reads it without the
 * storage, the provider file and the hooks that `language.ts` brings.
 */

/** A language the subscriber can choose. */
export type Language = 'id' | 'en';
/** What the app speaks: a chosen language, or its own default texts. */
export type LanguageSetting = Language | 'default';

let current: LanguageSetting = 'default';
const listeners = new Set<() => void>();

export const currentLanguage = (): LanguageSetting => current;

/** Speaks `language` from now on (not stored; see `chooseLanguage`), with its catalogue as far as it is loaded. */
export function setLanguage(language: LanguageSetting): void {
  if (language === current) return;
  current = language;
  listeners.forEach((listener) => listener());
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
