/*
 * Checks that the server's text limits agree with the ones the app's fields use. Each sender takes
 * one string and puts it into a different request, so a single table can run them all, first with
 * exactly the limit and then with one character more.
 */
import { INPUT_LIMITS } from '@/core/inputLimits';

import { multipart, sharedTestServer } from '../testing';

const BUDI = '3108900123';
const { inject, auth } = sharedTestServer(BUDI);

function newComplaint(description: string) {
  const form = multipart({ customerId: BUDI, type: 'Other', description });
  return inject({
    method: 'POST',
    url: '/api/customers/complaints',
    headers: { ...auth(BUDI), ...form.headers },
    payload: form.payload,
  });
}

/**
 * Opens a fresh complaint for each reply, with a short description, so only the reply text can run
 * into the limit.
 */
async function reply(text: string) {
  const open = (await newComplaint('Lampu LOS merah')).json().id;
  const form = multipart({ replyText: text });
  return inject({
    method: 'POST',
    url: `/api/customers/complaints/${open}/reply`,
    headers: { ...auth(BUDI), ...form.headers },
    payload: form.payload,
  });
}

const address = (text: string) =>
  inject({
    method: 'PUT',
    url: `/api/customers/${BUDI}/profile`,
    headers: auth(BUDI),
    payload: { address: text },
  });

const search = (query: string) =>
  inject({
    method: 'GET',
    url: `/api/customers/video/search?q=${encodeURIComponent(query)}`,
    headers: auth(BUDI),
  });

// The app's fields stop at these lengths: the server must take exactly that much, and no more.
describe.each([
  ['a complaint', INPUT_LIMITS.complaintText, newComplaint],
  ['a reply', INPUT_LIMITS.complaintText, reply],
  ['an address', INPUT_LIMITS.address, address],
  ['a video search', INPUT_LIMITS.videoSearch, search],
] as const)("%s at the app's limit", (_name, limit, send) => {
  it(`of ${limit} characters is taken`, async () => {
    expect((await send('a'.repeat(limit))).statusCode).toBeLessThan(300);
  });
  // One character over must be refused with 400, not cut down and accepted.
  it(`of ${limit + 1} characters is refused`, async () => {
    expect((await send('a'.repeat(limit + 1))).statusCode).toBe(400);
  });
});
