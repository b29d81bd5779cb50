/*
 * Opens addresses through React Native's Linking, but only after `isOpenable` has accepted the
 * scheme; otherwise Linking is not asked at all.
 */
import { Linking } from 'react-native';

import { isOpenable } from './schemes';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => isOpenable(url) && Linking.canOpenURL(url),
  openURL: async (url) => {
    if (!isOpenable(url)) throw new Error('refused address scheme');
    await Linking.openURL(url);
  },
};
