import { requestAPI } from '../../backend/api';
import { downloads } from '../offline/appDownloads';
import { audioPlayer } from '../../platform/audio';
import { storage } from '../../platform/storage';
import { PlayerLoadsAhead } from './playerLoads';
import { streamedRecording } from './soundAhead';

/** The app's one holder of the player's reads asked for ahead of it, and of their sound. */
export const playerLoadsAhead = new PlayerLoadsAhead(requestAPI, {
  address: (track) => streamedRecording(track, { storage, downloads }),
  prepare: (url) => audioPlayer.prepare(url),
});
