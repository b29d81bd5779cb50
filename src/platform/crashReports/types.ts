export interface CrashReports {
  /** Starts the crash-report client for the project at `dsn`, with no other option. */
  init(dsn: string): void;
}
