/*
 * Holds isBlankText to both sides of its rule: a text made only of characters that draw nothing is
 * blank, and a single visible character among them makes it text.
 */
import { isBlankText } from './blankText';

/** The fillers keyboards type for an empty name, and the other characters that draw nothing. */
const FILLERS = ['\u3164', '\u115F', '\u1160', '\uFFA0', '\u2800', '\u034F'];

describe('isBlankText', () => {
  // Each filler also stands as a case of its own, titled by its code point, since the character
  // itself would not show in the test report.
  it.each<[string, string | undefined]>([
    ...FILLERS.map((filler): [string, string] => [
      `the filler U+${filler.codePointAt(0)!.toString(16).toUpperCase()}`,
      filler,
    ]),
    ['fillers repeated', '\u3164\u3164\u3164'],
    ['fillers among blanks and line breaks', ' \u3164\n\u2800\t\u034F '],
    ['zero-width spaces and joiners', '\u200B\u200C\u200D\u2060\uFEFF'],
    ['a soft hyphen and direction marks', '\u00AD\u200E\u200F'],
    ['wide and narrow spaces', '\u3000\u00A0\u2007\u202F'],
    ['Khmer inherent vowels', '\u17B4\u17B5'],
    ['variation selectors alone', '\uFE0F\u{E0100}'],
    ['tag characters', '\u{E0041}\u{E007F}'],
    ['nothing', ''],
    ['no text at all', undefined],
  ])('%s is blank', (_case, text) => {
    expect(isBlankText(text)).toBe(true);
  });

  // The lone accent U+0301 is a combining mark like the blank U+034F, so the ranges cannot simply
  // take in that whole block.
  it.each([
    ['a word', 'Ibu'],
    ['a filler before a word', '\u3164Ibu'],
    ['a word between fillers', '\u2800 a \u034F'],
    ['an accent on its own', '\u0301'],
    ['a dot', '.'],
    ['an emoji with its selector', '\u2764\uFE0F'],
    ['a digit', '0'],
    ['Javanese script', '\uA997'],
  ])('%s is text', (_case, text) => {
    expect(isBlankText(text)).toBe(false);
  });
});
