/**
 * The platform as the app's rules see it. The web follows Android's rules
 * everywhere; `isWeb` is for the few adapters that must know the difference.
 */
export type AppPlatform = 'ios' | 'android';

export interface DeviceInfo {
  readonly platform: AppPlatform;
  readonly isWeb: boolean;
  /** The app's version name, e.g. "1.0.0". */
  versionName(): string;
}
