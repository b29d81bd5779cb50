/*
 * Builds the shared download objects on the platform's files, storage and network. The favourites
 * object is handed the same store that is exported here, so both work on one set of downloads.
 */
import { requestAPI } from '../../backend/api';
import { readStoredUser } from '../../backend/user';
import { readRecord, readText } from '../../lib/json';
import { fileStorage } from '../../platform/files';
import { network } from '../../platform/network';
import { storage } from '../../platform/storage';
import { DownloadStore } from './downloads';
import { FavouriteDownloads } from './favouriteDownloads';

/** The app's one store of downloaded sessions. */
export const downloads = new DownloadStore({ files: fileStorage, storage, network });

/** The app's automatic downloads of favourites, loaded at start-up. */
export const favouriteDownloads = new FavouriteDownloads({
  storage,
  network,
  downloads,
  fetchTrack: async (id) =>
    readRecord(await requestAPI(`tracks/${id}`, undefined, 'GET', { quiet: true }), 'data'),
  // The stored user is read at each call, so a changed gender needs no new object.
  readGender: async () => readText(await readStoredUser(storage), 'gender'),
});
