/*
 * Checks over HTTP that four text inputs accept exactly their maximum length and refuse more with
 * a fixed message. Each helper takes the text and returns the response, so one table can drive the
 * same two tests for every input. All of them act as one customer on a shared server.
 */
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
 * Opens a fresh complaint with a short description first, so only the reply text can break a
 * limit.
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

/**
 * Leaves phone out, which the profile route treats as unchanged.
 */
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

// The app leaves the length of what is typed to the server: each text is taken up to its limit
// and refused one past it, with a message the app shows as it is.
describe.each([
  ['a complaint', 2000, newComplaint, 'Keluhan paling banyak 2000 karakter.'],
  ['a reply', 2000, reply, 'Balasan paling banyak 2000 karakter.'],
  ['an address', 300, address, 'Alamat paling banyak 300 karakter.'],
  ['a video search', 100, search, 'Kata pencarian paling banyak 100 karakter.'],
] as const)('%s', (_name, limit, send, refusal) => {
  it(`of ${limit} characters is taken`, async () => {
    expect((await send('a'.repeat(limit))).statusCode).toBeLessThan(300);
  });
  // For an address, 301 characters pass the route's coarse limit of 2000 and fail its exact count,
  // while 5000 already fail the coarse one; both must give the same message.
  it(`of ${limit + 1} characters, or far more, is refused with "${refusal}"`, async () => {
    for (const length of [limit + 1, 5000]) {
      const refused = await send('a'.repeat(length));
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toEqual({ message: refusal });
    }
  });
});
