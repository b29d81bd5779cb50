// Every key the app keeps on the device, with what its text holds. A key with
// a module of its own in src/storage/ takes its name from there, where its
// reader, writer and older forms are. The bearer token is not here: it lives
// only in the credential store (src/storage/bearerToken.ts).
import { accountStateKey } from '../storage/accountState';
import { downloadAccountsKey } from '../storage/downloadAccounts';
import { downloadsListKey } from '../storage/downloadsList';
import { favouriteDownloadsKey } from '../storage/favouriteDownloads';
import { firstSessionKey } from '../storage/firstSession';
import { sessionsCacheKey } from '../storage/sessionsCache';
import { positionsKey } from '../storage/positions';
import { storedUserKey } from '../storage/storedUser';

export const StorageKeys = {
  accountState: accountStateKey.name,
  user: storedUserKey.name,
  sessions: sessionsCacheKey.name,
  /** JSON list of the favourite and rating changes waiting for the connection, oldest first. */
  outbox: '@outbox',
  firstSession: firstSessionKey.name,
  /** The sleep timer's last choice: the minutes as text ("15"), or "end". */
  sleepChoice: '@sleepTimer',
  positions: positionsKey.name,
  downloads: downloadsListKey.name,
  favouriteDownloads: favouriteDownloadsKey.name,
  downloadAccounts: downloadAccountsKey.name,
  /** Before an account's id (`@practice:42`): JSON of its practice record, {"on", "days", "listenings"}. */
  practicePrefix: '@practice:',
  /** Before an account's id (`@playbackSpeed:42`): its playback speed as text ("0.8"). */
  playbackSpeedPrefix: '@playbackSpeed:',
  /** Before an account's id (`@meditationTimer:42`): JSON of the meditation timer's last choices,
   * {"minutes", "intervalMinutes" (null for none), "preparationSeconds"}. */
  meditationTimerPrefix: '@meditationTimer:',
} as const;
