import { spyOnAlertsAndErrors } from '@/test/spies';

import { logError, redact } from './log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjMxMDg5MDAxMjMifQ.c2lnbmF0dXJl';

describe('redact', () => {
  it.each([
    [
      'an OTP in a JSON body',
      '{"customerId":"3108900123","otp":"123456"}',
      '{"customerId":"3108900123","otp":"[redacted]"}',
    ],
    ['an OTP in a query', '/verify?otp=654321&x=1', '/verify?otp=[redacted]&x=1'],
    ['an OTP field in capitals with a blank', 'OTP: 111222', 'OTP: [redacted]'],
    ['a four-digit code', 'otp=1234', 'otp=[redacted]'],
    ['an eight-digit code', 'otp=12345678', 'otp=[redacted]'],
    ['a three-digit number after otp', 'otp=123', 'otp=123'],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
    ['a bare session token', `token ${JWT} refused`, 'token [redacted-token] refused'],
    ['a customer ID alone', 'No customer 3108900123', 'No customer 3108900123'],
  ])('masks %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe('logError', () => {
  const spies = spyOnAlertsAndErrors();

  it.each<[string, unknown, string]>([
    ['an error', new Error('verify failed for {"otp":"123456"}'), 'verify failed for {"otp":"[redacted]"}'],
    ['a text', `Bearer ${JWT}`, 'Bearer [redacted]'],
    [
      'a record',
      { customerId: '3108900123', otp: '987654' },
      '{"customerId":"3108900123","otp":"[redacted]"}',
    ],
  ])('writes the prefix and %s with its secrets masked', (_case, error, expected) => {
    logError('Login failed:', error);
    expect(spies.error).toHaveBeenCalledWith('Login failed:', expected);
  });

  it('writes a prefix alone when there is no error', () => {
    logError('Nothing to add');
    expect(spies.error).toHaveBeenCalledWith('Nothing to add');
  });
});
