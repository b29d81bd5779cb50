/*
 * Checks the carousel's page list as plain data, without drawing anything. It covers the starting
 * state and how `pagesForNext` extends the list for the next move.
 */
import { initialCarousel, pagesForNext, type CarouselState } from './carousel';

const keys = (state: CarouselState) => state.routes.map((page) => page.key);

describe('the carousel page list', () => {
  it('starts on "first" with the two introduction pages, a new list each time', () => {
    const first = initialCarousel();
    expect(first).toEqual({
      routes: [
        { key: 'first', title: 'First' },
        { key: 'second', title: 'Second' },
      ],
      index: 0,
    });
    // A separate array per call keeps one carousel's list from being shared with another.
    expect(initialCarousel().routes).not.toBe(first.routes);
  });

  it.each<[string, CarouselState, string[]]>([
    ['from the first page', { ...initialCarousel(), index: 0 }, ['first', 'second']],
    ['from the second page', { ...initialCarousel(), index: 1 }, ['first', 'second', 'third']],
    [
      'from the second page when the third is there',
      { routes: [...initialCarousel().routes, { key: 'third', title: 'Third' }], index: 1 },
      ['first', 'second', 'third'],
    ],
  ])('going on %s', (_case, state, expected) => {
    // The keys are noted beforehand to show that the given state is left unmodified when a page
    // joins.
    const before = keys(state);
    expect(pagesForNext(state).map((page) => page.key)).toEqual(expected);
    expect(keys(state)).toEqual(before);
  });

  it('keeps the same list when nothing joins', () => {
    const state = initialCarousel();
    // Compares identity, not content: the same array comes back when there is nothing to add.
    expect(pagesForNext(state)).toBe(state.routes);
  });
});
