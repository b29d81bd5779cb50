/*
 * Renders a radio sheet for choosing the playback speed. The marked row follows the rate read from
 * the playback through useShown, so the sheet keeps no selection of its own. A press hands the
 * speed to the caller and then asks for the sheet to be closed.
 */
import { Text, View } from 'react-native';

import type { ControllerView, PlaybackController } from '../playback/playbackController';
import { SPEEDS, SPEED_TITLE, speedLabel, type Speed } from '../playback/playbackSpeed';
import { useShown } from '../playback/useShown';
import { RadioRow } from '../shell/controls';
import { createThemedStyles, scale, verticalScale } from '../shell/theme';
import { dialogStyles } from './dialogStyles';

/** What the player hands the speed sheet. */
export type SpeedSheet = {
  playback: PlaybackController;
  onChoose(speed: Speed): void;
};

/**
 * Kept at module level so that useShown is given the same function on every render.
 */
const shownRate = (view: ControllerView) => ({ rate: view.rate });

/** The speeds as a radiogroup, the one the sound plays at marked; a choice applies at once and closes. */
export function SpeedModal({ playback, onChoose, onClose }: SpeedSheet & { onClose(): void }) {
  const { rate } = useShown(playback, shownRate);
  const dialog = dialogStyles();
  const sheet = speedStyles();
  return (
    <View style={dialog.content}>
      <Text role="heading" style={dialog.title}>
        {SPEED_TITLE}
      </Text>
      <View role="radiogroup" aria-label={SPEED_TITLE} style={sheet.rows}>
        {SPEEDS.map((speed) => (
          <RadioRow
            key={speed}
            label={speedLabel(speed)}
            checked={speed === rate}
            onPress={() => {
              // The speed is handed over before closing is requested. Nothing here filters out the
              // row already marked.
              onChoose(speed);
              onClose();
            }}
            style={sheet.row}
          />
        ))}
      </View>
    </View>
  );
}

const speedStyles = createThemedStyles({
  rows: { alignSelf: 'stretch', paddingHorizontal: scale(8) },
  row: { height: verticalScale(44) },
});
