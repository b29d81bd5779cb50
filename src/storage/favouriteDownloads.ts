import { idText, isRecord, readArray } from '../lib/json';
import { storedKey } from './storedKey';

export type FavouriteDownloadsSetting = { on: boolean; declined: string[] };

/** "@favouriteDownloads": JSON of the automatic downloads of favourites, {"on", "declined": [track ids removed by hand]}. */
export const favouriteDownloadsKey = storedKey<FavouriteDownloadsSetting>('@favouriteDownloads', {
  check: (value) => {
    const declined = (readArray(value, 'declined') ?? []).flatMap((id) => idText(id) ?? []);
    return { on: isRecord(value) && value.on === true, declined };
  },
});
