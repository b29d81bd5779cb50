import { createExpoAudioPort, statusFeed } from './expoAudioPort';
import type { AudioPlayer } from './types';

// Natively expo-audio answers the lock screen and the media notification
// itself (play, pause, seek), so the status updates are all we wire.
export const audioPlayer: AudioPlayer = createExpoAudioPort(statusFeed);
