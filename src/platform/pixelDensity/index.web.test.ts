/*
 * Checks how a drawn density is chosen for a screen and how a picture's address is rewritten to
 * match it.
 */
import { PixelRatio } from 'react-native';

import { densityFor, pictureDensity } from './index.web';

describe('pictures on the web', () => {
  // At 2.625 the first drawn scale that reaches the ratio is 3; at a ratio of 3 with only 1 and 2
  // drawn none does, so the largest, 2, is taken.
  it.each([
    [1, [1, 2, 3], 1],
    [2, [1, 2, 3], 2],
    [2.625, [1, 2, 3], 3],
    [3, [1, 2], 2],
    [4, [1, 2, 3], 3],
    [1.5, [1], 1],
  ] as const)('at a pixel ratio of %s, with %j drawn, loads the %sx file', (ratio, scales, expected) => {
    expect(densityFor(ratio, scales)).toBe(expected);
  });

  it('asks for the file of the screen density and keeps the size of the 1x picture', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const source = { uri: '/assets/src/assets/icon-star.9350dd3e.png', width: 14, height: 14 };
    expect(pictureDensity.pick(source, [1, 2, 3])).toEqual({
      uri: '/assets/src/assets/icon-star.9350dd3e@2x.png',
      width: 14,
      height: 14,
    });
    expect(pictureDensity.pick(source, [1])).toBe(source);
  });
});
