export type AttributionOptions = {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
  /** Where a development web build posts its events (the contract server's sink); null elsewhere. */
  devEventsUrl: string | null;
};

export type EventValues = Record<string, string>;

/** The install-attribution client. Every call may fail; callers ignore the outcome. */
export interface AttributionClient {
  start(options: AttributionOptions): Promise<void>;
  logEvent(name: string, values?: EventValues): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
}
