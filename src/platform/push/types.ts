/** The push-notification client. */
export interface PushClient {
  setVerboseLogging(): void;
  initialize(appId: string): void;
  /** Asks the listener; `fallbackToSettings` sends them to the system settings when asked before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onNotificationClick(handler: () => void): void;
}
