import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './types';

export const crashReports: CrashReports = {
  init: (dsn) => {
    Sentry.init({ dsn });
  },
};
