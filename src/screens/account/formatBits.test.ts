/*
 * Pins half-up rounding and the unit limits: the unit is chosen before rounding, so 999950 reads
 * 1000.0 Kbps, not 1.00 Mbps, and 1050 reads 1.1 Kbps.
 */
import { formatBits } from './formatBits';

describe('formatBits', () => {
  it.each([
    [0, '0 bps'],
    [999, '999 bps'],
    [999.4, '999 bps'],
    [1000, '1.0 Kbps'],
    [1049, '1.0 Kbps'],
    [1050, '1.1 Kbps'],
    [1500, '1.5 Kbps'],
    [999949, '999.9 Kbps'],
    [999950, '1000.0 Kbps'],
    [999999, '1000.0 Kbps'],
    [1000000, '1.00 Mbps'],
    [1005000, '1.01 Mbps'],
    [1234567, '1.23 Mbps'],
    [987654321, '987.65 Mbps'],
    [2500000000, '2500.00 Mbps'],
  ])('%p bits per second is %p', (bits, text) => {
    expect(formatBits(bits)).toBe(text);
  });
});
