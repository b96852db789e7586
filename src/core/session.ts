import type { ApiSchema, AsRead, Lenient, ReadLeniently } from './apiTypes';
import { logError } from './log';
import { SESSION_KEY, storage } from './storage';

/** The signed-in customer: the claims of the session token. */
export type Customer = ReadLeniently<
  AsRead<ApiSchema<'Customer'>, 'id' | 'name'>,
  never,
  'packageId' | 'status'
> & {
  [claim: string]: unknown;
};

/** The persisted sign-in. */
export interface SessionRecord {
  token: string;
  /** When the record was written, ms since the epoch. */
  timestamp: number;
}

/** The provider's public app settings; everything in them may be missing. */
export type AppSettings = Lenient<ApiSchema<'AppSettings'>> & { [key: string]: unknown };

/**
 * A settings answer as start-up accepts it: JSON text of a record with an `app` member. Anything
 * else (not JSON, null, a maintenance answer without `app`) throws, and is never cached.
 */
export function parseAppSettings(text: string): AppSettings {
  const settings = JSON.parse(text) as AppSettings | null;
  if (!settings || typeof settings !== 'object' || !settings.app || typeof settings.app !== 'object') {
    throw new Error('Settings response has no "app" member');
  }
  return settings;
}

/** A stored session is restored only while it is younger than seven days. */
export const SESSION_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export function isSessionFresh(record: Partial<SessionRecord> | null | undefined, now: number): boolean {
  return typeof record?.timestamp === 'number' && now - record.timestamp < SESSION_MAX_AGE_MS;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((ch, i) => [ch, i]));

function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('Invalid base64 text');
  const clean = text.replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    buffer = (buffer << 6) | B64_INDEX.get(ch)!;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8 decoding: malformed sequences fail instead of turning into replacement characters. */
function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp: number;
    let extra: number;
    if (b < 0x80) [cp, extra] = [b, 0];
    else if (b >= 0xc2 && b < 0xe0) [cp, extra] = [b & 0x1f, 1];
    else if (b >= 0xe0 && b < 0xf0) [cp, extra] = [b & 0x0f, 2];
    else if (b >= 0xf0 && b < 0xf5) [cp, extra] = [b & 0x07, 3];
    else throw new Error('Invalid UTF-8 byte');
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('Invalid UTF-8 continuation');
      cp = (cp << 6) | (next & 0x3f);
    }
    if (
      (extra === 2 && (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))) ||
      (extra === 3 && (cp < 0x10000 || cp > 0x10ffff))
    ) {
      throw new Error('Invalid UTF-8 sequence');
    }
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

/** Reads the Customer claims from a session token. The server alone judges the signature. */
export function decodeJwt(token: string): Customer | null {
  try {
    const payload = token.split('.')[1];
    if (payload === undefined) throw new Error('Token has no payload segment');
    let base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    base64 += '='.repeat(Math.min((4 - (base64.length % 4)) % 4, 2));
    const parsed: unknown = JSON.parse(utf8Decode(base64ToBytes(base64)));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new Error('Payload is not an object');
    return parsed as Customer;
  } catch (error) {
    logError('Failed to decode JWT:', error);
    return null;
  }
}

/**
 * The session's token as this run last wrote, kept or read it. Requests take it from here rather
 * than from the store, whose read (a promise on every platform, a keychain call on phones) would
 * hold a request started in a tap until after the tap's drawing. A token that could not be stored
 * at sign-in lives only here, for the current run, and is never persisted.
 */
let knownToken: string | null = null;

/** Reads the stored session; its token becomes the one requests carry. */
export async function readSessionRecord(): Promise<Partial<SessionRecord> | null> {
  const raw = await storage.getItem(SESSION_KEY);
  const record = raw === null ? null : (JSON.parse(raw) as Partial<SessionRecord>);
  if (typeof record?.token === 'string' && record.token && knownToken === null) knownToken = record.token;
  return record;
}

/** Keeps a token that could not be stored, for this run only. */
export function keepTokenForThisRun(token: string): void {
  knownToken = token;
}

/** The token requests carry, when this run has written, kept or read one; null otherwise. */
export function tokenForThisRun(): string | null {
  return knownToken;
}

export async function writeSession(token: string, now = Date.now()): Promise<void> {
  const record: SessionRecord = { token, timestamp: now };
  await storage.setItem(SESSION_KEY, JSON.stringify(record));
  knownToken = token;
}

export function clearSession(): Promise<void> {
  knownToken = null;
  return storage.removeItem(SESSION_KEY);
}
