/*
 * Renders the web gradient and compares its computed CSS with an exact string.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';

import { ScreenGradient } from './index.web';

describe('the screen gradient in the browser', () => {
  it('is one top-to-bottom CSS gradient behind its content, drawn once', () => {
    const view = render(
      <ScreenGradient colors={['transparent', '#13244D', '#13244D']} locations={[0, 0.5, 1]}>
        <Text>محتوى</Text>
      </ScreenGradient>,
    );
    const content = view.getByText('محتوى');
    const layer = content.parentElement as HTMLElement;
    // Stops turn into percentages, 0.5 giving 50%; the first, 0, is left out, and `transparent`
    // becomes black at zero alpha.
    expect(getComputedStyle(layer).backgroundImage).toBe(
      'linear-gradient(180deg, rgba(0,0,0,0.00), rgba(19,36,77,1.00) 50%, rgba(19,36,77,1.00) 100%)',
    );
  });
});
