/*
 * Checks the config that app.config.ts builds from app.json and a provider file, and the build
 * profiles in eas.json. It works at three depths: loadProvider alone for merging and validation,
 * the exported config function through build, and the Expo CLI in a child process for the whole
 * route. Provider files made up for a test go into one temporary folder that exists only between
 * beforeAll and afterAll, so providerFileWith can be called inside a test but not while the tests
 * are being collected. The project's own JSON files and logo are read from disk, so editing those
 * can change results here.
 */
import crypto from 'node:crypto';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { DEFAULT_PROVIDER, loadProvider } from './app.config';

const ROOT = __dirname;
/**
 * Parsed straight from disk, because it serves both as the input of the config function and as the
 * expected result.
 */
const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo as ExpoConfig;
/**
 * The config function takes no file argument; PROVIDER_FILE is its only way to learn of another
 * provider file, so the variable is set just for the call.
 */
const build = (providerFile?: string) => {
  const before = process.env.PROVIDER_FILE;
  if (providerFile) process.env.PROVIDER_FILE = providerFile;
  else delete process.env.PROVIDER_FILE;
  try {
    // The copy keeps appJson unchanged whatever the config function does to its input; a shared
    // object could make the comparison with appJson pass by accident.
    return appConfig({ config: structuredClone(appJson) } as ConfigContext);
  } finally {
    // An unset variable has to be deleted: process.env turns assigned values into text, so
    // undefined would come back as the file name "undefined".
    if (before === undefined) delete process.env.PROVIDER_FILE;
    else process.env.PROVIDER_FILE = before;
  }
};

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'provider-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const providerFileWith = (content: unknown) => {
  // A fresh name per call keeps one test's content from replacing another's. The path is absolute,
  // so loadProvider's path.resolve ignores the project root for it.
  const file = path.join(dir, `p${Math.random().toString(36).slice(2)}.json`);
  // Text is written untouched, which is how malformed JSON gets to the parser; other values are
  // serialised first.
  fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
};

describe('the Expo config from the provider file', () => {
  it('keeps every value of app.json with the default provider file, and carries the brand for the app', () => {
    // The config function adds extra.provider, so extra is split off and the rest can be compared
    // with app.json as a whole.
    const { extra, ...config } = build();
    expect(config).toEqual(appJson);
    // Hashed from the file itself, so a new logo image needs no edit here.
    const logoHash = crypto
      .createHash('md5')
      .update(fs.readFileSync(path.join(ROOT, 'assets/logo.png')))
      .digest('hex');
    // toEqual treats undefined members as absent, so the unset primaryColor, primaryColorDark and
    // language need no mention.
    expect(extra).toEqual({
      provider: {
        name: 'Nuvaspan',
        headerColor: '#1d4ed8',
        apiBaseUrl: '',
        logoUrl: `/assets/provider/logo.${logoHash}.png`,
      },
    });
    // The login's logo is Nuvaspan's own choice: a provider file without one gets the login's glyph.
    expect(loadProvider('provider.json', ROOT)).toEqual({
      ...DEFAULT_PROVIDER,
      icons: { ...DEFAULT_PROVIDER.icons, logo: './assets/logo.png' },
    });
  });

  it('takes name, identifiers, colours, icons and address from a second provider file', () => {
    const config = build('e2e/provider/provider.json');
    // bundler and output are not provider members: they show that the web section of app.json is
    // kept under the provider's values.
    expect(config).toMatchObject({
      name: 'Kilat Fiber',
      slug: 'kilat-fiber',
      scheme: 'kilatfiber',
      icon: './e2e/provider/icon-512.png',
      ios: { bundleIdentifier: 'id.kilatfiber.app' },
      android: {
        package: 'id.kilatfiber.app',
        adaptiveIcon: { foregroundImage: './e2e/provider/icon-512.png', backgroundColor: '#15803d' },
      },
      web: {
        name: 'Kilat Fiber',
        shortName: 'Kilat',
        themeColor: '#15803d',
        backgroundColor: '#f0fdf4',
        bundler: 'metro',
        output: 'single',
      },
      extra: { provider: { name: 'Kilat Fiber', primaryColor: '#b91c1c', primaryColorDark: '#f87171' } },
    });
    expect(config.extra?.provider.logoUrl).toBeUndefined();
    // The permission texts name the provider; nothing of Nuvaspan's is left in the config.
    expect(config.ios?.infoPlist?.NSPhotoLibraryUsageDescription).toMatch(/^Kilat Fiber needs your photos/);
    // Searching the serialised list finds the text wherever the plugin stands and whichever option
    // holds it.
    expect(JSON.stringify(config.plugins)).toContain('Kilat Fiber saves PPOB receipt images');
    expect(config.ios?.infoPlist?.NSFaceIDUsageDescription).toMatch(/^Kilat Fiber uses Face ID/);
    expect(config.ios?.infoPlist?.NSContactsUsageDescription).toMatch(/^Kilat Fiber reads the phone number/);
    expect(JSON.stringify(config.plugins)).toContain('Kilat Fiber reads the phone number of the contact');
    expect(JSON.stringify(config)).not.toMatch(/nuvaspan/i);
    // Plugins keep their other options.
    expect(config.plugins?.[0]).toEqual([
      'expo-splash-screen',
      expect.objectContaining({
        imageWidth: 160,
        backgroundColor: '#f0fdf4',
        dark: { backgroundColor: '#052e16' },
      }),
    ]);
  });

  it.each(['id', 'en'] as const)('takes the default language %p into the app’s config', (language) => {
    // DEFAULT_PROVIDER sets no language, so the value read back can only come from the file.
    const file = providerFileWith({ language });
    expect(loadProvider(file, ROOT).language).toBe(language);
  });

  it('keeps the default for a member the file leaves out', () => {
    // colors is merged member by member: giving only primary must leave theme at #1d4ed8, where a
    // plain spread of the file would drop it.
    const provider = loadProvider(providerFileWith({ name: 'Kilat', colors: { primary: '#b91c1c' } }), ROOT);
    expect(provider).toEqual({
      ...DEFAULT_PROVIDER,
      name: 'Kilat',
      colors: { ...DEFAULT_PROVIDER.colors, primary: '#b91c1c' },
    });
  });

  // Each row spoils one thing and leaves the rest to the defaults, so the message can be tied to
  // that member. The blank name fails because it is trimmed first, and "./assets" because it
  // exists but is not a file.
  it.each([
    ['a broken JSON text', '{"name": ', /Unexpected|JSON/],
    ['a list', [], /must hold a JSON object/],
    ['an empty name', { name: ' ' }, /"name" must be a text/],
    ['a slug with capitals', { slug: 'Kilat' }, /"slug" must be lower-case/],
    ['a scheme with a colon', { scheme: 'kilat:' }, /"scheme" must be a URL scheme/],
    ['a one-part bundle id', { iosBundleIdentifier: 'kilat' }, /"iosBundleIdentifier" must be reverse-DNS/],
    [
      'an Android package with a hyphen',
      { androidPackage: 'id.kilat-fiber.app' },
      /"androidPackage" must be a Java package/,
    ],
    ['a colour name', { colors: { primary: 'red' } }, /"colors.primary" must be a colour/],
    ['a three-digit colour', { colors: { theme: '#fff' } }, /"colors.theme" must be a colour/],
    ['a missing icon', { icons: { icon: './assets/none.png' } }, /"icons.icon" must name a file/],
    ['a folder for an icon', { icons: { favicon: './assets' } }, /"icons.favicon" must name a file/],
    ['a slug of 64 characters', { slug: 'k'.repeat(64) }, /"slug" must be lower-case/],
    ['a scheme of 64 characters', { scheme: 'k'.repeat(64) }, /"scheme" must be a URL scheme/],
    [
      'an address without /api',
      { apiBaseUrl: 'https://billing.example.id' },
      /"apiBaseUrl" must be an http\(s\) address ending in \/api/,
    ],
    ['an address of another scheme', { apiBaseUrl: 'ftp://billing.example.id/api' }, /"apiBaseUrl"/],
    ['a language the app does not speak', { language: 'fr' }, /"language" must be "id" or "en"/],
    ['a language in capitals', { language: 'EN' }, /"language"/],
  ])('refuses %s, naming the member', (_name, content, problem) => {
    const file = providerFileWith(content);
    expect(() => loadProvider(file, ROOT)).toThrow(problem);
    // The prefix is expected for parse errors and for collected problems alike.
    expect(() => loadProvider(file, ROOT)).toThrow(/^Provider file /);
  });

  it('accepts the longest slug and scheme that are allowed', () => {
    // Both patterns take one first character and up to 62 more, so 63 passes and the 64 in the
    // table above is refused.
    const file = providerFileWith({ slug: 'k'.repeat(63), scheme: 'k'.repeat(63) });
    expect(loadProvider(file, ROOT)).toMatchObject({ slug: 'k'.repeat(63), scheme: 'k'.repeat(63) });
  });

  it('accepts the shortest forms that are allowed', () => {
    // "a.b" is the least that has the required dot between two parts, and the address has nothing
    // between host and /api.
    const file = providerFileWith({
      slug: 'k',
      scheme: 'k',
      iosBundleIdentifier: 'a.b',
      androidPackage: 'a.b',
      apiBaseUrl: 'https://billing.example.id/api',
    });
    expect(loadProvider(file, ROOT).apiBaseUrl).toBe('https://billing.example.id/api');
  });
});

describe('the EAS build profiles', () => {
  // Read while the tests are collected, so a missing or malformed eas.json fails the whole file
  // rather than one test.
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));

  it('has development, preview and production builds from the provider file', () => {
    expect(Object.keys(eas.build)).toEqual(expect.arrayContaining(['development', 'preview', 'production']));
    expect(eas.build.base.env.PROVIDER_FILE).toBe('provider.json');
    // Extending base is how each profile gets the PROVIDER_FILE checked above.
    for (const profile of ['development', 'preview', 'production'])
      expect(eas.build[profile].extends).toBe('base');
  });

  it('holds nothing secret: no credentials, tokens or keys', () => {
    const text = JSON.stringify(eas);
    // Keys and values are both searched, regardless of case, so even a harmless name containing
    // "token" fails.
    expect(text).not.toMatch(
      /secret|token|password|credential|apiKey|keystore|\.p8|\.p12|ascApp|serviceAccount/i,
    );
  });
});

describe('npx expo config', () => {
  const expoConfig = (env: Record<string, string>) =>
    new Promise<ExpoConfig>((resolve, reject) => {
      // Runs the CLI with the same Node binary as the tests. On failure its stderr becomes the
      // error message, which the last test matches; on success stdout must be nothing but JSON.
      execFile(
        process.execPath,
        [path.join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--type', 'public', '--json'],
        { cwd: ROOT, env: { ...process.env, ...env } },
        (error, stdout, stderr) => (error ? reject(new Error(stderr)) : resolve(JSON.parse(stdout))),
      );
    });

  it('shows the second provider file’s name, identifiers and colours', async () => {
    const config = await expoConfig({ PROVIDER_FILE: 'e2e/provider/provider.json' });
    expect(config).toMatchObject({
      name: 'Kilat Fiber',
      slug: 'kilat-fiber',
      ios: { bundleIdentifier: 'id.kilatfiber.app' },
      android: { package: 'id.kilatfiber.app' },
      web: { themeColor: '#15803d', backgroundColor: '#f0fdf4' },
      extra: { provider: { primaryColor: '#b91c1c' } },
    });
  });

  it('stops with the member named when the provider file is wrong', async () => {
    // The file is on disk before the child process starts, and its absolute path holds there too.
    const file = providerFileWith({ colors: { primary: 'red' } });
    await expect(expoConfig({ PROVIDER_FILE: file })).rejects.toThrow(/"colors.primary" must be a colour/);
  });
});
