/*
 * Passes the push client's calls straight on to the OneSignal SDK and keeps no state, so order and
 * repetition are left to the caller.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushClient } from './types';

export const pushClient: PushClient = {
  setVerboseLogging: () => OneSignal.Debug.setLogLevel(LogLevel.Verbose),
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  onNotificationClick: (handler) => OneSignal.Notifications.addEventListener('click', handler),
};
