/*
 * Passes attribution calls on to the AppsFlyer SDK.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionClient } from './types';

export const attribution: AttributionClient = {
  start: async (options) => {
    await appsFlyer.initSdk(options);
  },
  logEvent: async (name, values) => {
    await appsFlyer.logEvent(name, values ?? {});
  },
  // The SDK answers through a callback, so the promise resolves only once that runs.
  setCustomerUserId: (id) => new Promise<void>((resolve) => appsFlyer.setCustomerUserId(id, () => resolve())),
};
