/**
 * The three catalogues: the app's default texts (what the screens show until a language is
 * chosen), Indonesian and English. A default text is written in one of the two languages, in a
 * mix of both, or is the same in both (a name, a code); each language's catalogue must give every
 * text that the defaults do not already give in that language, so a missing translation is a type
 * error. At run time a catalogue without a text falls back to the default text, never to the key.
 * The default texts come with the app's first bundle; each language's catalogue is a bundle of its
 * own, fetched the first time the language is spoken (at start-up, before the first screen).
 */
import {
  ENGLISH_DEFAULTS,
  INDONESIAN_DEFAULTS,
  MIXED_DEFAULTS,
  NEUTRAL_DEFAULTS,
  type EnglishCatalogue,
  type IndonesianCatalogue,
} from './defaults';

export const DEFAULT_TEXTS = {
  ...INDONESIAN_DEFAULTS,
  ...ENGLISH_DEFAULTS,
  ...MIXED_DEFAULTS,
  ...NEUTRAL_DEFAULTS,
};

type Defaults = typeof DEFAULT_TEXTS;
export type TextKey = keyof Defaults;

/** The names of the "{name}" places of a text. */
type Places<Text> = Text extends `${string}{${infer Name}}${infer Rest}` ? Name | Places<Rest> : never;

/** The values a text's places take: none for a text without places. */
export type TextParams<Key extends TextKey> = [Places<Defaults[Key]>] extends [never]
  ? []
  : [Record<Places<Defaults[Key]>, string | number>];

export const CATALOGUES: {
  default: Partial<Record<TextKey, string>>;
  id?: IndonesianCatalogue;
  en?: EnglishCatalogue;
} = { default: {} };

/** Fetches the catalogue of `language` once; the default texts are always there. */
export async function loadCatalogue(language: 'id' | 'en' | 'default'): Promise<void> {
  if (language === 'id') CATALOGUES.id ??= (await import('./id')).ID_TEXTS;
  else if (language === 'en') CATALOGUES.en ??= (await import('./en')).EN_TEXTS;
}

/** The keys of texts without places, which a table of keys (tab titles, say) can name. */
export type PlainTextKey = { [Key in TextKey]: TextParams<Key> extends [] ? Key : never }[TextKey];
