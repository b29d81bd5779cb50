import type { JsonRecord } from '../lib/json';
import { dayCategoryId, trackId } from '../catalogue/records';
import type { SleepTimerSheet } from './SleepTimerModal';

import type { PlayerParams } from '../shell/navigation/routes';

export type CategorySelectedInfo = { dayCategory: JsonRecord; indexTopicCategory: number };

/** What an owner gives the dialog host. */
export type ModalsProps = {
  modalVisible: boolean;
  /** Name of the dialog the sheet holds; an unknown name (or "") shows the empty sheet. */
  modal: string;
  /** Called whenever a dialog or the backdrop asks to close; the owner hides the host. */
  onClose(): void;
  goToView?(route: 'Player', params: PlayerParams): void;
  category_selected_info?: CategorySelectedInfo;
  rating?: number;
  selectedFavourite?: boolean;
  onChangeRating?(rating: number): void;
  onChangeFavourite?(favourite: boolean): void;
  onClickEndSession?(): void;
  link?: JsonRecord | string;
  /** The in-app page's name: the dialog is called by it, and so is its frame. */
  linkTitle?: string;
  /** The player's sleep timer, for its sheet. */
  sleepTimer?: SleepTimerSheet;
};

/** What each dialog of the host receives: the host's inputs and its requests. */
export type DialogProps = ModalsProps & {
  /** "playerModal" leaves for the player screen; any other name does nothing. */
  ChangeModal(name: string): void;
};

/** The player's parameters for the current session; none when the session has no identifier. */
export function playerParams(
  session: JsonRecord,
  info: CategorySelectedInfo | undefined,
): PlayerParams | undefined {
  const sessionId = trackId(session);
  if (sessionId === undefined) return undefined;
  return { sessionId, day_category_id: dayCategoryId(info?.dayCategory) };
}

/** The end dialog's end button: close the host first, then end the session. */
export function endSession({ onClose, onClickEndSession }: DialogProps): void {
  onClose();
  onClickEndSession?.();
}
