import { QUERIED_LINK_SCHEMES } from '../../../config/linkSchemes';

/** The scheme of an address, lower case with its colon ("https:"), or null when it has none. */
function schemeOf(url: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/**
 * The only schemes handed to the system, on every platform: the web, mail and phone, and the social
 * apps the app declares. Anything else (intent:, market:, sms:, javascript: …) is refused.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(QUERIED_LINK_SCHEMES.map((scheme) => `${scheme}:`));

export function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}
