/*
 * Feeds `decodeJwt` hand-built tokens and `isSessionFresh` records around the age limit. Readable
 * payloads must come back as their claims; malformed ones must give null and a logged error
 * instead of a throw. Only the middle segment varies, because the decoder reads nothing else of
 * the token.
 */
import { spyOnAlertsAndErrors } from '@/test/spies';

import { decodeJwt, isSessionFresh, SESSION_MAX_AGE_MS } from './session';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const token = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`;

describe('decodeJwt', () => {
  const spies = spyOnAlertsAndErrors();

  it('reads the claims, with non-ASCII letters intact', () => {
    const claims = { id: '3108900789', name: 'Ñoman Ayu Dewi', packageId: 3 };
    expect(decodeJwt(token(b64url(JSON.stringify(claims))))).toEqual(claims);
    expect(spies.error).not.toHaveBeenCalled();
  });

  it('decodes "-" and "_" the same as their standard base64 form', () => {
    // "?>" and "~~~" encode to characters that differ between base64 and base64url.
    const claims = { id: '1', name: '??>>~~~ÿ' };
    const url = b64url(JSON.stringify(claims));
    // Guards the test itself: without a "-" or "_" in the payload, the decoder's replacement step
    // would go unexercised.
    expect(url).toMatch(/[-_]/);
    expect(decodeJwt(token(url))).toEqual(claims);
  });

  // The payloads are 10, 11 and 12 bytes long, which encode to 14, 15 and 16 characters, so the
  // decoder has to add two, one and no "=".
  it.each([
    ['two padding characters', '{"id":"1"}'],
    ['one padding character', '{"id":"12"}'],
    ['no padding', '{"id":"123"}'],
  ])('pads a payload needing %s', (_name, json) => {
    expect(decodeJwt(token(b64url(json)))).toEqual(JSON.parse(json));
  });

  it('keeps a customer without router or PPPoE claims as it is', () => {
    expect(decodeJwt(token(b64url('{"id":"3108900456","name":"Siti"}')))).toEqual({
      id: '3108900456',
      name: 'Siti',
    });
  });

  // 0xff can't start a UTF-8 sequence, so it throws instead of becoming a replacement character;
  // "[1,2]" is valid JSON and is refused only by the array check.
  it.each([
    ['a token of one segment', 'abc'],
    ['a payload length that leaves 1 modulo 4', token('eyJpZCI6IjEifQx')],
    ['text that is not base64', token('!!!!')],
    ['bytes that are not UTF-8', token(Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url'))],
    ['text that is not JSON', token(b64url('not json'))],
    ['JSON that is not a record', token(b64url('[1,2]'))],
  ])('yields nothing for %s and logs it', (_name, bad) => {
    expect(decodeJwt(bad)).toBeNull();
    expect(spies.error).toHaveBeenCalledWith('Failed to decode JWT:', expect.any(String));
  });
});

describe('isSessionFresh', () => {
  const now = 1_800_000_000_000;
  // The comparison is strict: an age of exactly `SESSION_MAX_AGE_MS` is already stale, one
  // millisecond less is fresh.
  it.each([
    [now - SESSION_MAX_AGE_MS + 1, true],
    [now - SESSION_MAX_AGE_MS, false],
    [now - SESSION_MAX_AGE_MS - 1, false],
    [now, true],
    [undefined, false],
  ])('a record written at %p is fresh: %p', (timestamp, fresh) => {
    expect(isSessionFresh({ token: 't', timestamp }, now)).toBe(fresh);
  });
});
