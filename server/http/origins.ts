import { devToolsEnabled, type Settings } from '../settings';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Web app origins that may call the server from a browser and receive identity messages. */
export function isAllowedOrigin(settings: Settings, origin: string): boolean {
  if (settings.appOrigins.includes(origin)) return true;
  return devToolsEnabled(settings) && LOOPBACK_ORIGIN.test(origin);
}

/** The `frame-ancestors` directive for pages the app shows in an iframe. */
export function frameAncestors(settings: Settings): string {
  const loopback = devToolsEnabled(settings)
    ? ['http://127.0.0.1', 'http://127.0.0.1:*', 'http://localhost', 'http://localhost:*']
    : [];
  return `frame-ancestors 'self' ${[...settings.appOrigins, ...loopback].join(' ')}`.trim();
}
