import { randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { customerClaims, type AppContext } from '../context';
import { badRequest, notFound } from '../errors';
import { bodyObject, requiredText } from '../validate';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_WRONG = 5;

interface PendingOtp {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** The two-step sign-in with a WhatsApp OTP. */
export function registerAuth(app: FastifyInstance, ctx: AppContext) {
  const pending = ctx.state.slot('otp', () => new Map<string, PendingOtp>());

  app.post('/public/login/request-otp', async (request) => {
    const body = bodyObject(request.body);
    const customerId = requiredText(body, 'customerId', 32).trim();
    const customer = ctx.customers().get(customerId);
    if (!customer) throw notFound('Customer ID not found.');

    if (!customer.otpRequired) {
      return { otpRequired: false, customer: customerClaims(customer), token: ctx.issueToken(customer) };
    }
    const code = ctx.config.demoOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    pending().set(customer.id, { code, expiresAt: Date.now() + OTP_TTL_MS, wrongTries: 0 });
    // WhatsApp is not reachable from the demo: the server's log stands in for the message.
    if (ctx.config.logger) console.log(`OTP for ${customer.id}: ${code}`);
    return { otpRequired: true, message: 'OTP sent to your registered WhatsApp number.' };
  });

  app.post('/public/login/verify-otp', async (request) => {
    const body = bodyObject(request.body);
    const customerId = requiredText(body, 'customerId', 32).trim();
    const otp = requiredText(body, 'otp', 16);
    const customer = ctx.customers().get(customerId);
    if (!customer) throw notFound('Customer ID not found.');

    const entry = pending().get(customer.id);
    if (!entry || entry.expiresAt <= Date.now()) {
      pending().delete(customer.id);
      throw badRequest('OTP has expired. Please request a new code.');
    }
    if (!sameCode(otp, entry.code)) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= OTP_MAX_WRONG) {
        pending().delete(customer.id);
        throw badRequest('Too many wrong attempts. Please request a new code.');
      }
      throw badRequest('Invalid OTP. Please try again.');
    }
    pending().delete(customer.id);
    return { success: true, customer: customerClaims(customer), token: ctx.issueToken(customer) };
  });
}

function sameCode(given: string, expected: string) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
