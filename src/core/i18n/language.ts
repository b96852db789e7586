/**
 * The language the app speaks. Until the subscriber chooses (or the provider file names one),
 * the app shows its own default texts; a choice is kept in the device's storage, across restarts
 * and sign-outs. Every component that shows a text or a formatted date or amount reads the
 * language through `useTexts`, so a change redraws it at once.
 */
import { useMemo, useSyncExternalStore } from 'react';

import { logError } from '../log';
import { PROVIDER } from '../provider';
import { storage } from '../storage';
import { CATALOGUES, DEFAULT_TEXTS, loadCatalogue, type TextKey, type TextParams } from './catalogues';
import {
  currentLanguage,
  setLanguage,
  subscribeToLanguage,
  type Language,
  type LanguageSetting,
} from './languageState';

export type { Language, LanguageSetting } from './languageState';
export { currentLanguage, setLanguage } from './languageState';

export const LANGUAGE_KEY = '@nuvaspan_language';
export const LANGUAGES: readonly Language[] = ['id', 'en'];

const isLanguage = (value: unknown): value is Language => value === 'id' || value === 'en';

/** What the app speaks before start-up has read a kept choice: the language the web page is drawn in. */
const FIRST_LANGUAGE: LanguageSetting = isLanguage(PROVIDER.language) ? PROVIDER.language : 'default';
setLanguage(FIRST_LANGUAGE);

/** The subscriber's choice: spoken at once and kept for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  try {
    await loadCatalogue(language);
  } catch (error) {
    // Spoken all the same: a text not loaded is the default text.
    logError('Failed to load the language.', error);
  }
  setLanguage(language);
  try {
    await storage.setItem(LANGUAGE_KEY, language);
  } catch (error) {
    logError('Failed to save the language.', error);
  }
}

/** Start-up: a choice kept from an earlier run wins over the default. */
export async function restoreLanguage(): Promise<void> {
  try {
    const stored = await storage.getItem(LANGUAGE_KEY);
    const language = isLanguage(stored) ? stored : currentLanguage();
    await loadCatalogue(language);
    setLanguage(language);
  } catch (error) {
    logError('Failed to load the language.', error);
  }
}

/** Fills "{name}" places with their values; a place without a value stays as it is. */
function fill(text: string, params: Record<string, string | number> | undefined): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : place,
  );
}

/**
 * The text of `key` in `language`; a catalogue that lacks it (or holds something that is no text)
 * gives the default text, never the key.
 */
export function textIn<K extends TextKey>(
  language: LanguageSetting,
  key: K,
  ...params: TextParams<K>
): string {
  const own: unknown = (CATALOGUES[language] as Partial<Record<TextKey, unknown>> | undefined)?.[key];
  const text = typeof own === 'string' ? own : DEFAULT_TEXTS[key];
  return fill(text, params[0] as Record<string, string | number> | undefined);
}

/** The text of `key` in the language spoken now: for alerts and other texts made outside drawing. */
export const translate = <K extends TextKey>(key: K, ...params: TextParams<K>): string =>
  textIn(currentLanguage(), key, ...params);

export type Translate = typeof translate;

/** The page drawn at build time speaks the first language; a kept choice follows at once after. */
const pageLanguage = (): LanguageSetting => FIRST_LANGUAGE;

/**
 * The language spoken now; the component draws again when it changes. While the app takes over
 * the web page drawn at build time, it draws in the page's language (so the markup matches), and
 * in the one spoken now right after.
 */
export function useLanguage(): LanguageSetting {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage, pageLanguage);
}

/** `t(key, params)` in the language spoken now; the component draws again when it changes. */
export function useTexts(): Translate {
  const language = useLanguage();
  return useMemo(
    () =>
      <K extends TextKey>(key: K, ...params: TextParams<K>) =>
        textIn(language, key, ...params),
    [language],
  );
}
