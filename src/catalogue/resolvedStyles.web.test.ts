/*
 * Checks that the resolver stores one answer per sequence of style objects, that a later style
 * overrides an earlier one, and that a style object made at call time comes back inline.
 */
import { StyleSheet } from 'react-native';

import { styleResolver } from './resolvedStyles';

const sheet = StyleSheet.create({
  base: { flexDirection: 'column', opacity: 1 },
  row: { flexDirection: 'row' },
  faint: { opacity: 0.5 },
});

describe('styles resolved once per set of style objects', () => {
  it('gives the same answer for the same style objects, however they are grouped', () => {
    const resolve = styleResolver(sheet.base);
    const first = resolve([sheet.row, sheet.faint]);
    expect(first.className).toEqual(expect.any(String));
    // `toBe` compares identity. Nesting is flattened before the lookup, so both calls end at the
    // same node; the swapped order below walks a different path.
    expect(resolve([sheet.row, [sheet.faint]])).toBe(first);
    expect(resolve([sheet.faint, sheet.row])).not.toBe(first);
  });

  it('lets a later style win over the base and an earlier one, as a drawn view does', () => {
    const resolve = styleResolver(sheet.base);
    const later = resolve([sheet.row, sheet.faint]).className ?? '';
    const base = resolve(undefined).className ?? '';
    expect(later).not.toEqual(base);
    // `null` and `false` add nodes of their own, so this is a separate answer object and only the
    // class names can match.
    expect(resolve([sheet.faint, null, false]).className).toEqual(resolve(sheet.faint).className);
  });

  it('keeps a style made on the render inline', () => {
    const resolve = styleResolver(sheet.base);
    expect(resolve({ backgroundColor: '#5e60ce' }).style).toEqual({
      backgroundColor: 'rgba(94,96,206,1.00)',
    });
  });
});
