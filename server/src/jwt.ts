/*
 * Makes and checks three-part tokens signed with HMAC-SHA256 and a shared secret. Signing and
 * checking both run the HMAC over the encoded header and body text joined by a dot, so changing a
 * character of either breaks the match.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export type JwtPayload = Record<string, unknown> & { iat?: number; exp?: number };

/** Signs a payload as an HS256 JSON Web Token. */
export function signJwt(payload: JwtPayload, secret: string): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const signature = createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

/** Verifies signature, algorithm and expiry; returns the payload or null. */
export function verifyJwt(token: string, secret: string, nowMs = Date.now()): JwtPayload | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, signature] = parts;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (head?.alg !== 'HS256') return null;
    const expected = createHmac('sha256', secret).update(`${header}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
    // exp counts seconds and nowMs milliseconds: exp 100 is refused from nowMs 100000 on. Without
    // a numeric exp there is no time limit.
    if (typeof payload.exp === 'number' && payload.exp * 1000 <= nowMs) return null;
    return payload as JwtPayload;
  } catch {
    return null;
  }
}
