import { storedKey } from './storedKey';

/**
 * "@sessions": JSON of the day categories' `data` list, as the backend sent it.
 * The catalogue's own readers check it where it is drawn, so any JSON reads.
 */
export const sessionsCacheKey = storedKey<unknown>('@sessions', {
  check: (value) => value,
});
