import { useEffect } from 'react';
import { Text } from 'react-native';

import { trackRatingText } from '../content/records';
import { idText } from '../lib/json';
import { useAppParts } from '../services/appParts';
import { DownloadControl } from '../ui/offline/DownloadControl';
import { NOT_AVAILABLE_OFFLINE } from '../services/offline/offlineTexts';
import { useConnection } from '../services/offline/useConnection';
import { useDownloadState } from '../services/offline/useDownloadState';
import { Button } from '../ui/controls';
import { dialogStyles } from '../ui/sheets/dialogStyles';
import { SessionDetails } from './SessionDetails';
import { useSession } from '../services/session/SessionProvider';

export type PreSettingModalProps = { onClickClose(): void; onClickStartSession(): void };

/** A waves name shows only when the session has exactly one. */
function singleWaves(waves: readonly (string | undefined)[]): string | undefined {
  // The name of a lone entry may itself be undefined; then, as with none or several, the detail is
  // left out.
  return waves.length === 1 ? waves[0] : undefined;
}

/** The details of the session just tapped, with the button that opens the player. */
export function PreSettingModal({ onClickClose, onClickStartSession }: PreSettingModalProps) {
  const sheet = dialogStyles();
  const { downloads } = useAppParts();
  const { session } = useSession();
  const id = idText(session.id);
  const { online } = useConnection();
  const downloaded = useDownloadState(id).status === 'downloaded';
  // The kept files are looked at as the dialog opens: a recording the system cleared is downloaded no more.
  useEffect(() => {
    if (id !== undefined) void downloads.check(id).catch(() => undefined);
  }, [downloads, id]);
  // Without a connection only a downloaded session can play.
  const playable = online || downloaded;
  return (
    <SessionDetails
      session={session}
      picture={session.headPictureUrl}
      testIDPrefix="pre-session"
      rating={trackRatingText(session)}
      pickWaves={singleWaves}
      onClickClose={onClickClose}
    >
      {playable ? null : (
        <Text style={sheet.text} role="alert">
          {NOT_AVAILABLE_OFFLINE}
        </Text>
      )}
      <Button title="ابدأ الجلسة" onPress={onClickStartSession} isEnabled={playable} style={sheet.button} />
      {id === undefined ? null : <DownloadControl trackId={id} />}
    </SessionDetails>
  );
}
