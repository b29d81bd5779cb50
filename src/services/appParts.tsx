/*
 * Declares the set of parts the app's screens and hooks work with, and hands it to them through a
 * React context. The platform facilities form one type and the app's own services are added on top
 * of it, so a consumer takes both from the same hook.
 */
import { createContext, useContext } from 'react';

import type { AccountKeeper } from '../backend/accountStore';
import type { Request } from '../backend/request';
import type { UsageEventSender } from '../backend/usageEvents';
import type { Alerts } from '../platform/alerts/types';
import type { AppleSignIn } from '../platform/appleSignIn/types';
import type { AttributionClient } from '../platform/attribution/types';
import type { AudioPlayer } from '../platform/audio/types';
import type { CredentialStorage } from '../platform/credentials/types';
import type { EventBus } from '../platform/eventBus/types';
import type { FileStorage } from '../platform/files/types';
import type { GoogleSignIn } from '../platform/googleSignIn/types';
import type { LinkOpener } from '../platform/linkOpener/types';
import type { NetworkState } from '../platform/network/types';
import type { PushClient } from '../platform/push/types';
import type { KeyValueStorage } from '../platform/storage/types';
import type { DownloadStore } from './offline/downloads';
import type { FavouriteDownloads } from './offline/favouriteDownloads';
import type { Outbox } from './offline/outbox';
import type { PlayerLoadsAhead } from './playerLoads/playerLoads';
import type { PositionStore } from './positions/positionStore';
import type { PracticeStore } from './practice/practiceStore';

/** The platform facilities with state or effects, as the app uses them. */
export type AppPorts = {
  /**
   * useSleepTimerSheet builds its choice store from this once per mount, so a storage swapped in
   * later would not reach a sheet already in use.
   */
  storage: KeyValueStorage;
  credentials: CredentialStorage;
  alerts: Alerts;
  network: NetworkState;
  files: FileStorage;
  audio: AudioPlayer;
  events: EventBus;
  attribution: AttributionClient;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
  push: PushClient;
  linkOpener: LinkOpener;
};

/** The app's long-lived parts, made once (`composeApp` in the shell) and handed to the screens. */
export type AppParts = AppPorts & {
  request: Request;
  account: AccountKeeper;
  usageEvents: UsageEventSender;
  /**
   * Typed by the member of Request, so a change of its signature there carries over here.
   */
  requestAPI: Request['requestAPI'];
  downloads: DownloadStore;
  favouriteDownloads: FavouriteDownloads;
  outbox: Outbox;
  playerLoadsAhead: PlayerLoadsAhead;
  /** The listening positions of an account (undefined: none signed in). */
  positions: (accountId: string | undefined) => PositionStore;
  /**
   * One store for all accounts, with the account id given at each call, where `positions` returns
   * a store for one account. It must stay the same object between renders: hooks list it among
   * their effect dependencies, and a new one would close the running listening tracker and read
   * the record again.
   */
  practice: PracticeStore;
};

/**
 * The default is null and not an empty set of parts, which lets the hook below tell that no
 * provider stands above it.
 */
export const AppPartsContext = createContext<AppParts | null>(null);

/** The app's parts, from the shell's composition above the screen. */
export function useAppParts(): AppParts {
  // Throwing here names the cause at once and lets callers take the parts without a null check.
  const parts = useContext(AppPartsContext);
  if (parts === null) throw new Error('useAppParts() needs the AppPartsContext above it');
  return parts;
}
