/*
 * Checks two refusals around sign-in against one shared server: wrong one-time codes use up their
 * tries, and a validly issued token is not enough without an existing customer behind it.
 */
import type { CustomerRecord } from '../context';
import { bearer, sharedTestServer } from '../testing';
import { OTP_MAX_WRONG } from './auth';

const BUDI = '3108900123';

const { app, inject } = sharedTestServer();

const verify = (customerId: string, otp: string) =>
  inject({ method: 'POST', url: '/api/public/login/verify-otp', payload: { customerId, otp } });

describe('a code of another length', () => {
  it('is a wrong code: refused with 400 and counted, so the code is burnt after the allowed tries', async () => {
    await inject({ method: 'POST', url: '/api/public/login/request-otp', payload: { customerId: BUDI } });
    // The tries run one after another, so the allowed count is used up before the right code is
    // sent below.
    for (let i = 0; i < OTP_MAX_WRONG; i++) expect((await verify(BUDI, '12345')).statusCode).toBe(400);
    // The right code no longer works: every short try was counted.
    expect((await verify(BUDI, app().ctx.config.demoOtp!)).statusCode).toBe(400);
  });

  it('for an unknown customer ID answers 404', async () => {
    expect((await verify('999', '12345')).statusCode).toBe(404);
  });
});

describe('a token signed with the server’s own key', () => {
  const budi = () => app().ctx.customers().get(BUDI)!;
  it.each([
    ['naming a customer who does not exist', () => ({ ...budi(), id: '999' })],
    ['without a customer id', () => ({ ...budi(), id: undefined as unknown as string })],
  ])('%s is refused with 401', async (_case, customer: () => CustomerRecord) => {
    // The server issues this token itself, so its signature holds and the 401 has to come from the
    // customer id inside it.
    const token = app().ctx.issueToken(customer());
    const answer = await inject({ method: 'GET', url: '/api/customers/me', headers: bearer(token) });
    expect(answer.statusCode).toBe(401);
  });
});
