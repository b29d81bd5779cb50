import { isRecord, type JsonRecord } from '../lib/json';
import { storedKey } from './storedKey';

/** "user": JSON of the account store's state, {"user": User} or {"user": null}. */
export const accountStateKey = storedKey<JsonRecord>('user', {
  check: (value) => (isRecord(value) ? value : undefined),
});
