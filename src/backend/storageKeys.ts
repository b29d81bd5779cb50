// Every key the app keeps on the device, with what its text holds. A key with
// a module of its own in src/storage/ takes its name from there, where its
// reader, writer and older forms are. The bearer token is not here: it lives
// only in the credential store (src/storage/bearerToken.ts).
import { accountStateKey } from '../storage/accountState';
import { downloadAccountsKey } from '../storage/downloadAccounts';
import { downloadsListKey } from '../storage/downloadsList';
import { favouriteDownloadsKey } from '../storage/favouriteDownloads';
import { firstSessionKey } from '../storage/firstSession';
import { meditationTimerPlanKey } from '../storage/meditationTimerPlan';
import { outboxKey } from '../storage/outbox';
import { playbackSpeedKey } from '../storage/playbackSpeed';
import { practiceRecordKey } from '../storage/practiceRecord';
import { sessionsCacheKey } from '../storage/sessionsCache';
import { positionsKey } from '../storage/positions';
import { sleepChoiceKey } from '../storage/sleepChoice';
import { storedUserKey } from '../storage/storedUser';

export const StorageKeys = {
  accountState: accountStateKey.name,
  user: storedUserKey.name,
  sessions: sessionsCacheKey.name,
  outbox: outboxKey.name,
  firstSession: firstSessionKey.name,
  sleepChoice: sleepChoiceKey.name,
  positions: positionsKey.name,
  downloads: downloadsListKey.name,
  favouriteDownloads: favouriteDownloadsKey.name,
  downloadAccounts: downloadAccountsKey.name,
  /** The keys kept once per account end in its id (`@practice:42`); these are what comes before it. */
  practicePrefix: practiceRecordKey('').name,
  playbackSpeedPrefix: playbackSpeedKey('').name,
  meditationTimerPrefix: meditationTimerPlanKey('').name,
} as const;
