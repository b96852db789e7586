import { badRequest } from './errors';

export type Json = Record<string, unknown>;

/** Control characters, but tab and line breaks, which a multi-line text may hold. */
const CONTROL_IN_LINES = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/** Every control character, for one-line texts. */
const CONTROL_ANY = /[\u0000-\u001F\u007F-\u009F]/;
/**
 * Blanks and characters that show nothing: zero-width spaces and joiners and the other format
 * marks, the fillers some keyboards type for an empty name (Hangul fillers, the blank Braille
 * pattern, the combining grapheme joiner, Khmer inherent vowels) and variation selectors. The
 * app reads the same characters as empty text (src/core/blankText.ts).
 */
const INVISIBLE_ONLY =
  /^[\s\p{Z}\p{Cf}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u2800\u3164\uFE00-\uFE0F\uFFA0\u{E0100}-\u{E01EF}]*$/u;

/**
 * Bidirectional controls (embeddings, overrides, isolates and the direction marks): they
 * make a text read otherwise than it is stored ("gpj.exe" shown as "exe.jpg").
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
/**
 * Invisible format characters (zero-width spaces and joiners, soft hyphens, word joiners,
 * byte-order marks, tags...), except the joiners that build one emoji out of several
 * (family, profession and flag sequences), which a text needs to show what was typed.
 * Letters with their accents, punctuation and every script's own letters are no format
 * characters and stay as they are.
 */
const FORMAT_UNLESS_EMOJI =
  /(\p{Extended_Pictographic}[\uFE0F\u{1F3FB}-\u{1F3FF}]?\u200D)(?=\p{Extended_Pictographic})|(\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F})|\p{Cf}/gu;

/** Whether a text holds bidirectional controls, which no text of a customer keeps. */
const hasBidiControls = (text: string) => BIDI_CONTROLS.test(text);

/** The text without invisible format characters (emoji sequences kept whole). */
export const stripFormatCharacters = (text: string) =>
  text.replace(FORMAT_UNLESS_EMOJI, (_all, joined?: string, flag?: string) => joined ?? flag ?? '');

/**
 * A customer's text as stored: refused (400, `message`) when it holds bidirectional
 * controls, and without the other invisible format characters.
 */
export function withoutFormatCharacters(text: string, message: string): string {
  if (hasBidiControls(text)) throw badRequest(message);
  return stripFormatCharacters(text);
}

/** Whether a text shows nothing: empty, blank or made of invisible characters only. */
export const isBlank = (text: string) => INVISIBLE_ONLY.test(text);

/** Whether a text holds control characters; `multiline` allows tab and line breaks. */
export const hasControlCharacters = (text: string, multiline = false) =>
  (multiline ? CONTROL_IN_LINES : CONTROL_ANY).test(text);

/** The request body as a JSON object, or a 400. */
export function bodyObject(body: unknown): Json {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Isi permintaan harus berupa objek JSON.');
  }
  return body as Json;
}

/**
 * A field's value as text when it is text or a whole number (turned into its digits);
 * undefined for anything else. Objects and arrays are never turned into text, so a
 * body cannot smuggle in a `toString` of its own.
 */
export function textOrWholeNumber(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/**
 * A member that the route's schema has checked as text or a whole number, as text; one that
 * shows nothing (blanks, invisible characters) is refused as missing.
 */
export function checkedText(obj: Json, key: string): string {
  const text = String(obj[key]);
  if (isBlank(text)) throw badRequest(`Kolom "${key}" wajib diisi.`);
  return text;
}

/**
 * A required text field (whole numbers are accepted and turned into text). `tooLong` is the
 * refusal of a text past `maxLength`, for a field a customer types (the app leaves the limit to
 * the server and shows its message).
 */
export function requiredText(
  obj: Json,
  key: string,
  maxLength = 1000,
  tooLong = `Kolom "${key}" terlalu panjang.`,
): string {
  const text = textOrWholeNumber(obj[key]);
  if (text === undefined || isBlank(text)) throw badRequest(`Kolom "${key}" wajib diisi.`);
  if (text.length > maxLength) throw badRequest(tooLong);
  return text;
}

/** An optional text field; absent or null gives undefined. `tooLong` as for `requiredText`. */
export function optionalText(
  obj: Json,
  key: string,
  maxLength = 1000,
  tooLong = `Kolom "${key}" terlalu panjang.`,
): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`Kolom "${key}" harus berupa teks.`);
  if (value.length > maxLength) throw badRequest(tooLong);
  return value;
}
