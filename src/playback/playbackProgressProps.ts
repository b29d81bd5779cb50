import type { StyleProp, TextStyle } from 'react-native';

import type { PlaybackController } from './playbackController';

/** The elapsed time over the seek slider, following the controller. */
export type PlaybackProgressProps = {
  controller: PlaybackController;
  /** The slider does nothing until the player has settled. */
  disabled: boolean;
  timeStyle: StyleProp<TextStyle>;
};
