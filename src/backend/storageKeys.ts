// Every key the app keeps on the device, with what its text holds. The bearer
// token is not here: it lives only in the credential store ("bearerToken").

export const StorageKeys = {
  /** JSON of the account store's state: {"user": User} or {"user": null}. */
  accountState: 'user',
  /** JSON of the last `User` record received from the backend. */
  user: '@user',
  /** JSON of the day categories' `data` list. */
  sessions: '@sessions',
  /** JSON list of the favourite and rating changes waiting for the connection, oldest first. */
  outbox: '@outbox',
  /** "false" once the home screen has opened. */
  firstSession: 'firstSession',
  /** The sleep timer's last choice: the minutes as text ("15"), or "end". */
  sleepChoice: '@sleepTimer',
  /** JSON list of kept listening positions, oldest first: {"track", "recording", "position"}. */
  positions: '@positions',
  /** JSON list of the downloaded sessions: {"trackId", "track", "recording", "size", "pictures", "byHand"}. */
  downloads: '@downloads',
  /** JSON of the automatic downloads of favourites: {"on": boolean, "declined": [track id removed by hand]}. */
  favouriteDownloads: '@favouriteDownloads',
  /** Before an account's id (`@practice:42`): JSON of its practice record, {"on", "days", "listenings"}. */
  practicePrefix: '@practice:',
  /** Before an account's id (`@playbackSpeed:42`): its playback speed as text ("0.8"). */
  playbackSpeedPrefix: '@playbackSpeed:',
  /** Before an account's id (`@meditationTimer:42`): JSON of the meditation timer's last choices,
   * {"minutes", "intervalMinutes" (null for none), "preparationSeconds"}. */
  meditationTimerPrefix: '@meditationTimer:',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
