/*
 * Maps dialog names to rows, each pairing a component with a function that gives its title. The
 * components translate the host's inputs into the callbacks their modals expect. Titles come from
 * a constant, from the session's name or from the dialog's own inputs.
 */
import { useSession } from '../services/session/SessionProvider';
import type {
  DeleteAccountInputs,
  EndSessionInputs,
  HostInputs,
  InternalLinkInputs,
  PreSettingInputs,
} from '../ui/dialogHost/dialogProps';
import { dialogRowOf as row, endSession, playerParams } from '../ui/dialogHost/dialogProps';
import { DELETE_ACCOUNT_TITLE, DeleteAccountModal } from './DeleteAccountModal';
import { END_TITLE, EndSessionModal } from './EndSessionModal';
import { InfoModal } from './InfoModal';
import { InternalLinkModal } from './InternalLinkModal';
import { PreSettingModal } from './PreSettingModal';
import { START_TITLE, StartSessionModal } from './StartSessionModal';

/**
 * A named component rather than an inline one, because it calls a hook to read the session.
 */
function PreSettingDialog({ onClose, goToView, category_selected_info }: PreSettingInputs & HostInputs) {
  const { session } = useSession();
  const startSession = () => {
    const params = playerParams(session, category_selected_info);
    // Without parameters the press does nothing, so the player is not opened for a session it
    // could not identify. Neither path calls onClose.
    if (params !== undefined) goToView('Player', params);
  };
  return <PreSettingModal onClickClose={onClose} onClickStartSession={startSession} />;
}

/** The session dialogs of the host, by name; the shell puts them into the host's table. */
export const sessionDialogs = {
  start: row({
    // Starting here means no more than closing the note.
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
  deleteAccount: row<DeleteAccountInputs>({
    Dialog: ({ onConfirmDelete, onClose }) => (
      <DeleteAccountModal
        onClickKeep={onClose}
        onClickDelete={() => {
          // The close is requested before the deletion is confirmed, the same order as at the end
          // of a session. The keep button only closes.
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
    // This title ignores the session and is undefined when the link was given without one.
    title: (_session, { linkTitle }) => linkTitle,
  }),
};
