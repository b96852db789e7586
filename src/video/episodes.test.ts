/*
 * Checks how the current episode is placed in a list with its neighbours, and how that position
 * becomes the panel's heading. The -1 that the lookup gives without a match is the value for which
 * the heading drops its numbers.
 */
import { episodeNeighbours, panelHeading } from './episodes';
import type { VideoEpisode } from './records';

const ep = (id: string | number): VideoEpisode => ({ id, title: `Episode ${id}` });
/**
 * Shared between rows without a reset, since the lookup only reads it.
 */
const list = [ep('a'), ep('b'), ep('c')];

describe('episodeNeighbours', () => {
  it.each<[string, VideoEpisode[] | undefined, VideoEpisode | undefined, number, string?, string?]>([
    ['the first', list, ep('a'), 0, undefined, 'b'],
    ['the middle one', list, ep('b'), 1, 'a', 'c'],
    ['the last', list, ep('c'), 2, 'b', undefined],
    ['no current episode', list, undefined, -1, undefined, undefined],
    ['an episode not in the list', list, ep('z'), -1, undefined, undefined],
    ['an empty list', [], ep('a'), -1, undefined, undefined],
    ['no list', undefined, ep('a'), -1, undefined, undefined],
    // Matched by id, not by the record: a copy of "b" stands where "b" stands.
    ['a copy of the middle one', list, { ...ep('b'), title: 'other' }, 1, 'a', 'c'],
    // The first match decides when an id repeats.
    ['a repeated id', [ep('a'), ep('b'), ep('a')], ep('a'), 0, undefined, 'b'],
  ])('with %s', (_, episodes, current, position, previous, next) => {
    const found = episodeNeighbours(episodes, current);
    expect(found.position).toBe(position);
    // A missing neighbour yields undefined here, as the rows for either end expect.
    expect(found.previous?.id).toBe(previous);
    expect(found.next?.id).toBe(next);
  });

  it('tells a number id from the same digits as text', () => {
    // Ids are compared with ===, so 1 and '1' differ and findIndex gives -1.
    expect(episodeNeighbours([ep(1), ep(2)], ep('1')).position).toBe(-1);
  });
});

describe('panelHeading', () => {
  it.each([
    [2, 12, 'Episode 3/12'],
    [0, 1, 'Episode 1/1'],
    [-1, 0, 'Episode'],
    [-1, 5, 'Episode'],
  ])('position %d of %d reads "%s"', (position, total, heading) => {
    // Positions count from zero but the heading from one: 2 of 12 reads 3/12.
    expect(panelHeading(position, total)).toBe(heading);
  });
});
