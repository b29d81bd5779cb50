import { setAudioModeAsync } from 'expo-audio';

import type { AudioPlayer, RemoteOptions } from './types';

let remoteOptions: RemoteOptions = { capabilities: [], compactCapabilities: [] };

export const audioPlayer: AudioPlayer = {
  setupPlayer: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    }),
  updateOptions: async (options) => {
    remoteOptions = options;
  },
};

export function currentRemoteOptions(): RemoteOptions {
  return remoteOptions;
}
