import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Wordmark } from './Wordmark';
import { WORDMARK_LETTERS } from './wordmarkShapes';

const fills = () => screen.UNSAFE_getAllByType(Path).map((path) => String(path.props.fill));

describe('the wordmarks', () => {
  it('hold one outline per letter of هالفورا, taken from the typeface', () => {
    expect(WORDMARK_LETTERS).toHaveLength([...'هالفورا'].length);
  });

  it.each([
    [
      'sign-in',
      <Wordmark key="sign-in" look="signIn" height={66.628} />,
      '0 0 202.968 66.628',
      { '#FFFFFF': 9, 'url(#wordmarkAccent)': 1 },
    ],
    ['Home', <Wordmark key="home" look="home" height={32} />, '0 0 115.158 37.802', { '#FFFFFF': 10 }],
  ])('the %s wordmark draws its shapes in its view box', (_, element, viewBox, counts) => {
    render(element);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe(viewBox);
    const counted: Record<string, number> = {};
    for (const fill of fills()) counted[fill] = (counted[fill] ?? 0) + 1;
    expect(counted).toEqual(counts);
  });
});
