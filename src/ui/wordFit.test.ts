/*
 * Pins the estimated word widths, which grow with the font size, and the font size chosen from
 * them for a given room. Sizes run from 13 down to 10.
 */
import { sizeToFitWords, wordWidth } from './wordFit';

describe('wordWidth', () => {
  it('reckons capitals and digits wider than small letters, and other characters narrower', () => {
    expect(wordWidth('MULTI', 10)).toBeCloseTo(36);
    expect(wordWidth('multi', 10)).toBeCloseTo(27.5);
    expect(wordWidth('2026', 10)).toBeCloseTo(28.8);
    expect(wordWidth('& -', 10)).toBeCloseTo(13.5);
    expect(wordWidth('', 10)).toBe(0);
  });
});

describe('sizeToFitWords', () => {
  // A room of 8.42 * 13 - 1 = 108.46 allows size 12.88, which becomes 12.5. At 40 nothing fits and
  // the smallest size stays; no words or no room gives the largest.
  it.each([
    // The longest word, "Ketenagakerjaan" (8.42 ems), sets the size.
    [['BPJS Ketenagakerjaan (BPU)'], 120, 13],
    [['BPJS Ketenagakerjaan (BPU)'], 8.42 * 13, 13],
    [['BPJS Ketenagakerjaan (BPU)'], 8.42 * 13 - 1, 12.5],
    [['BPJS Ketenagakerjaan (BPU)'], 86, 10],
    [['BPJS Ketenagakerjaan (BPU)'], 40, 10],
    [['Pulsa', 'Multifinance'], 80, 11.5],
    [[], 80, 13],
    [['Pulsa'], 0, 13],
  ])('%j in %p points: %p', (texts, room, size) => {
    expect(sizeToFitWords(texts, room, 13, 10)).toBe(size);
  });

  it('at the size it gives, every word fits whenever it can', () => {
    for (const room of [60, 75, 90, 105]) {
      const size = sizeToFitWords(['VOUCHER GAME', 'Multifinance'], room, 13, 10);
      // Size 10 is left out because the word may overflow there: it needs 67.7 points and the
      // first room is 60.
      if (size > 10) expect(wordWidth('Multifinance', size)).toBeLessThanOrEqual(room);
    }
  });
});
