import type { AudioPlayer, PlaybackServiceTask } from '../platform/audio/types';

/**
 * The task that answers the system's remote media controls, in the background
 * too. The player answers most of them itself; these handlers serve whatever
 * it leaves to the app. A remote stop only pauses, so the session can go on.
 */
export function playbackServiceFor(audio: AudioPlayer): PlaybackServiceTask {
  return async () => {
    audio.onRemote('remotePlay', () => void audio.play());
    audio.onRemote('remotePause', () => void audio.pause());
    audio.onRemote('remoteSeek', ({ position }) => void audio.seekTo(position));
    audio.onRemote('remoteStop', () => void audio.pause());
  };
}
