/*
 * Checks how customer texts are cleaned before they are stored. The validation functions are
 * called directly first; then the same kinds of text go through the complaint, reply, profile and
 * Wi-Fi routes of one shared server, and the stored result is read back from an answer or a token.
 * One test also holds the server's idea of blank text against the app's.
 */
import { isBlankText } from '@/core/blankText';

import { multipart, sharedTestServer } from '../testing';
import { isBlank, stripFormatCharacters, withoutFormatCharacters } from '../validate';

const BUDI = '3108900123';
const OPEN = 'CMP-1057-HBK';

describe("format characters in a customer's texts", () => {
  // Context decides for some characters: a zero-width joiner stays between two emoji but goes
  // between letters or at either end of a text, and tag characters stay behind the flag emoji but
  // go between plain letters.
  it.each([
    // What Indonesian names and addresses need stays as typed.
    ['Jl. Gajah Mada No. 12/3A, RT 003/RW 005, Kel. Cempaka Putih', null],
    ['De\u0301sa Ngurah Rai, Ba\u0300li', null],
    ["Jum'at, Gg. Kenari \u2019A\u2019 (belakang masjid)", null],
    ['Jl. Malioboro\u00A0No.\u00A01', null],
    ['ꦗꦮ ꦩꦭꦶꦪꦺꦴꦧꦺꦴꦫꦺꦴ', null],
    ['جاوي ڤيڮون', null],
    ['Rumah 🏠, sinyal 👍🏽 ❤️', null],
    ['Keluarga 👨\u200D👩\u200D👧 dan 👩🏽\u200D💻', null],
    ['🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', null],
    // Invisible format characters go.
    ['Budi\u200BSantoso', 'BudiSantoso'],
    ['\uFEFFhalo', 'halo'],
    ['soft\u00ADhyphen', 'softhyphen'],
    ['a\u2060b\u180Ec', 'abc'],
    ['Bu\u200Cdi Bu\u200Ddi', 'Budi Budi'],
    ['👨\u200D', '👨'],
    ['\u200D👩', '👩'],
    ['a\u{E0041}b', 'ab'],
  ])('%p is stored as %p (null: unchanged)', (text, stored) => {
    expect(stripFormatCharacters(text)).toBe(stored ?? text);
  });

  it.each(['\u202E', '\u202A', '\u202D', '\u2066', '\u2067', '\u2069', '\u200E', '\u200F', '\u061C'])(
    'bidirectional control %p is refused with 400',
    (control) => {
      // The call is wrapped in a function so that `toThrow` can catch the error. The second
      // argument must come back unchanged as the error's message.
      expect(() => withoutFormatCharacters(`tagihan${control}gpj.exe`, 'pesan')).toThrow(
        expect.objectContaining({ statusCode: 400, message: 'pesan' }),
      );
    },
  );
});

describe('format characters on the routes that store texts', () => {
  // Called inside this `describe`, so the server's hooks run for these tests alone; stored texts
  // are reset before each of them.
  const { inject, auth } = sharedTestServer(BUDI);
  // U+202E makes what follows display right to left, so "fdp.exe" is shown as "exe.pdf" and the
  // name seems to end in ".pdf".
  const DISGUISED = 'Tagihan\u202Efdp.exe';
  const HIDDEN = 'Sering\u200B putus\u2060';

  // The headers must come from the same form as the payload, since each form has its own random
  // boundary.
  const complaint = (description: string) => {
    const form = multipart({ customerId: BUDI, type: 'Other', description });
    return inject({
      method: 'POST',
      url: '/api/customers/complaints',
      payload: form.payload,
      headers: { ...form.headers, ...auth(BUDI) },
    });
  };
  const reply = (replyText: string) => {
    const form = multipart({ replyText });
    return inject({
      method: 'POST',
      url: `/api/customers/complaints/${OPEN}/reply`,
      payload: form.payload,
      headers: { ...form.headers, ...auth(BUDI) },
    });
  };
  const profile = (address: string) =>
    inject({
      method: 'PUT',
      url: `/api/customers/${BUDI}/profile`,
      headers: auth(BUDI),
      payload: { address },
    });
  // The key stays fixed, so the outcomes differ only by the name sent.
  const wifi = (ssid: string) =>
    inject({
      method: 'POST',
      url: '/api/acs/customer-device/update-wlan',
      headers: auth(BUDI),
      payload: { customerId: BUDI, ssid, key: 'rahasia123' },
    });
  // Reads the name back through the device route, so a test sees what was kept and not just what
  // the update answered.
  const storedSsid = async () =>
    (await inject({ url: `/api/acs/customer-device?customerId=${BUDI}`, headers: auth(BUDI) })).json()
      .wlanConfigs[0].ssid;

  it('a complaint and a reply refuse bidirectional controls and store the rest without hidden characters', async () => {
    for (const send of [complaint, reply]) {
      const refused = await send(DISGUISED);
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toEqual({ message: expect.stringMatching(/arah teks/) });
    }
    // Both hidden characters go while the ordinary space between the words stays.
    expect((await complaint(HIDDEN)).json().description).toBe('Sering putus');
    expect((await reply(HIDDEN)).json().replyText).toBe('Sering putus');
    // Nothing but hidden characters is no text at all.
    expect((await reply('\u200B\u2060')).statusCode).toBe(400);
  });

  it('an address refuses bidirectional controls and is stored without hidden characters', async () => {
    expect((await profile(`Jl. Kenanga ${DISGUISED}`)).statusCode).toBe(400);
    // Three things are tried at once: the zero-width space and the trailing blank must go, while
    // the combining accent must stay as typed, not merged into one letter.
    const saved = await profile('Jl. Kena\u200Bnga No. 5, De\u0301pok ');
    expect(saved.statusCode).toBe(200);
    // The saved address is read from the claims of the token in the answer: the middle part of a
    // JSON Web Token is base64url-coded JSON.
    const claims = JSON.parse(Buffer.from(saved.json().token.split('.')[1], 'base64url').toString());
    expect(claims.address).toBe('Jl. Kenanga No. 5, De\u0301pok');
    expect((await profile('\u200B\uFEFF')).statusCode).toBe(400);
  });

  // The fillers keyboards type for an empty name, alone, repeated and among blanks.
  const FILLER_TEXTS = ['\u3164', '\u115F', '\u1160', '\uFFA0', '\u2800', '\u034F', ' \u3164\u2800\u034F\n'];

  it.each(FILLER_TEXTS)(
    '%j is no text: a complaint, a reply, an address and a Wi-Fi name refuse it',
    async (text) => {
      const before = await storedSsid();
      for (const send of [complaint, reply, profile, wifi]) expect((await send(text)).statusCode).toBe(400);
      // A refusal must also leave the stored name untouched, which the status alone would not
      // show.
      expect(await storedSsid()).toBe(before);
      // With a word beside them they are kept as typed.
      expect((await reply(`${text}oke`)).statusCode).toBe(201);
    },
  );

  it('the app reads the same characters as empty text', () => {
    const samples = [
      ...FILLER_TEXTS,
      '\u200B',
      '\u00AD',
      '\uFEFF',
      '\u3000',
      '\u17B4',
      '\uFE0F',
      'a',
      '\u0301',
      '\u3164a',
    ];
    // The sample stands in both arrays so that a failure names the text on which the two functions
    // disagree.
    for (const text of samples) expect([text, isBlank(text)]).toEqual([text, isBlankText(text)]);
  });

  it('a Wi-Fi name refuses bidirectional controls and is stored without hidden characters', async () => {
    const before = await storedSsid();
    expect((await wifi('Rumah\u202Eiz')).statusCode).toBe(400);
    expect(await storedSsid()).toBe(before);
    expect((await wifi('Rumah\u200BBudi 🏠')).statusCode).toBe(200);
    expect(await storedSsid()).toBe('RumahBudi 🏠');
    // The 32-byte limit counts what is stored: hidden characters do not use it up.
    expect((await wifi(`${'a'.repeat(32)}\u200B`)).statusCode).toBe(200);
    // Each "a" is one byte, so 33 is one over the limit. The name before it had 35 bytes as sent,
    // as U+200B takes three in UTF-8, but 32 once cleaned.
    expect((await wifi('a'.repeat(33))).statusCode).toBe(400);
  });
});
