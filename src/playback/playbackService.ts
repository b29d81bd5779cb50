import { audioPlayer } from '../platform/audio';
import type { PlaybackServiceTask } from '../platform/audio/types';

/**
 * Answers the system's remote media controls, in the background too. The
 * player answers most of them itself; these handlers serve whatever it
 * leaves to the app. A remote stop only pauses, so the session can go on.
 */
export const PlaybackService: PlaybackServiceTask = async () => {
  audioPlayer.onRemote('remotePlay', () => void audioPlayer.play());
  audioPlayer.onRemote('remotePause', () => void audioPlayer.pause());
  audioPlayer.onRemote('remoteSeek', ({ position }) => void audioPlayer.seekTo(position));
  audioPlayer.onRemote('remoteStop', () => void audioPlayer.pause());
};
