/*
 * Starts Sentry with `scrubReport` applied to breadcrumbs as they are recorded and to error events
 * before sending.
 */
import * as Sentry from '@sentry/react-native';

import { scrubReport } from './scrub';
import type { CrashReports } from './types';

export const crashReports: CrashReports = {
  init: (dsn) => {
    Sentry.init({ dsn, beforeBreadcrumb: scrubReport, beforeSend: scrubReport });
  },
};
