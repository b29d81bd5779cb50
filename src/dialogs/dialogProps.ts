import type { JsonRecord } from '../lib/json';
import type { DayCategory, Track } from '../catalogue/records';
import type { PlayerParams } from '../shell/navigation/routes';
import type { SleepTimerSheet } from './SleepTimerModal';
import type { SpeedSheet } from './SpeedModal';

export type CategorySelectedInfo = { dayCategory: DayCategory; indexTopicCategory: number };

/** What the host gives every dialog: the request to close it. */
export type HostInputs = {
  /** Called whenever a dialog or the backdrop asks to close; the owner hides the host. */
  onClose(): void;
};

/** The pre-session dialog's inputs: its start button leaves for the player of the chosen session. */
export type PreSettingInputs = {
  goToView(route: 'Player', params: PlayerParams): void;
  category_selected_info: CategorySelectedInfo;
};

export type EndSessionInputs = {
  rating?: number;
  selectedFavourite?: boolean;
  onChangeRating?(rating: number): void;
  onChangeFavourite?(favourite: boolean): void;
  onClickEndSession?(): void;
};

export type InternalLinkInputs = {
  link: JsonRecord | string;
  /** The in-app page's name: the dialog is called by it, and so is its frame. */
  linkTitle?: string;
};

/** The account deletion's question: only its confirming button deletes. */
export type DeleteAccountInputs = { onConfirmDelete(): void };

/** The sleep-timer sheet's inputs: the player's timer and its choices, while its playback runs. */
export type SleepTimerInputs = { sleepTimer: SleepTimerSheet | undefined };

/** The speed sheet's inputs: the player's playback and what a choice does, while the playback runs. */
export type SpeedInputs = { speed: SpeedSheet | undefined };

/** The player's parameters for the current session; none when the session has no identifier. */
export function playerParams(
  session: Track,
  info: CategorySelectedInfo | undefined,
): PlayerParams | undefined {
  const sessionId = session.id;
  if (sessionId === undefined) return undefined;
  return { sessionId, day_category_id: info?.dayCategory.dayCategoryId };
}

/** The end dialog's end button: close the host first, then end the session. */
export function endSession({ onClose, onClickEndSession }: HostInputs & EndSessionInputs): void {
  onClose();
  onClickEndSession?.();
}
