import { idText, isRecord, readArray, readRecord, readText, type JsonRecord } from '../lib/json';
import { storedKey } from './storedKey';

/** What the names of a downloaded session's files begin with. */
export const DOWNLOAD_NAME_PREFIX = 'session-';

export type KeptPicture = { url: string; name: string; size: number };

export type KeptSession = {
  trackId: string;
  track: JsonRecord;
  recording: string;
  size: number;
  pictures: KeptPicture[];
  byHand: boolean;
  /**
   * The accounts that downloaded it, which alone see and play it; undefined
   * for a session kept before downloads belonged to accounts, which the next
   * account to sign in takes.
   */
  owners: string[] | undefined;
};

/**
 * Whether a stored picture name is one the downloads give a picture of the
 * track: a plain file name in the downloads folder, never a path.
 */
function isPictureNameOf(trackId: string, name: string): boolean {
  const prefix = `${DOWNLOAD_NAME_PREFIX}${encodeURIComponent(trackId)}.picture`;
  return name.startsWith(prefix) && /^\d{1,3}$/.test(name.slice(prefix.length));
}

function readPicture(value: unknown): KeptPicture | 'unreadable' {
  const url = readText(value, 'url');
  const name = readText(value, 'name');
  const size = isRecord(value) ? value.size : undefined;
  return url && name && typeof size === 'number' ? { url, name, size } : 'unreadable';
}

function readKept(value: unknown): KeptSession[] {
  const trackId = readText(value, 'trackId');
  const track = readRecord(value, 'track');
  const recording = readText(value, 'recording');
  const size = isRecord(value) ? value.size : undefined;
  if (!trackId || !track || !recording || typeof size !== 'number') return [];
  const pictures: KeptPicture[] = [];
  for (const entry of readArray(value, 'pictures') ?? []) {
    const picture = readPicture(entry);
    if (picture === 'unreadable') continue;
    // A name of another form was not written here: the entry is not trusted with the device's files.
    if (!isPictureNameOf(trackId, picture.name)) {
      console.warn('a kept session names a picture file that is not its own; it is dropped');
      return [];
    }
    pictures.push(picture);
  }
  const byHand = isRecord(value) && value.byHand !== false;
  const owners = readArray(value, 'owners')?.flatMap((owner) => idText(owner) ?? []);
  return [{ trackId, track, recording, size, pictures, byHand, owners }];
}

/**
 * "@downloads": JSON list of the downloaded sessions, {"trackId", "track",
 * "recording", "size", "pictures", "byHand", "owners" (the ids of the
 * accounts that downloaded it; absent on entries kept before accounts had
 * their own)}; an entry that does not read is left out.
 */
export const downloadsListKey = storedKey<KeptSession[]>('@downloads', {
  migrations: [
    {
      // Sessions kept before automatic downloads existed were all asked for by hand.
      from: 'entries without "byHand"',
      upgrade: (older) =>
        Array.isArray(older)
          ? older.map((entry: unknown) =>
              isRecord(entry) && !('byHand' in entry) ? { ...entry, byHand: true } : entry,
            )
          : older,
    },
  ],
  check: (value) => (Array.isArray(value) ? value.flatMap(readKept) : undefined),
});
