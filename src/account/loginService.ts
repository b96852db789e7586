/**
 * The sign-in's calls to the billing server: the one place that knows the login routes. Kept apart
 * from the account's other calls, so the login screen (drawn before anything else) carries only
 * these two.
 */
import { apiJson } from '@/core/api';
import { jsonBody } from '@/core/apiTypes';
import type { Customer } from '@/core/session';

export interface RequestOtpAnswer {
  otpRequired?: boolean;
  message?: string;
  /** Seconds until asking again sends a new code (the server sends one code a minute). */
  resendAfterSeconds?: number;
  customer?: Customer;
  token?: string;
}

export interface VerifyOtpAnswer {
  success?: boolean;
  message?: string;
  customer?: Customer;
  token?: string;
}

export const requestOtp = (customerId: string) =>
  apiJson<RequestOtpAnswer | null>('/public/login/request-otp', {
    method: 'POST',
    body: jsonBody<'requestOtp'>({ customerId }),
  });

export const verifyOtp = (customerId: string, otp: string) =>
  apiJson<VerifyOtpAnswer | null>('/public/login/verify-otp', {
    method: 'POST',
    body: jsonBody<'verifyOtp'>({ customerId, otp }),
  });
