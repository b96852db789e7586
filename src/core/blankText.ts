/**
 * Whether a typed text shows nothing: empty, blanks only, or characters that draw nothing. Those
 * are the blanks (spaces of every width, line breaks), the invisible format characters (zero-width
 * spaces and joiners, soft hyphen, word joiners, direction marks, byte-order mark, tag
 * characters), the fillers some keyboards type for an empty name (Hangul fillers U+115F, U+1160,
 * U+3164 and U+FFA0, the blank Braille pattern U+2800, the combining grapheme joiner U+034F, the
 * Khmer inherent vowels U+17B4 and U+17B5) and the variation selectors. A name, a complaint or a
 * reply of these alone is empty text. The billing server refuses the same (server/src/validate.ts).
 *
 * Written as code point ranges rather than Unicode property classes, which not every phone's
 * JavaScript engine reads.
 */
const INVISIBLE_ONLY =
  /^[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF9-\uFFFB\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]*$/u;

export const isBlankText = (text: string | null | undefined): boolean => INVISIBLE_ONLY.test(text ?? '');
