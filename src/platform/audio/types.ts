/** Commands the system's remote media controls (lock screen, notification) may offer. */
export type RemoteCommand = 'play' | 'pause' | 'seekTo' | 'stop';

export type RemoteOptions = {
  /** Controls offered outside the app. */
  capabilities: RemoteCommand[];
  /** Controls of the collapsed notification. */
  compactCapabilities: RemoteCommand[];
};

export interface AudioPlayer {
  /** Prepares the platform for playback, in the background too. */
  setupPlayer(): Promise<void>;
  updateOptions(options: RemoteOptions): Promise<void>;
}
