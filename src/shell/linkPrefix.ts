import type { AppPlatform } from '../platform/deviceInfo/types';

/** The prefix handed to the navigator; it routes no incoming link. */
export function linkPrefix(platform: AppPlatform): string {
  return platform === 'android' ? 'halvoraapp://my-host/' : 'halvoraapp://';
}
