import type { ComponentType } from 'react';

import { InternalLinkModal } from '../auth/InternalLinkModal';
import type { JsonRecord } from '../lib/json';
import { trackName } from '../catalogue/records';
import type { DialogProps, ModalsProps } from './dialogProps';
import { endSession } from './dialogProps';
import { END_TITLE, EndSessionModal } from './EndSessionModal';
import { InfoModal } from './InfoModal';
import { PreSettingModal } from './PreSettingModal';
import { SLEEP_TITLE } from '../playback/sleepChoices';
import { SleepTimerModal } from './SleepTimerModal';
import { START_TITLE, StartSessionModal } from './StartSessionModal';

export type DialogRow = {
  Dialog: ComponentType<DialogProps>;
  /** The sheet's accessible name while this dialog shows. */
  title?(session: JsonRecord, props: ModalsProps): string | undefined;
};

/** The dialogs of the host, by name. */
export const dialogTable: Readonly<Record<string, DialogRow>> = {
  start: {
    Dialog: ({ onClose }) => <StartSessionModal onClickStart={onClose} />,
    title: () => START_TITLE,
  },
  PreSettingSession: {
    Dialog: ({ onClose, ChangeModal }) => (
      <PreSettingModal onClickClose={onClose} onClickStartSession={() => ChangeModal('playerModal')} />
    ),
    title: trackName,
  },
  InfoModal: {
    Dialog: ({ onClose }) => <InfoModal onClickClose={onClose} />,
    title: trackName,
  },
  EndSessionModal: {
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
  },
  SleepTimerModal: {
    Dialog: ({ sleepTimer, onClose }) =>
      sleepTimer ? <SleepTimerModal {...sleepTimer} onClose={onClose} /> : null,
    title: () => SLEEP_TITLE,
  },
  internalLink: {
    Dialog: ({ link, linkTitle, onClose }) => (
      <InternalLinkModal link={link} title={linkTitle} onClickClose={onClose} />
    ),
    title: (_session, { linkTitle }) => linkTitle,
  },
};

export function dialogRow(name: string): DialogRow | undefined {
  return Object.prototype.hasOwnProperty.call(dialogTable, name) ? dialogTable[name] : undefined;
}
