import type { PushClient } from './types';

// The web build has no push service; it tells the developer console what a phone would do.
export const pushClient: PushClient = {
  setVerboseLogging: () => console.info('[push] verbose logging'),
  initialize: (appId) => console.info('[push] initialise', appId ? 'with an app id' : 'without an app id'),
  requestPermission: async () => {
    console.info('[push] notification permission asked');
    return false;
  },
  onNotificationClick: () => undefined,
};
