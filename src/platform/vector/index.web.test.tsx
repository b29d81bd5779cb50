/*
 * Draws one picture twice, through the web elements and through react-native-svg, and compares the
 * page elements that result. The two trees must be kept alike: a shape or attribute changed in one
 * has to be changed in the other, or the comparison fails. The picture uses each of the wrapped
 * shapes at least once, so a new wrapper needs a place in both trees.
 */
import { render } from '@testing-library/react';
import RNSvg, {
  Circle as RNCircle,
  G as RNG,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Stop as RNStop,
} from 'react-native-svg';

import { Circle, G, LinearGradient, Path, Stop, Svg } from './index.web';

// The library's picture addresses come from the bundler's asset table, which a
// test has not got; these drawings name no pictures.
jest.mock('@react-native/assets-registry/registry', () => ({ getAssetByID: () => undefined }), {
  virtual: true,
});

/** Each element of the drawing, in document order: its tag and its attributes (in any order). */
const elementsOf = (container: HTMLElement): string[] =>
  Array.from(container.querySelectorAll('*'), (element) =>
    [element.tagName, ...Array.from(element.attributes, (a) => `${a.name}=${a.value}`).sort()].join(' '),
  );

describe('vector drawings in the browser', () => {
  it('are the same page elements, with the same attributes, as the drawing library makes', () => {
    // Props such as `strokeWidth` are compared as the attributes they become on the page, not as
    // they are written here.
    const ours = render(
      <Svg width={119.76432000000001} height={39.3} viewBox="0 0 115.158 37.802" aria-hidden>
        <LinearGradient id="accent" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2B1A5C" />
          <Stop offset="1" stopColor="#2E1E66" />
        </LinearGradient>
        <G transform="translate(2.000 3.376) scale(0.031050)" stroke="#FFFFFF" strokeWidth={1.8} fill="none">
          <Path d="M0 0L149 0L149 760L0 760Z" fill="url(#accent)" strokeLinejoin="round" />
          <Circle cx={16} cy={16} r={4.5} strokeLinecap="round" />
        </G>
      </Svg>,
    ).container;
    // Each render gets its own container, so the two sets of elements do not mix.
    const library = render(
      <RNSvg width={119.76432000000001} height={39.3} viewBox="0 0 115.158 37.802" aria-hidden>
        <RNLinearGradient id="accent" x1="0" y1="0" x2="1" y2="1">
          <RNStop offset="0" stopColor="#2B1A5C" />
          <RNStop offset="1" stopColor="#2E1E66" />
        </RNLinearGradient>
        <RNG
          transform="translate(2.000 3.376) scale(0.031050)"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          fill="none"
        >
          <RNPath d="M0 0L149 0L149 760L0 760Z" fill="url(#accent)" strokeLinejoin="round" />
          <RNCircle cx={16} cy={16} r={4.5} strokeLinecap="round" />
        </RNG>
      </RNSvg>,
    ).container;
    // The seven are the svg, the gradient, its two stops, the group, the path and the circle. The
    // count keeps two empty lists from passing as equal.
    expect(elementsOf(ours)).toHaveLength(7);
    // Attributes were sorted within each element, so their order does not matter, but the order of
    // the elements does.
    expect(elementsOf(ours)).toEqual(elementsOf(library));
  });
});
