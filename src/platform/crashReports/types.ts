export interface CrashReports {
  /** Starts the crash-report client for the project at `dsn`; reports leave the device without secrets. */
  init(dsn: string): void;
}
