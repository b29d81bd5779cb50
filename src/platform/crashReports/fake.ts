import type { CrashReports } from './types';

class FakeCrashReports implements CrashReports {
  dsn: string | null = null;

  init(dsn: string): void {
    this.dsn = dsn;
  }

  reset(): void {
    this.dsn = null;
  }
}

export const crashReports = new FakeCrashReports();
