import { isRecord, type JsonRecord } from '../lib/json';
import { storedKey } from './storedKey';

/** "@user": JSON of the last `User` record received from the backend. */
export const storedUserKey = storedKey<JsonRecord>('@user', {
  check: (value) => (isRecord(value) ? value : undefined),
});
