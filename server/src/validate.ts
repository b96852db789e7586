import { badRequest } from './errors';

export type Json = Record<string, unknown>;

/** Control characters, but tab and line breaks, which a multi-line text may hold. */
const CONTROL_IN_LINES = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/** Every control character, for one-line texts. */
const CONTROL_ANY = /[\u0000-\u001F\u007F-\u009F]/;
/** Blanks and characters that show nothing (zero-width spaces and joiners, fillers, format marks). */
const INVISIBLE_ONLY = /^[\s\p{Z}\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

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

/** A required text field (numbers are accepted and turned into text). */
export function requiredText(obj: Json, key: string, maxLength = 1000): string {
  const value = obj[key];
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || isBlank(text)) throw badRequest(`Kolom "${key}" wajib diisi.`);
  if (text.length > maxLength) throw badRequest(`Kolom "${key}" terlalu panjang.`);
  return text;
}

/** An optional text field; absent or null gives undefined. */
export function optionalText(obj: Json, key: string, maxLength = 1000): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`Kolom "${key}" harus berupa teks.`);
  if (value.length > maxLength) throw badRequest(`Kolom "${key}" terlalu panjang.`);
  return value;
}

/** A query parameter as one text, or a 400. */
export function queryText(query: unknown, key: string): string {
  const value = (query as Json | undefined)?.[key];
  if (typeof value !== 'string' || value === '') throw badRequest(`Parameter "${key}" wajib diisi.`);
  return value;
}
