/**
 * The three catalogues: the app's default texts (what the screens show until a language is
 * chosen), Indonesian and English. A default text is written in one of the two languages, in a
 * mix of both, or is the same in both (a name, a code); each language's catalogue must give every
 * text that the defaults do not already give in that language, so a missing translation is a type
 * error. At run time a catalogue without a text falls back to the default text, never to the key.
 * The default texts of the login and the app's frame come with the app's first bundle; those of
 * the signed-in screens are a bundle of their own that loads with the first of those screens (see
 * `lazyScreen`). Each language's catalogue is a bundle of its own, fetched the first time the
 * language is spoken (at start-up, before the first screen).
 */
import type * as Later from './defaults';
import { START_ENGLISH_DEFAULTS, START_INDONESIAN_DEFAULTS, START_NEUTRAL_DEFAULTS } from './startDefaults';

const START_TEXTS = { ...START_INDONESIAN_DEFAULTS, ...START_ENGLISH_DEFAULTS, ...START_NEUTRAL_DEFAULTS };

type Defaults = typeof START_TEXTS &
  typeof Later.INDONESIAN_DEFAULTS &
  typeof Later.ENGLISH_DEFAULTS &
  typeof Later.MIXED_DEFAULTS &
  typeof Later.NEUTRAL_DEFAULTS;

/**
 * Every default text once `loadDefaultTexts` has settled; until then the start texts only, which
 * is all that the first bundle's code shows (a test walks its imports to keep it so).
 */
export const DEFAULT_TEXTS = START_TEXTS as Defaults;

let laterTexts: Promise<void> | null = null;

/** Adds the signed-in screens' default texts (the module `defaults.ts`) to `DEFAULT_TEXTS`. */
export function addDefaultTexts(later: typeof Later): void {
  Object.assign(
    DEFAULT_TEXTS,
    later.INDONESIAN_DEFAULTS,
    later.ENGLISH_DEFAULTS,
    later.MIXED_DEFAULTS,
    later.NEUTRAL_DEFAULTS,
  );
}

/** Fetches the signed-in screens' default texts once; a failed fetch is tried again next time. */
export function loadDefaultTexts(): Promise<void> {
  laterTexts ??= import('./defaults').then(addDefaultTexts, (error: unknown) => {
    laterTexts = null;
    throw error;
  });
  return laterTexts;
}

export type TextKey = keyof Defaults;

/** The names of the "{name}" places of a text. */
type Places<Text> = Text extends `${string}{${infer Name}}${infer Rest}` ? Name | Places<Rest> : never;

/** The values a text's places take: none for a text without places. */
export type TextParams<Key extends TextKey> = [Places<Defaults[Key]>] extends [never]
  ? []
  : [Record<Places<Defaults[Key]>, string | number>];

export const CATALOGUES: {
  default: Partial<Record<TextKey, string>>;
  id?: Later.IndonesianCatalogue;
  en?: Later.EnglishCatalogue;
} = { default: {} };

/** Fetches the catalogue of `language` once; the start texts are always there. */
export async function loadCatalogue(language: 'id' | 'en' | 'default'): Promise<void> {
  if (language === 'id') CATALOGUES.id ??= (await import('./id')).ID_TEXTS;
  else if (language === 'en') CATALOGUES.en ??= (await import('./en')).EN_TEXTS;
}

/** The keys of texts without places, which a table of keys (tab titles, say) can name. */
export type PlainTextKey = { [Key in TextKey]: TextParams<Key> extends [] ? Key : never }[TextKey];
