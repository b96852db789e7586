import { randomInt, timingSafeEqual } from 'node:crypto';

import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { customerClaims, type AppContext } from '../context';
import { badRequest, HttpError, notFound } from '../errors';
import { apiRoute } from '../api/register';
import { checkedText, type Json } from '../validate';

export const OTP_TTL_MS = 5 * 60 * 1000;
/** Wrong tries one code survives; after them the code is burnt and a new one must be asked for. */
export const OTP_MAX_WRONG = 5;

interface PendingOtp {
  code: string;
  issuedAt: number;
  expiresAt: number;
  wrongTries: number;
  /** Set once the code has taken too many wrong tries; it then signs nobody in. */
  burnt: boolean;
}

/** A customer's recent wrong codes, across codes, and a lock once there were too many. */
interface WrongCodes {
  times: number[];
  lockedUntil: number;
}

/** "15 menit", "1 menit": the whole minutes left until `until`, at least one. */
const minutesLeft = (until: number, now: number) => `${Math.max(1, Math.ceil((until - now) / 60_000))} menit`;
const tooMany = (message: string) => new HttpError(429, message);
const HOUR_MS = 60 * 60_000;

/** The two-step sign-in with a WhatsApp OTP, with limits against guessing and flooding. */
export function registerAuth(app: FastifyInstance, ctx: AppContext) {
  const limits = ctx.config.login;
  const windowMs = limits.windowMinutes * 60_000;
  const pending = ctx.state.slot('otp', () => new Map<string, PendingOtp>());
  const wrongCodes = ctx.state.slot('otpWrongCodes', () => new Map<string, WrongCodes>());
  /** When codes were sent to each customer within the last hour, oldest first. */
  const codesSent = ctx.state.slot('otpCodesSent', () => new Map<string, number[]>());
  // The address counters live in @fastify/rate-limit's store; a demo reset starts them afresh
  // by moving every key to a new generation (old keys age out of its cache).
  let generation = 0;
  const epoch = ctx.state.slot('loginLimitEpoch', () => ++generation);
  const addressKey = (request: FastifyRequest) => `${epoch()}|${normalizeIP(request.ip)}`;
  /**
   * Whose failures a sign-in request counts with: those for the same known customer ID from the
   * same address, or those for IDs that do not exist from that address. Many customers behind one
   * address (a school, an office, a carrier's shared address) then never lock each other out,
   * while guessing IDs or one customer's codes stays bounded per address.
   */
  const failureKey = (request: FastifyRequest) => {
    const given = (request.body as Json | undefined)?.customerId;
    const id = typeof given === 'string' || typeof given === 'number' ? String(given).trim() : '';
    return `${addressKey(request)}|${ctx.customers().has(id) ? `id:${id}` : 'unknown'}`;
  };

  // Refused sign-in requests per client address and customer: each request takes a slot and a
  // success gives it back, so only failures count.
  const addressFailures = app.createRateLimit({
    max: limits.failuresPerAddress,
    timeWindow: windowMs,
    keyGenerator: failureKey,
  });

  /** Runs a login step under the per-address failure limit. */
  async function guarded<T>(request: FastifyRequest, step: () => T | Promise<T>): Promise<T> {
    const limit = await addressFailures(request);
    if (!limit.isAllowed && limit.isExceeded) {
      throw tooMany(
        `Terlalu banyak percobaan masuk yang gagal dari jaringan ini. Coba lagi dalam ${minutesLeft(Date.now() + limit.ttl, Date.now())}.`,
      );
    }
    const result = await step();
    if (!limit.isAllowed) await addressFailures(request, { refund: true });
    return result;
  }

  /** Refuses with 429 while the customer is locked after too many wrong codes. */
  function assertNotLocked(customerId: string, now: number) {
    const record = wrongCodes().get(customerId);
    if (record && record.lockedUntil > now) {
      throw tooMany(
        `Terlalu banyak kode salah. Masuk dengan ID ini dikunci; coba lagi dalam ${minutesLeft(record.lockedUntil, now)}.`,
      );
    }
  }

  /** Counts a wrong code; true when it locks the customer. */
  function countWrongCode(customerId: string, now: number): boolean {
    const record = wrongCodes().get(customerId) ?? { times: [], lockedUntil: 0 };
    record.times = record.times.filter((t) => t > now - windowMs);
    record.times.push(now);
    wrongCodes().set(customerId, record);
    if (record.times.length < limits.wrongCodesPerCustomer) return false;
    record.times = [];
    record.lockedUntil = now + windowMs;
    return true;
  }

  /**
   * Refuses with 429 once the customer has been sent as many codes as an hour allows.
   * Anyone who knows an ID can ask for its codes; this bounds the messages they cause.
   */
  function assertCodeMaySend(customerId: string, now: number) {
    const sent = (codesSent().get(customerId) ?? []).filter((t) => t > now - HOUR_MS);
    codesSent().set(customerId, sent);
    if (sent.length >= limits.codesPerCustomerPerHour) {
      const minutes = Math.max(1, Math.ceil((sent[0] + HOUR_MS - now) / 60_000));
      throw tooMany(`Terlalu banyak kode dikirim untuk ID ini. Coba lagi dalam ${minutes} menit.`);
    }
  }

  const codeRequestLimit = {
    max: limits.codeRequestsPerAddressPerMinute,
    timeWindow: 60_000,
    keyGenerator: addressKey,
    errorResponseBuilder: () =>
      tooMany('Terlalu banyak permintaan kode dari jaringan ini. Tunggu satu menit, lalu coba lagi.'),
  };

  apiRoute(
    app,
    'requestOtp',
    (request) =>
      guarded(request, () => {
        const body = request.body as Json;
        const customerId = checkedText(body, 'customerId').trim();
        const customer = ctx.customers().get(customerId);
        if (!customer) throw notFound('ID Pelanggan tidak ditemukan.');

        if (!customer.otpRequired) {
          return { otpRequired: false, customer: customerClaims(customer), token: ctx.issueToken(customer) };
        }
        const now = Date.now();
        assertNotLocked(customer.id, now);
        const current = pending().get(customer.id);
        if (
          current &&
          !current.burnt &&
          current.expiresAt > now &&
          current.issuedAt > now - limits.resendSeconds * 1000
        ) {
          // Asked again within the minute: the code already sent stays valid, and no new one goes out.
          return {
            otpRequired: true,
            message: 'Kode OTP yang baru saja dikirim ke WhatsApp Anda masih berlaku.',
            resendAfterSeconds: Math.ceil((current.issuedAt + limits.resendSeconds * 1000 - now) / 1000),
          };
        }
        assertCodeMaySend(customer.id, now);
        codesSent().get(customer.id)!.push(now);
        const code = ctx.config.demoOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
        pending().set(customer.id, {
          code,
          issuedAt: now,
          expiresAt: now + OTP_TTL_MS,
          wrongTries: 0,
          burnt: false,
        });
        // WhatsApp is not reachable from the demo: the server's log stands in for the message.
        if (ctx.config.logger) console.log(`OTP for ${customer.id}: ${code}`);
        // `resendAfterSeconds`: how long until a request sends a new code, for the app's countdown.
        return {
          otpRequired: true,
          message: 'Kode OTP sudah dikirim ke nomor WhatsApp Anda yang terdaftar.',
          resendAfterSeconds: limits.resendSeconds,
        };
      }),
    { config: { rateLimit: codeRequestLimit } },
  );

  apiRoute(app, 'verifyOtp', (request) =>
    guarded(request, () => {
      const body = request.body as Json;
      const customerId = checkedText(body, 'customerId').trim();
      const otp = checkedText(body, 'otp');
      const customer = ctx.customers().get(customerId);
      if (!customer) throw notFound('ID Pelanggan tidak ditemukan.');

      const now = Date.now();
      assertNotLocked(customer.id, now);
      const entry = pending().get(customer.id);
      if (!entry || entry.expiresAt <= now) {
        pending().delete(customer.id);
        throw badRequest('Kode OTP sudah kedaluwarsa. Silakan minta kode baru.');
      }
      if (entry.burnt) throw badRequest('Terlalu banyak percobaan salah. Silakan minta kode baru.');
      if (!sameCode(otp, entry.code)) {
        if (countWrongCode(customer.id, now)) {
          pending().delete(customer.id);
          assertNotLocked(customer.id, now);
        }
        entry.wrongTries += 1;
        if (entry.wrongTries >= OTP_MAX_WRONG) {
          entry.burnt = true;
          throw badRequest('Terlalu banyak percobaan salah. Silakan minta kode baru.');
        }
        throw badRequest('Kode OTP salah. Silakan coba lagi.');
      }
      pending().delete(customer.id);
      wrongCodes().delete(customer.id);
      codesSent().delete(customer.id);
      return { success: true, customer: customerClaims(customer), token: ctx.issueToken(customer) };
    }),
  );
}

function sameCode(given: string, expected: string) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
