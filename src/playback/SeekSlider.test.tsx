/*
 * Renders the phones' slider and checks the values it hands to screen readers.
 */
import { render, screen } from '@testing-library/react-native';

import { SeekSlider } from './SeekSlider';

describe('the seek slider on the phones', () => {
  it('tells a screen reader the time heard of the length, beside the whole seconds', () => {
    render(
      <SeekSlider
        position={16}
        duration={60}
        disabled={false}
        onSlidingStart={jest.fn()}
        onSlidingComplete={jest.fn()}
      />,
    );
    const slider = screen.getByLabelText('موضع التشغيل');
    // 16 of 60 seconds is read out as "0:16 من 1:00", while the numeric values stay plain seconds.
    expect(slider.props).toMatchObject({
      'aria-valuenow': 16,
      'aria-valuemax': 60,
      'aria-valuetext': '0:16 من 1:00',
    });
  });
});
