/*
 * Lists the speeds and reports the chosen one. The mark follows the rate in the controller's view,
 * not the last press, so a speed the player did not take is not shown as chosen.
 */
import { Text, View } from 'react-native';

import type { ControllerView } from './playbackController';
import { SPEEDS, SPEED_TITLE, speedLabel } from './playbackSpeed';
import { useShown } from './useShown';
import { RadioRows } from '../ui/controls';
import { createThemedStyles, scale } from '../ui/theme';
import { dialogStyles } from '../ui/sheets/dialogStyles';
import type { SpeedSheet } from './playerDialogs';

const shownRate = (view: ControllerView) => ({ rate: view.rate });
/**
 * Built once when the module loads, as the speeds and their labels do not depend on the
 * controller.
 */
const SPEED_CHOICES = SPEEDS.map((speed) => ({ value: speed, label: speedLabel(speed) }));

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
      <RadioRows
        label={SPEED_TITLE}
        choices={SPEED_CHOICES}
        chosen={rate}
        onChoose={(speed) => {
          // The choice is handed over before the sheet closes, and nothing waits here for the
          // speed to take effect.
          onChoose(speed);
          onClose();
        }}
        style={sheet.rows}
      />
    </View>
  );
}

const speedStyles = createThemedStyles({
  rows: { alignSelf: 'stretch', paddingHorizontal: scale(8) },
});
