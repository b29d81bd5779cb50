import { Platform } from 'react-native';

import type { AppPlatform, DeviceInfo } from './types';

/** Follows the platform of the jest project (ios or android); tests may override it. */
export const deviceInfo: DeviceInfo & { platform: AppPlatform; version: string; reset(): void } = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  isWeb: false,
  version: '1.0.0',
  versionName() {
    return this.version;
  },
  reset() {
    this.platform = Platform.OS === 'ios' ? 'ios' : 'android';
    this.version = '1.0.0';
  },
};
