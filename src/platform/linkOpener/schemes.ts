/** The scheme of an address, lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/** Schemes that run code or reach local files: never handed to the system. */
export const NEVER_OPENED = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:']);

/** What a browser may open in a new window. */
export const WEB_OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);
