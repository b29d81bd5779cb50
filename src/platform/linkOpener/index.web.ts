import { WEB_OPENABLE, schemeOf } from './schemes';
import type { LinkOpener } from './types';

function openable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && WEB_OPENABLE.has(scheme);
}

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => openable(url),
  openURL: async (url) => {
    if (!openable(url)) throw new Error('refused address scheme');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
