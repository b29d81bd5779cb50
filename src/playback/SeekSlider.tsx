/*
 * Draws the community slider under the control of its parent: position and duration come in as
 * props, and the two sliding callbacks go to the slider unchanged. Nothing is held here, so the
 * parent decides what a released thumb does.
 */
import Slider from '@react-native-community/slider';

import { createThemedStyles, themeValue, verticalScale } from '../ui/theme';
import { SEEK_SLIDER_LABEL, type SeekSliderProps } from './seekSliderProps';
import { sliderValueText } from './timeText';

/** The seek slider: from 0 to the duration in whole seconds, seeking only when let go. */
export function SeekSlider({
  position,
  duration,
  disabled,
  onSlidingStart,
  onSlidingComplete,
}: SeekSliderProps) {
  const white = themeValue('$whiteColor');
  // The slider takes position and duration as they are, while the numeric aria values are rounded:
  // a position of 16.4 is given to screen readers as 16.
  return (
    <Slider
      style={sliderStyles().slider}
      minimumValue={0}
      maximumValue={duration}
      step={1}
      value={position}
      disabled={disabled}
      minimumTrackTintColor={white}
      maximumTrackTintColor={themeValue('$whiteColor34')}
      thumbTintColor={white}
      onSlidingStart={onSlidingStart}
      onSlidingComplete={onSlidingComplete}
      aria-label={SEEK_SLIDER_LABEL}
      aria-disabled={disabled}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      aria-valuetext={sliderValueText(position, duration)}
    />
  );
}

const sliderStyles = createThemedStyles({
  slider: { width: '100%', height: verticalScale(40) },
});
