/*
 * Draws the playing speed as a pill button. The rate is read from the controller's view through
 * useShown, and a press only calls onOpen, so changing the speed is left to the sheet the parent
 * opens.
 */
import { Pressable, Text } from 'react-native';

import { createThemedStyles, scale, verticalScale } from '../ui/theme';
import type { ControllerView, PlaybackController } from './playbackController';
import { speedControlName, speedLabel } from './playbackSpeed';
import { useShown } from './useShown';

/**
 * Narrows the view to the rate, the one value drawn here. It stands outside the component so that
 * useShown gets the same function at every render.
 */
const shownRate = (view: ControllerView) => ({ rate: view.rate });

export type SpeedControlProps = {
  playback: PlaybackController;
  /** Opens the sheet of speeds. */
  onOpen(): void;
};

/** The pill beside the download link that shows the speed the sound plays at and opens the choices. */
export function SpeedControl({ playback, onOpen }: SpeedControlProps) {
  const { rate } = useShown(playback, shownRate);
  const sheet = pillStyles();
  // The button's label names it for screen readers, so the text inside is hidden from them.
  return (
    <Pressable
      role="button"
      aria-label={speedControlName(rate)}
      onPress={onOpen}
      hitSlop={8}
      style={sheet.pill}
      testID="speed-control"
    >
      <Text style={sheet.text} aria-hidden>
        {speedLabel(rate)}
      </Text>
    </Pressable>
  );
}

const pillStyles = createThemedStyles({
  pill: {
    marginTop: verticalScale(14),
    marginHorizontal: scale(8),
    minHeight: verticalScale(24),
    paddingHorizontal: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: '$whiteColor71',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: '$fontMedium', fontSize: 14, color: '$whiteColor' },
});
