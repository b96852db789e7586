import type { JWT } from '@fastify/jwt';
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';

import { SESSION_DAYS, type ServerConfig } from './config';
import { forbidden, HttpError, notFound } from './errors';
import { StateRegistry } from './state';
import customersSeed from '../fixtures/customers.json';

/** A customer of the demo billing system, as the fixtures hold it. */
export interface CustomerRecord {
  id: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  status: string;
  packageId: number;
  acsSerialNumber?: string;
  pppoeUsername?: string;
  /** Whether sign-in asks for a WhatsApp OTP. */
  otpRequired: boolean;
}

/** The claims carried by a session token: the customer as the app sees it. */
export function customerClaims(c: CustomerRecord): Record<string, unknown> {
  const claims: Record<string, unknown> = {
    id: c.id,
    name: c.name,
    email: c.email,
    phone: c.phone,
    address: c.address,
    status: c.status,
    packageId: c.packageId,
  };
  if (c.acsSerialNumber) claims.acsSerialNumber = c.acsSerialNumber;
  if (c.pppoeUsername) claims.pppoeUsername = c.pppoeUsername;
  return claims;
}

export interface AppContext {
  config: ServerConfig;
  state: StateRegistry;
  log: FastifyBaseLogger;
  customers: () => Map<string, CustomerRecord>;
  /** Per-customer session version; a token with an older `sv` is refused. */
  sessionVersions: () => Map<string, number>;
  issueToken(customer: CustomerRecord): string;
  /** The customer id of a valid bearer token, or a 401. */
  authenticate(request: FastifyRequest): string;
}

/** The session token's claims as the server reads them back. */
interface SessionClaims {
  id?: unknown;
  sv?: unknown;
  iat?: unknown;
  exp?: unknown;
}

/** The longest a session token may live: as long as the app keeps a session. */
const MAX_TOKEN_SECONDS = SESSION_DAYS * 24 * 60 * 60;

/**
 * Whether a correctly signed token also ends in time: it must carry `exp`, at most seven
 * days after its `iat` (or after now, for a token without `iat`), and an `iat` not in the future. A token made without
 * an end, or with a very late one, would outlive every sign-out but a revocation.
 */
function livesBoundedTime({ exp, iat }: SessionClaims, now: number): boolean {
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
  const issued = typeof iat === 'number' && Number.isFinite(iat) ? iat : now;
  // This server issues its tokens now: one issued later was not made here, and its `iat` would
  // stretch its life past the bound.
  if (issued > now) return false;
  return exp - issued <= MAX_TOKEN_SECONDS;
}

/**
 * The server's shared context. `jwt` is @fastify/jwt's signer and checker, set up
 * for HS256 only with the server's secret.
 */
export function createContext(config: ServerConfig, log: FastifyBaseLogger, jwt: JWT): AppContext {
  const state = new StateRegistry();
  const customers = state.slot(
    'customers',
    () => new Map((customersSeed as CustomerRecord[]).map((c) => [c.id, structuredClone(c)])),
  );
  const sessionVersions = state.slot('sessionVersions', () => new Map<string, number>());

  return {
    config,
    state,
    log,
    customers,
    sessionVersions,
    issueToken(customer) {
      const now = Math.floor(Date.now() / 1000);
      return jwt.sign({
        ...customerClaims(customer),
        sv: sessionVersions().get(customer.id) ?? 0,
        iat: now,
        exp: now + config.tokenTtlSeconds,
      });
    },
    authenticate(request) {
      const header = request.headers.authorization;
      const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
      if (!match) throw new HttpError(401, 'Token sesi tidak ada. Silakan masuk kembali.');
      let payload: SessionClaims;
      try {
        // Checks the signature, the algorithm and `exp`, and refuses anything after the signature.
        payload = jwt.verify<SessionClaims>(match[1]);
      } catch {
        throw new HttpError(401, 'Sesi tidak valid atau sudah berakhir. Silakan masuk kembali.');
      }
      if (!livesBoundedTime(payload, Math.floor(Date.now() / 1000))) {
        throw new HttpError(401, 'Sesi tidak valid atau sudah berakhir. Silakan masuk kembali.');
      }
      const id = typeof payload.id === 'string' ? payload.id : undefined;
      if (!id || !customers().has(id))
        throw new HttpError(401, 'Sesi tidak valid atau sudah berakhir. Silakan masuk kembali.');
      if ((payload.sv ?? 0) !== (sessionVersions().get(id) ?? 0)) {
        throw new HttpError(401, 'Sesi sudah dicabut. Silakan masuk kembali.');
      }
      return id;
    },
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer's id; set on every non-public /api route. */
    customerId: string;
  }
}

/** Refuses with 403 unless `claimed` names the token's own customer. */
export function assertSameCustomer(request: FastifyRequest, claimed: unknown): void {
  const text = typeof claimed === 'string' || Number.isSafeInteger(claimed) ? String(claimed) : undefined;
  if (text === undefined || text !== request.customerId) {
    throw forbidden();
  }
}

/**
 * The signed-in customer's record. With `claimed` (the customer id that the
 * path, query or body names), first refuses with 403 unless it is theirs.
 */
export function ownCustomer(
  ctx: AppContext,
  request: FastifyRequest,
  claimed: unknown = request.customerId,
): CustomerRecord {
  assertSameCustomer(request, claimed);
  const customer = ctx.customers().get(request.customerId);
  if (!customer) throw notFound('Pelanggan tidak ditemukan.');
  return customer;
}
