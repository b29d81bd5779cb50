import { settings } from './settings';

/** The app's fixed settings, decided when the app is built. */
export class Constants {
  static readonly ProductionMode: boolean = settings.productionMode;
  static readonly apiUrl: string = settings.productionMode
    ? settings.apiUrlProduction
    : settings.apiUrlStaging;
  static readonly appsFlyerDevKey: string = settings.appsFlyerDevKey;
  static readonly appsFlyerAppId: string = settings.appsFlyerAppId;
  static readonly oneSignalAppId: string = settings.oneSignalAppId;
  static readonly sentryAppId: string = settings.sentryDsn;
  static readonly apiKey: string = settings.apiKey;
  static readonly googleIosClientId: string = settings.googleIosClientId;
  static readonly googleWebClientId: string = settings.googleWebClientId;
  static readonly playerArtworkUrl: string = settings.playerArtworkUrl;
  /** Development builds only: the contract server's identity page and event sink. */
  static readonly devIdentityUrl: string | null = settings.devIdentityUrl;
  static readonly devEventsUrl: string | null = settings.devEventsUrl;

  private constructor() {}
}
