/*
 * Answers as Android with `isWeb` set; without a version in the Expo config the name is empty.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  platform: 'android',
  isWeb: true,
  versionName: () => Constants.expoConfig?.version ?? '',
};
