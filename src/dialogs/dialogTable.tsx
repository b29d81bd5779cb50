import type { ComponentType } from 'react';

import { InternalLinkModal } from '../auth/InternalLinkModal';
import type { Track } from '../catalogue/records';
import type {
  DeleteAccountInputs,
  EndSessionInputs,
  HostInputs,
  InternalLinkInputs,
  PreSettingInputs,
  SleepTimerInputs,
  SpeedInputs,
} from './dialogProps';
import { endSession, playerParams } from './dialogProps';
import { DELETE_ACCOUNT_TITLE, DeleteAccountModal } from './DeleteAccountModal';
import { END_TITLE, EndSessionModal } from './EndSessionModal';
import { InfoModal } from './InfoModal';
import { PreSettingModal } from './PreSettingModal';
import { SLEEP_TITLE } from '../playback/sleepChoices';
import { useSession } from './SessionProvider';
import { SleepTimerModal } from './SleepTimerModal';
import { SPEED_TITLE } from '../playback/playbackSpeed';
import { SpeedModal } from './SpeedModal';
import { START_TITLE, StartSessionModal } from './StartSessionModal';

export type DialogRow<Inputs extends object> = {
  Dialog: ComponentType<Inputs & HostInputs>;
  /** The sheet's accessible name while this dialog shows. */
  title?(session: Track, inputs: Inputs & HostInputs): string | undefined;
};

/** Keeps each row's own inputs in the table's type. */
function row<Inputs extends object = Record<never, never>>(dialog: DialogRow<Inputs>): DialogRow<Inputs> {
  return dialog;
}

function PreSettingDialog({ onClose, goToView, category_selected_info }: PreSettingInputs & HostInputs) {
  const { session } = useSession();
  const startSession = () => {
    const params = playerParams(session, category_selected_info);
    if (params !== undefined) goToView('Player', params);
  };
  return <PreSettingModal onClickClose={onClose} onClickStartSession={startSession} />;
}

/** The dialogs of the host, by name. */
export const dialogTable = {
  start: row({
    Dialog: ({ onClose }) => <StartSessionModal onClickStart={onClose} />,
    title: () => START_TITLE,
  }),
  PreSettingSession: row<PreSettingInputs>({ Dialog: PreSettingDialog, title: (session) => session.name }),
  InfoModal: row({
    Dialog: ({ onClose }) => <InfoModal onClickClose={onClose} />,
    title: (session) => session.name,
  }),
  EndSessionModal: row<EndSessionInputs>({
    Dialog: (props) => (
      <EndSessionModal
        rating={props.rating}
        selectedFavourite={props.selectedFavourite}
        onChangeRating={props.onChangeRating}
        onChangeFavourite={props.onChangeFavourite}
        onClickEndSession={() => endSession(props)}
      />
    ),
    title: () => END_TITLE,
  }),
  SleepTimerModal: row<SleepTimerInputs>({
    Dialog: ({ sleepTimer, onClose }) =>
      sleepTimer ? <SleepTimerModal {...sleepTimer} onClose={onClose} /> : null,
    title: () => SLEEP_TITLE,
  }),
  SpeedModal: row<SpeedInputs>({
    Dialog: ({ speed, onClose }) => (speed ? <SpeedModal {...speed} onClose={onClose} /> : null),
    title: () => SPEED_TITLE,
  }),
  deleteAccount: row<DeleteAccountInputs>({
    Dialog: ({ onConfirmDelete, onClose }) => (
      <DeleteAccountModal
        onClickKeep={onClose}
        onClickDelete={() => {
          onClose();
          onConfirmDelete();
        }}
      />
    ),
    title: () => DELETE_ACCOUNT_TITLE,
  }),
  internalLink: row<InternalLinkInputs>({
    Dialog: ({ link, linkTitle, onClose }) => (
      <InternalLinkModal link={link} title={linkTitle} onClickClose={onClose} />
    ),
    title: (_session, { linkTitle }) => linkTitle,
  }),
};

export type DialogName = keyof typeof dialogTable;

/** The inputs the named dialog takes besides the host's own. */
export type DialogInputs<Name extends DialogName> =
  (typeof dialogTable)[Name] extends DialogRow<infer Inputs> ? Inputs : never;

/** What an owner gives the dialog host: the name of the dialog it holds ("" for none) and that dialog's inputs. */
export type ModalsProps = HostInputs & { modalVisible: boolean } & (
    { [Name in DialogName]: { modal: Name } & DialogInputs<Name> }[DialogName] | { modal: '' }
  );

/** The row of a name; a name from outside the table (only an untyped caller can pass one) has none. */
export function dialogRow(name: string): DialogRow<ModalsProps> | undefined {
  if (!Object.prototype.hasOwnProperty.call(dialogTable, name)) return undefined;
  // The name picks the row, and the props' type ties the name to that row's inputs.
  return dialogTable[name as DialogName] as DialogRow<never> as DialogRow<ModalsProps>;
}
