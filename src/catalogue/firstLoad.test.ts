/*
 * Checks that loading reports pass through up to and including the first false, after which the
 * wrapper stays silent; a fresh wrapper per case keeps that memory apart.
 */
import { firstLoadOnly } from './firstLoad';

describe('firstLoadOnly', () => {
  it.each([
    ['a load and a redrawing', [true, false, true, false], [true, false]],
    ['a load that ends at once', [false, true, false], [false]],
    ['a load still under way', [true, true], [true, true]],
  ])('tells %s only until the first load ends', (_case, reports, told) => {
    const tell = jest.fn();
    const report = firstLoadOnly(tell);
    for (const loading of reports) report(loading);
    expect(tell.mock.calls.map(([loading]) => loading)).toEqual(told);
  });
});
