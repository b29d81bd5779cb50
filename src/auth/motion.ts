import { Platform } from 'react-native';

/**
 * Whether the onboarding and sign-in animations run on the native driver:
 * everywhere but the web, which has none. Screen tests switch it off, since
 * jest has no native driver to run the animations.
 */
export const useNativeDriver = Platform.OS !== 'web';
