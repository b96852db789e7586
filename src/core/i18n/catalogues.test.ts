/*
 * Checks the app's texts and the choice of language: the tables of default texts, the Indonesian
 * and English catalogues laid over them, and the stored choice. A lookup takes the chosen
 * language's text if its catalogue is loaded and holds a string, and otherwise the default text,
 * then fills the {places}. Language, catalogues and storage are shared state, so the tests put
 * back what they change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CATALOGUES, DEFAULT_TEXTS, loadCatalogue, type TextKey } from './catalogues';
import { ENGLISH_DEFAULTS, INDONESIAN_DEFAULTS, MIXED_DEFAULTS, NEUTRAL_DEFAULTS } from './defaults';
import { EN_TEXTS } from './en';
import { ID_TEXTS } from './id';
import { START_ENGLISH_DEFAULTS, START_INDONESIAN_DEFAULTS, START_NEUTRAL_DEFAULTS } from './startDefaults';
import {
  chooseLanguage,
  currentLanguage,
  LANGUAGE_KEY,
  restoreLanguage,
  setLanguage,
  textIn,
  translate,
} from './language';

// Lookups read the loaded catalogues, so without this the tests below would see default texts in
// place of translations.
beforeAll(async () => {
  await loadCatalogue('id');
  await loadCatalogue('en');
});
// The current language is module state and would otherwise carry over into the next test.
afterEach(() => setLanguage('default'));
const LANGUAGE_TEXTS = { id: ID_TEXTS, en: EN_TEXTS };

/**
 * Sorted, because a translation may put its places in another order; repeats are kept, so "{a}
 * {a}" does not match "{a}".
 */
const placesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const TABLES = {
  START_INDONESIAN_DEFAULTS,
  START_ENGLISH_DEFAULTS,
  START_NEUTRAL_DEFAULTS,
  INDONESIAN_DEFAULTS,
  ENGLISH_DEFAULTS,
  MIXED_DEFAULTS,
  NEUTRAL_DEFAULTS,
};

describe('the catalogues', () => {
  it('no key stands in two tables of default texts (one would silently hide the other)', () => {
    const seen = new Map<string, string>();
    for (const [table, texts] of Object.entries(TABLES)) {
      for (const key of Object.keys(texts)) {
        // The key is compared along with the value so that a failure names the key at fault.
        expect([key, seen.get(key)]).toEqual([key, undefined]);
        seen.set(key, table);
      }
    }
  });

  it.each(['id', 'en'] as const)('every text of %s keeps the places of its default text', (language) => {
    for (const [key, text] of Object.entries(LANGUAGE_TEXTS[language])) {
      expect([key, placesOf(text as string)]).toEqual([key, placesOf(DEFAULT_TEXTS[key as TextKey])]);
    }
  });

  // Each language is held against the tables written in the other one. The mixed table is required
  // of both, and the neutral tables of neither.
  it.each([
    ['en', START_INDONESIAN_DEFAULTS],
    ['en', INDONESIAN_DEFAULTS],
    ['en', MIXED_DEFAULTS],
    ['id', START_ENGLISH_DEFAULTS],
    ['id', ENGLISH_DEFAULTS],
    ['id', MIXED_DEFAULTS],
  ] as const)('%s gives its own text for every default written otherwise', (language, table) => {
    const catalogue = LANGUAGE_TEXTS[language] as Record<string, string>;
    // Checks for a string rather than mere presence, since a lookup passes over a value of another
    // type.
    for (const key of Object.keys(table)) expect([key, typeof catalogue[key]]).toEqual([key, 'string']);
  });

  it('no catalogue names a key the defaults do not have', () => {
    for (const catalogue of [ID_TEXTS, EN_TEXTS]) {
      for (const key of Object.keys(catalogue)) expect(Object.hasOwn(DEFAULT_TEXTS, key)).toBe(true);
    }
  });
});

describe('reading a text', () => {
  it('the default language is the default text exactly, in every language its own', () => {
    // The default texts mix languages ("Home" beside "Riwayat"), so the default is a choice of its
    // own and equals neither catalogue.
    expect(textIn('default', 'tabs.home')).toBe('Home');
    expect(textIn('default', 'tabs.history')).toBe('Riwayat');
    expect(textIn('id', 'tabs.home')).toBe('Beranda');
    expect(textIn('en', 'tabs.history')).toBe('History');
  });

  it('a text the defaults give in the chosen language is the default text', () => {
    expect(textIn('id', 'home.unpaid')).toBe(DEFAULT_TEXTS['home.unpaid']);
    expect(textIn('en', 'bills.heading')).toBe(DEFAULT_TEXTS['bills.heading']);
  });

  it('a catalogue missing a text (or holding no text) falls back to the default text, never to the key', () => {
    const english = CATALOGUES.en as Record<string, unknown>;
    const kept = english['home.unpaid'];
    // The test edits the catalogue object the other tests read, so the text is put back even when
    // an expectation fails.
    try {
      delete english['home.unpaid'];
      expect(textIn('en', 'home.unpaid')).toBe('Tagihan belum dibayar');
      // A value that is not a string counts as missing, so 42 never reaches the screen.
      english['home.unpaid'] = 42;
      expect(textIn('en', 'home.unpaid')).toBe('Tagihan belum dibayar');
    } finally {
      english['home.unpaid'] = kept;
    }
  });

  it('fills its places, leaving one without a value as it is', () => {
    expect(textIn('en', 'home.greeting', { name: 'Budi' })).toBe('Hi, Budi');
    expect(textIn('id', 'home.greeting', { name: 'Budi' })).toBe('Hai, Budi');
    expect(textIn('en', 'clients.title', { count: 0 })).toBe('Connected devices (0)');
    // The cast gets past the type check that asks for a name, to show that an unfilled place stays
    // visible.
    expect(textIn('en', 'home.greeting', {} as { name: string })).toBe('Hi, {name}');
    // A value that itself looks like a place is not filled again.
    expect(textIn('en', 'bills.payNowLabel', { invoice: '{invoice}' })).toBe('Pay Now {invoice}');
  });
});

describe('the language chosen', () => {
  beforeEach(() => AsyncStorage.clear());

  it('a catalogue not loaded yet gives the default texts, never the keys', () => {
    const english = CATALOGUES.en;
    try {
      // Removes the whole catalogue, the state before loadCatalogue has run for that language.
      delete CATALOGUES.en;
      expect(textIn('en', 'tabs.history')).toBe('Riwayat');
    } finally {
      CATALOGUES.en = english;
    }
  });

  it('is spoken at once and kept for the next start', async () => {
    await chooseLanguage('en');
    expect(translate('tabs.home')).toBe('Home');
    expect(translate('tabs.history')).toBe('History');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
    // Acts as a restart: the language in memory goes back to the default while the stored "en"
    // stays, so the next expectation can only come from storage.
    setLanguage('default');
    await restoreLanguage();
    expect(currentLanguage()).toBe('en');
  });

  // The choice is stored as the bare code, so a JSON-quoted "en" is refused like an unknown
  // language; null stands for nothing stored.
  it.each([null, 'fr', 'default', '"en"'])('a stored %p is no choice: the default stays', async (stored) => {
    if (stored !== null) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
    await restoreLanguage();
    expect(currentLanguage()).toBe('default');
  });
});

describe("the signed-in screens' default texts", () => {
  it('are not there before they load (the first bundle has the start texts only), and all are after', async () => {
    let fresh!: typeof import('./catalogues');
    // A separate module registry gives a copy of the catalogues whose default texts have not been
    // loaded, leaving the shared one untouched.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./catalogues')>('./catalogues');
    });
    expect(fresh.DEFAULT_TEXTS['title.login']).toBe('Masuk');
    expect(Object.hasOwn(fresh.DEFAULT_TEXTS, 'home.unpaid')).toBe(false);
    await fresh.loadDefaultTexts();
    expect(fresh.DEFAULT_TEXTS['home.unpaid']).toBe('Tagihan belum dibayar');
    // The shared table serves as the full list here, so it must already be complete when this
    // runs.
    expect(Object.keys(fresh.DEFAULT_TEXTS).sort()).toEqual(Object.keys(DEFAULT_TEXTS).sort());
  });
});
