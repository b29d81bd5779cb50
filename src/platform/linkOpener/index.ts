import { Linking } from 'react-native';

import { NEVER_OPENED, schemeOf } from './schemes';
import type { LinkOpener } from './types';

function refused(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === null || NEVER_OPENED.has(scheme);
}

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => !refused(url) && Linking.canOpenURL(url),
  openURL: async (url) => {
    if (refused(url)) throw new Error('refused address scheme');
    await Linking.openURL(url);
  },
};
