import { Text, View } from 'react-native';

import type { ControllerView } from './playbackController';
import { SPEEDS, SPEED_TITLE, speedLabel } from './playbackSpeed';
import { useShown } from './useShown';
import { RadioRow } from '../ui/controls';
import { createThemedStyles, scale, verticalScale } from '../ui/theme';
import { dialogStyles } from '../ui/sheets/dialogStyles';
import type { SpeedSheet } from './playerDialogs';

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
