/*
 * Renders the browser slider into a DOM and checks its rounding, its handling of a held thumb and
 * its disabled state through native input and change events.
 */
import { fireEvent, render } from '@testing-library/react';

import { SeekSlider } from './SeekSlider.web';

/**
 * The defaults describe an enabled slider at 12 of 45 seconds.
 */
function renderSlider(props: { position?: number; duration?: number; disabled?: boolean } = {}) {
  const onSlidingStart = jest.fn();
  const onSlidingComplete = jest.fn();
  const view = render(
    <SeekSlider
      position={props.position ?? 12}
      duration={props.duration ?? 45}
      disabled={props.disabled ?? false}
      onSlidingStart={onSlidingStart}
      onSlidingComplete={onSlidingComplete}
    />,
  );
  const slider = view.getByRole('slider', { name: 'موضع التشغيل' }) as HTMLInputElement;
  return { ...view, slider, onSlidingStart, onSlidingComplete };
}

describe('the browser seek slider', () => {
  it('shows the position in whole seconds between 0 and the duration', () => {
    // 12.6 rounds up to 13 and 45.2 down to 45; the DOM gives them back as strings.
    const { slider } = renderSlider({ position: 12.6, duration: 45.2 });
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['0', '45', '1', '13']);
  });

  it('seeks only when the thumb is let go, and keeps the held value while the position moves', () => {
    const { slider, rerender, onSlidingStart, onSlidingComplete } = renderSlider();
    // Two input events make up one slide, so the start is reported once.
    fireEvent.input(slider, { target: { value: '30' } });
    fireEvent.input(slider, { target: { value: '31' } });
    expect(onSlidingStart).toHaveBeenCalledTimes(1);
    expect(onSlidingComplete).not.toHaveBeenCalled();

    // Stands for a second of playing that passes while the thumb is held.
    rerender(
      <SeekSlider
        position={13}
        duration={45}
        disabled={false}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    expect(slider.value).toBe('31');

    // The change event is the release, and it reports the value as a number.
    fireEvent.change(slider, { target: { value: '31' } });
    expect(onSlidingComplete).toHaveBeenCalledWith(31);
    // Once let go, the slider follows its position again, which is still 13 because the mock seeks
    // nowhere.
    expect(slider.value).toBe('13');
  });

  it('is disabled until the player has settled', () => {
    expect(renderSlider({ disabled: true }).slider.disabled).toBe(true);
  });
});
