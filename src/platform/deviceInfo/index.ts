/*
 * Reports the platform and the app's version: the native build's version first, then the Expo
 * config's, then an empty string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  isWeb: false,
  versionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
};
