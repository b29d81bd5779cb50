/*
 * Opens accepted addresses in a new browser window; `canOpenURL` answers from the scheme alone.
 */
import { isOpenable } from './schemes';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => isOpenable(url),
  openURL: async (url) => {
    if (!isOpenable(url)) throw new Error('refused address scheme');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
