/**
 * Font sizes at which a text's words fit a line, so that a narrow card or tile breaks its text
 * between words, never inside one ("Multifinanc|e"). Text cannot be measured before it is drawn,
 * so words are reckoned on the wide side of the phones' system fonts in a bold face: capitals and
 * digits about 0.72 of the size, small letters 0.55, anything else 0.45.
 */

/** How wide `word` is drawn at `size` points, reckoned on the wide side. */
export function wordWidth(word: string, size: number): number {
  let ems = 0;
  for (const char of word) {
    if (/[A-Z0-9]/.test(char)) ems += 0.72;
    else if (/[a-z]/.test(char)) ems += 0.55;
    else ems += 0.45;
  }
  return ems * size;
}

/**
 * The largest size from `largest` down to `smallest`, in half points, at which the longest word of
 * `texts` fits a line `room` points wide; `largest` when there is no word or no room measured yet.
 * A word too long even at `smallest` gets `smallest`.
 */
export function sizeToFitWords(
  texts: readonly string[],
  room: number,
  largest: number,
  smallest: number,
): number {
  const widest = Math.max(0, ...texts.flatMap((text) => text.split(/\s+/)).map((word) => wordWidth(word, 1)));
  // No word at all leaves `room / 0`, Infinity: `largest`.
  if (room <= 0) return largest;
  return Math.max(smallest, Math.min(largest, Math.floor((room / widest) * 2) / 2));
}
