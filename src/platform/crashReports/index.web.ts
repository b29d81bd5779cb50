import type { CrashReports } from './types';

// Uncaught errors already reach the browser console; the web build sends nowhere else.
export const crashReports: CrashReports = {
  init: (dsn) => console.info('[crash reports]', dsn ? 'configured' : 'no project configured'),
};
