import { idText, isRecord, type JsonRecord } from './json';

/** The backend's account record, kept whole with every field it sends (plus `userId` once signed in). */
export type User = JsonRecord & { readonly id: number | string };

/** The record as a `User` when it is one: a record whose `id` is a number or decimal text. */
export function readUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if ((typeof id !== 'number' && typeof id !== 'string') || idText(id) === undefined) return null;
  return { ...value, id };
}
