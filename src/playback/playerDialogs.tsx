// The player's own sheets in the dialog host: their inputs, and their rows.
import type { SleepChoice } from '../services/sleepTimer/sleepChoices';
import { SLEEP_TITLE } from '../services/sleepTimer/sleepChoices';
import type { SleepTimer } from '../services/sleepTimer/sleepTimer';
import { dialogRowOf as row } from '../ui/dialogHost/dialogProps';
import type { PlaybackController } from './playbackController';
import { SPEED_TITLE, type Speed } from './playbackSpeed';
import { SleepTimerModal } from './SleepTimerModal';
import { SpeedModal } from './SpeedModal';

/** What the player hands the sleep-timer sheet. */
export type SleepTimerSheet = {
  timer: SleepTimer;
  /** The track has an end of its own to stop at. */
  finite: boolean;
  /** The choice marked while no timer runs: the last one picked. */
  defaultChoice: SleepChoice;
  onChoose(choice: SleepChoice): void;
};

/** The sleep-timer sheet's inputs: the player's timer and its choices, while its playback runs. */
export type SleepTimerInputs = { sleepTimer: SleepTimerSheet | undefined };

/** What the player hands the speed sheet. */
export type SpeedSheet = {
  playback: PlaybackController;
  onChoose(speed: Speed): void;
};

/** The speed sheet's inputs: the player's playback and what a choice does, while the playback runs. */
export type SpeedInputs = { speed: SpeedSheet | undefined };

declare module '../ui/dialogHost/dialogProps' {
  interface DialogInputsByName {
    SleepTimerModal: SleepTimerInputs;
    SpeedModal: SpeedInputs;
  }
}

/** The player's sheets, by name; the shell puts them into the host's table. */
export const playerDialogs = {
  SleepTimerModal: row<SleepTimerInputs>({
    Dialog: ({ sleepTimer, onClose }) =>
      sleepTimer ? <SleepTimerModal {...sleepTimer} onClose={onClose} /> : null,
    title: () => SLEEP_TITLE,
  }),
  SpeedModal: row<SpeedInputs>({
    Dialog: ({ speed, onClose }) => (speed ? <SpeedModal {...speed} onClose={onClose} /> : null),
    title: () => SPEED_TITLE,
  }),
};
