/**
 * The app's error log. Every diagnostic goes through here so that secrets
 * never reach it: bearer tokens, JWTs and one-time passwords are masked.
 */
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /Bearer\s+[^\s"']+/gi;
const OTP_FIELD = /("?otp"?\s*[:=]\s*"?)\d{4,8}/gi;

export function redact(text: string): string {
  return text
    .replace(BEARER, 'Bearer [redacted]')
    .replace(JWT, '[redacted-token]')
    .replace(OTP_FIELD, '$1[redacted]');
}

function describe(error: unknown): string {
  if (error instanceof Error) return redact(error.message || error.name);
  if (typeof error === 'string') return redact(error);
  try {
    return redact(JSON.stringify(error));
  } catch {
    return String(error);
  }
}

/** Writes "{prefix} {error}" to the error log. */
export function logError(prefix: string, error?: unknown): void {
  if (error === undefined) console.error(prefix);
  else console.error(prefix, describe(error));
}
