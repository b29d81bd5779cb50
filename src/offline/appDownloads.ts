import { fileStorage } from '../platform/files';
import { storage } from '../platform/storage';
import { DownloadStore } from './downloads';

/** The app's one store of downloaded sessions. */
export const downloads = new DownloadStore({ files: fileStorage, storage });
