import { idText, isRecord, parseJson, type JsonRecord } from '../lib/json';
import type { KeyValueStorage } from '../platform/storage/types';
import { StorageKeys } from './storageKeys';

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
    text = await storage.getItem(StorageKeys.user);
  } catch (error) {
    console.warn('could not read the stored user', error);
    return undefined;
  }
  const parsed = text === null ? undefined : parseJson(text);
  return parsed?.ok && isRecord(parsed.value) ? parsed.value : undefined;
}
