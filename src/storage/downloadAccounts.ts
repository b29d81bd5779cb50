import { isRecord } from '../lib/json';
import { storedKey } from './storedKey';

/**
 * "@downloadAccounts": JSON of when each account that keeps downloads last
 * signed in on the device, {"<account id>": milliseconds}; a time that is not
 * a number is left out.
 */
export const downloadAccountsKey = storedKey<Map<string, number>>('@downloadAccounts', {
  check: (value) => {
    if (!isRecord(value)) return undefined;
    const seen = new Map<string, number>();
    for (const [account, time] of Object.entries(value)) {
      if (typeof time === 'number' && Number.isFinite(time)) seen.set(account, time);
    }
    return seen;
  },
  write: (seen) => JSON.stringify(Object.fromEntries(seen)),
});
