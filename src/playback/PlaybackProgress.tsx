/*
 * Shows the elapsed time as text and a seek slider from one selected view of the controller. A
 * drag goes back to that controller as a beginSliding and endSliding pair.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { PlaybackProgressProps } from './playbackProgressProps';
import { SeekSlider } from './SeekSlider';
import { shownProgress } from './shownView';
import { timeText } from '../lib/timeText';
import { useShown } from './useShown';

/** Drawn again once a second while the sound plays, and when the slider settles. */
export const PlaybackProgress = memo(function PlaybackProgress({
  controller,
  disabled,
  timeStyle,
}: PlaybackProgressProps) {
  // With second 46 and duration 45, the slider gets 45 while the text still reads the uncapped
  // second.
  const { second, duration } = useShown(controller, shownProgress);
  return (
    <>
      <Text style={timeStyle}>{timeText(second)}</Text>
      <SeekSlider
        position={Math.min(second, duration)}
        duration={duration}
        disabled={disabled}
        onSlidingStart={() => controller.beginSliding()}
        onSlidingComplete={(value) => void controller.endSliding(value)}
      />
    </>
  );
});
