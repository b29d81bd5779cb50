// The page's content policy names the origins this build talks to, fixed at build time: the API, the
// media host, the in-app pages' host, the crash-report host when one is set and the lock-screen
// artwork's. Development builds may also reach any loopback port (the local contract server); a
// production build reaches nothing else. The page carries the policy in a meta tag, which cannot say
// who may frame the page: the host sends it again as a header, with `frame-ancestors 'none'`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolveSettings, SettingsError, type Environment } from '../../config/settings';

const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];
const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

export type PolicyOrigins = {
  api: string;
  media: string;
  pages: string;
  crashReports: string | null;
  artwork: string | null;
  development: boolean;
};

/** An origin setting (`https://host[:port]`, http too in development), or the fallback when unset. */
function readOrigin(env: Environment, name: string, fallback: string, development: boolean): string {
  const value = env[name]?.trim();
  if (!value) return fallback;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `is not an address: "${value}"`);
  }
  if (url.origin !== value.replace(/\/$/, ''))
    throw new SettingsError(name, 'must be an origin alone (scheme and host)');
  if (url.protocol !== 'https:' && !(development && url.protocol === 'http:'))
    throw new SettingsError(name, 'a production build needs an https origin');
  return url.origin;
}

/** The origins a build with these settings talks to. */
export function policyOrigins(env: Environment): PolicyOrigins {
  const settings = resolveSettings(env);
  const development = !settings.productionMode;
  const api = new URL(settings.productionMode ? settings.apiUrlProduction : settings.apiUrlStaging).origin;
  const media = readOrigin(env, 'MEDIA_ORIGIN', api, development);
  return {
    api,
    media,
    pages: readOrigin(env, 'PAGES_ORIGIN', api, development),
    crashReports: settings.sentryDsn ? new URL(settings.sentryDsn).origin : null,
    artwork: settings.playerArtworkUrl ? new URL(settings.playerArtworkUrl).origin : null,
    development,
  };
}

/** The page's policy for these origins. */
export function contentPolicy(origins: PolicyOrigins): string {
  const loopback = origins.development ? LOOPBACK : [];
  const sources = (...entries: (string | null)[]) =>
    [...new Set([...entries.filter((entry): entry is string => entry !== null), ...loopback])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `connect-src ${sources("'self'", origins.api, origins.media, origins.crashReports)}`,
    `img-src ${sources("'self'", 'data:', 'blob:', origins.media, origins.artwork)}`,
    `media-src ${sources("'self'", 'blob:', origins.media)}`,
    `frame-src ${sources("'self'", origins.pages)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The page with `policy` in its policy meta tag. */
export function withContentPolicy(html: string, policy: string): string {
  if (!META.test(html)) throw new Error('the page has no Content-Security-Policy meta tag');
  return html.replace(META, (_tag, start: string, _old: string, end: string) => `${start}${policy}${end}`);
}

/** The header a host sends with the page: its own policy, and no framing by any other page. */
export function policyHeader(html: string): string | undefined {
  const policy = META.exec(html)?.[2];
  return policy === undefined ? undefined : `${policy}; frame-ancestors 'none'`;
}

/** Writes the build's own origins into its index.html. */
export function writeContentPolicy(buildDir: string, env: Environment): void {
  const page = join(buildDir, 'index.html');
  writeFileSync(page, withContentPolicy(readFileSync(page, 'utf8'), contentPolicy(policyOrigins(env))));
}
