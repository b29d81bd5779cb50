import type { ComponentType } from 'react';

import type { JsonRecord } from '../../lib/json';
import type { DayCategory, Track } from '../../content/records';
import type { PlayerParams } from '../../content/playerParams';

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

/**
 * The inputs each dialog of the host takes besides the host's own, by the
 * dialog's name. A feature whose dialogs need its own types (the player's
 * sheets) adds them here with `declare module` beside its rows; the shell puts
 * every feature's rows together into the one table.
 *
 * @public
 */
export interface DialogInputsByName {
  start: Record<never, never>;
  PreSettingSession: PreSettingInputs;
  InfoModal: Record<never, never>;
  EndSessionModal: EndSessionInputs;
  deleteAccount: DeleteAccountInputs;
  internalLink: InternalLinkInputs;
}

export type DialogName = keyof DialogInputsByName;

/** The inputs the named dialog takes besides the host's own. */
type DialogInputs<Name extends DialogName> = DialogInputsByName[Name];

export type DialogRow<Inputs extends object> = {
  Dialog: ComponentType<Inputs & HostInputs>;
  /** The sheet's accessible name while this dialog shows. */
  title?(session: Track, inputs: Inputs & HostInputs): string | undefined;
};

/** Keeps a row's own inputs in the table's type. */
export function dialogRowOf<Inputs extends object = Record<never, never>>(
  dialog: DialogRow<Inputs>,
): DialogRow<Inputs> {
  return dialog;
}

/** A row for every dialog name: what the host draws for it. */
export type DialogTable = { [Name in DialogName]: DialogRow<DialogInputs<Name>> };

/** What an owner gives the dialog host: the name of the dialog it holds ("" for none) and that dialog's inputs. */
export type ModalsProps = HostInputs & { modalVisible: boolean } & (
    { [Name in DialogName]: { modal: Name } & DialogInputs<Name> }[DialogName] | { modal: '' }
  );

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
