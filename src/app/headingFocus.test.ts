/*
 * Runs `pickHeading` on plain objects, without a page or real focus. Each row gives the
 * candidates, the screen title, whether the screen has settled, and the expected pick.
 */
import { pickHeading } from './headingFocus';

const h = (text: string, visible = true) => ({ text, visible });

describe('pickHeading', () => {
  it.each([
    ['the heading titled as the screen', [h('Kategori'), h('Bills')], 'Bills', false, 'Bills'],
    ['a nested header after its parent', [h('PPOB'), h('PPOB')], 'PPOB', false, 1],
    ['not a hidden heading of that title', [h('Bills', false), h('Kategori')], 'Bills', false, undefined],
    ['the title with blanks around it', [h(' Help ')], 'Help', false, ' Help '],
    ['nothing before the screen settles', [h('Kategori')], 'PPOB', false, undefined],
    [
      'the first visible heading once it settles',
      [h('Home', false), h('Kategori'), h('Saldo')],
      'PPOB',
      true,
      'Kategori',
    ],
    ['nothing when no heading shows', [h('Home', false)], 'PPOB', true, undefined],
    ['no title match for an empty title', [h(''), h('Kategori')], '', false, undefined],
  ] as const)('picks %s', (_name, candidates, title, settled, expected) => {
    const chosen = pickHeading(candidates, title, settled);
    // A number is an index checked by identity: both 'PPOB' headings read the same, so comparing
    // text could not show that the second one won. Otherwise the text is compared, with undefined
    // for no pick.
    if (typeof expected === 'number') expect(chosen).toBe(candidates[expected]);
    else expect(chosen?.text).toBe(expected);
  });
});
