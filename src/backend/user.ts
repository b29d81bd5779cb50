import { idText, isRecord, readArray, readText, type JsonRecord } from '../lib/json';
import type { KeyValueStorage } from '../platform/storage/types';
import { storedUserKey } from '../storage/storedUser';

/** The backend's account record, kept whole with every field it sends (plus `userId` once signed in). */
export type User = JsonRecord & { readonly id: number | string };

/** The record as a `User` when it is one: a record whose `id` is a number or decimal text. */
export function readUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if ((typeof id !== 'number' && typeof id !== 'string') || idText(id) === undefined) return null;
  return { ...value, id };
}

/** The "@user" record kept at sign-in; undefined when it is missing or unreadable. */
export async function readStoredUser(storage: KeyValueStorage): Promise<JsonRecord | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(storedUserKey.name);
  } catch (error) {
    console.warn('could not read the stored user', error);
    return undefined;
  }
  return storedUserKey.read(text);
}

/** A favourite of the listener: the day category it is filed under and the track, as identifier texts. */
export type Favourite = { readonly dayCategoryId: string | undefined; readonly trackId: string | undefined };

/** What the player acts on in an account record (a `users/me` answer or "@user"), read once. */
export type Listener = {
  /** The identifier as text; undefined when the record has none. */
  readonly id: string | undefined;
  /** The form of address ("male" or "female" when known). */
  readonly gender: string | undefined;
  /** The `favorites_track` entries that are records. */
  readonly favourites: readonly Favourite[];
};

export function readListener(value: unknown): Listener {
  const favourites = readArray(value, 'favorites_track') ?? [];
  return {
    id: isRecord(value) ? idText(value.id) : undefined,
    gender: readText(value, 'gender'),
    favourites: favourites.filter(isRecord).map((entry) => ({
      dayCategoryId: idText(entry.day_category_id),
      trackId: idText(entry.track_id),
    })),
  };
}
