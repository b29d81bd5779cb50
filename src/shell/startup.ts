import { Constants } from '../backend/Constants';
import { sessionsCacheKey } from '../storage/sessionsCache';
import { deviceInfo } from '../platform/deviceInfo';
import type { AppParts } from '../services/appParts';
import { styleBuild } from '../ui/theme/registry';

/**
 * The launch sequence run once the splash is on screen. `onCatalogueEnded`
 * is called once, when the start-up catalogue call has ended, whatever its
 * outcome: the root then replaces the splash.
 */
export function startApp(parts: AppParts, onCatalogueEnded: () => void): void {
  const { requestAPI, storage, outbox, favouriteDownloads } = parts;
  let fetched = false;
  const fetchData = async (): Promise<void> => {
    if (fetched) return;
    fetched = true;
    try {
      const result = await requestAPI('day-categories', { sort: 'id' });
      // Only a real list replaces the cache, so a broken answer never loses the last good catalogue.
      if (Array.isArray(result.data)) {
        storage
          .setItem(sessionsCacheKey.name, sessionsCacheKey.write(result.data))
          .catch((error: unknown) => {
            console.warn('could not cache the catalogue', error);
          });
      }
    } catch (error) {
      console.warn('catalogue call failed', error);
    }
    onCatalogueEnded();
  };

  setup(parts, fetchData);
  // The root draws as soon as the call ends: the account it opens on is read meanwhile.
  parts.account.readAhead();
  // Changes kept from an earlier run without a connection go out once there is one.
  outbox.start();
  favouriteDownloads
    .load()
    .catch((error: unknown) => console.warn('automatic downloads did not start', error));
  setupOneSignal(parts, fetchData);
  setupAppsFlyer(parts);
}

function setup({ googleSignIn, audio }: AppParts, fetchData: () => Promise<void>): void {
  styleBuild();
  googleSignIn.configure({
    iosClientId: Constants.googleIosClientId,
    webClientId: Constants.googleWebClientId,
    offlineAccess: true,
    devIdentityUrl: Constants.devIdentityUrl,
  });
  if (deviceInfo.platform === 'android') void fetchData();
  audio
    .setupPlayer()
    .then(() =>
      audio.updateOptions({
        capabilities: ['play', 'pause', 'seekTo', 'stop'],
        compactCapabilities: ['play', 'pause'],
      }),
    )
    .catch((error: unknown) => console.warn('audio player set-up failed', error));
}

function setupOneSignal({ push: pushClient }: AppParts, fetchData: () => Promise<void>): void {
  if (!Constants.ProductionMode) pushClient.setVerboseLogging();
  pushClient.initialize(Constants.oneSignalAppId);
  pushClient
    .requestPermission(true)
    .catch(() => false)
    .then(() => {
      if (deviceInfo.platform === 'ios') void fetchData();
    });
  pushClient.onNotificationClick(() => undefined);
}

function setupAppsFlyer({ attribution }: AppParts): void {
  attribution
    .start({
      devKey: Constants.appsFlyerDevKey,
      isDebug: !Constants.ProductionMode,
      appId: Constants.appsFlyerAppId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
      devEventsUrl: Constants.devEventsUrl,
    })
    .catch(() => undefined);
}
