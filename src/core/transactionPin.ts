/**
 * The optional transaction PIN: six digits the subscriber sets in Profile and types before money
 * leaves (a purchase, a bill payment, a top-up). It never leaves the device and is never stored:
 * the secret store (the keychain or keystore on phones; the page's storage on the web, as the
 * session is) keeps a salted PBKDF2-SHA256 hash of it, per customer. Five wrong tries in a row
 * lock it for thirty minutes, a lock kept in the same record, so a restart does not lift it:
 * five guesses per half hour make guessing one of a million PINs a matter of years.
 */
import { secretStore } from './secretStore';

export const PIN_LENGTH = 6;
/** Wrong tries in a row that lock the PIN. */
export const PIN_TRIES = 5;
/** How long a lock lasts. */
export const PIN_LOCK_MS = 30 * 60 * 1000;
/**
 * PBKDF2 rounds for a new PIN: about half a second on a phone's JavaScript engine (measured on
 * V8 without its compiler, as Hermes runs), a few milliseconds in a browser. A record names its
 * own rounds, so a later version may raise them.
 */
const PIN_ROUNDS = 20_000;

export interface PinRecord {
  version: 1;
  /** Hex of 16 random bytes. */
  salt: string;
  /** Hex of the 32-byte PBKDF2-SHA256 of the PIN. */
  hash: string;
  rounds: number;
  /** Wrong tries since the last right one (or since the last lock ended). */
  failures: number;
  /** When a lock ends (ms since the epoch); 0 without a lock. */
  lockedUntil: number;
  /** The device's biometrics may stand in for the PIN. */
  biometrics: boolean;
}

export type PinCheck =
  | { kind: 'right' }
  | { kind: 'wrong'; triesLeft: number }
  | { kind: 'locked'; until: number }
  | { kind: 'none' };

export const isPinForm = (pin: string): boolean => new RegExp(`^\\d{${PIN_LENGTH}}$`).test(pin);

/** Secure-store keys hold letters, digits, ".", "-" and "_" only. */
const keysOf = (customerId: string | number) => {
  const id = String(customerId).replace(/[^A-Za-z0-9._-]/g, '_');
  return { secret: `nuvaspan_pin_${id}`, plain: `@nuvaspan_pin_${id}` };
};

/** The hashing is a bundle of its own: only setting or checking a PIN needs it, never the start. */
const hashing = () => import('./pinHash');

/** Compares two hex texts in a time that does not depend on where they differ. */
function sameHex(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

function isRecord(value: unknown): value is PinRecord {
  const r = value as Partial<PinRecord> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    r.version === 1 &&
    typeof r.salt === 'string' &&
    typeof r.hash === 'string' &&
    typeof r.rounds === 'number' &&
    r.rounds > 0 &&
    typeof r.failures === 'number' &&
    typeof r.lockedUntil === 'number'
  );
}

/** The customer's PIN record, or null when no PIN is set. A record that cannot be read counts as a locked PIN. */
export async function readPin(customerId: string | number): Promise<PinRecord | null> {
  const { secret, plain } = keysOf(customerId);
  const text = await secretStore.getItem(secret, plain);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return { ...parsed, biometrics: parsed.biometrics === true };
  } catch {
    // Treated as below.
  }
  // Something is stored that is no PIN record: not "no PIN", which would let anyone spend.
  return {
    version: 1,
    salt: '',
    hash: '',
    rounds: 1,
    failures: PIN_TRIES,
    lockedUntil: Number.MAX_SAFE_INTEGER,
    biometrics: false,
  };
}

async function writePin(customerId: string | number, record: PinRecord): Promise<void> {
  const { secret, plain } = keysOf(customerId);
  await secretStore.setItem(secret, plain, JSON.stringify(record));
}

/** Sets (or replaces) the PIN; the caller has checked its form and, for a change, the old PIN. */
export async function setPin(customerId: string | number, pin: string, biometrics: boolean): Promise<void> {
  if (!isPinForm(pin)) throw new Error('A PIN is six digits.');
  const { hashOf, newSalt } = await hashing();
  const salt = newSalt();
  await writePin(customerId, {
    version: 1,
    salt,
    hash: await hashOf(pin, salt, PIN_ROUNDS),
    rounds: PIN_ROUNDS,
    failures: 0,
    lockedUntil: 0,
    biometrics,
  });
  presence.set(String(customerId), true);
}

export async function setPinBiometrics(customerId: string | number, biometrics: boolean): Promise<void> {
  const record = await readPin(customerId);
  if (record) await writePin(customerId, { ...record, biometrics });
}

export async function removePin(customerId: string | number): Promise<void> {
  const { secret, plain } = keysOf(customerId);
  await secretStore.removeItem(secret, plain);
  presence.set(String(customerId), false);
}

/** When the lock of `record` ends, or null while it is not locked at `now`. */
export const lockEnd = (record: PinRecord, now: number): number | null =>
  record.lockedUntil > now ? record.lockedUntil : null;

/**
 * Checks a typed PIN and keeps the count: a right PIN clears it, a wrong one adds to it and the
 * fifth in a row locks the PIN. While locked nothing is compared, not even the right PIN.
 */
export async function checkPin(
  customerId: string | number,
  pin: string,
  now = Date.now(),
): Promise<PinCheck> {
  const record = await readPin(customerId);
  if (!record) return { kind: 'none' };
  const until = lockEnd(record, now);
  if (until !== null) return { kind: 'locked', until };
  // A lock that has ended gives a fresh count.
  const failures = record.lockedUntil > 0 ? 0 : record.failures;
  const { hashOf } = await hashing();
  const right = isPinForm(pin) && sameHex(await hashOf(pin, record.salt, record.rounds), record.hash);
  if (right) {
    if (failures !== 0 || record.lockedUntil !== 0)
      await writePin(customerId, { ...record, failures: 0, lockedUntil: 0 });
    return { kind: 'right' };
  }
  const next = failures + 1;
  if (next >= PIN_TRIES) {
    const lockedUntil = now + PIN_LOCK_MS;
    await writePin(customerId, { ...record, failures: next, lockedUntil });
    return { kind: 'locked', until: lockedUntil };
  }
  await writePin(customerId, { ...record, failures: next, lockedUntil: 0 });
  return { kind: 'wrong', triesLeft: PIN_TRIES - next };
}

/**
 * The signed-in customer, whose PIN guards this session's payments (the app shell says who), and
 * whether that customer has a PIN, as far as it is known: every write goes through this module,
 * so the answer stays true for the run once read.
 */
let owner: string | null = null;
const presence = new Map<string, boolean>();

export function setPinOwner(id: string | number | null | undefined): void {
  owner = id === undefined || id === null || id === '' ? null : String(id);
  const current = owner;
  if (current === null || presence.has(current)) return;
  readPin(current)
    .then((record) => presence.set(current, record !== null))
    .catch(() => presence.delete(current));
}

export const pinOwner = (): string | null => owner;

/** True or false once known; undefined while the customer's record has not been read. */
export const hasPinKnown = (id: string): boolean | undefined => presence.get(id);
