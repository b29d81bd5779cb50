import { averageRating, hasRating, headPictureUrl, ratingText, soundName } from '../catalogue/records';
import { Button } from '../shell/controls';
import { dialogStyles } from './dialogStyles';
import { SessionDetails } from './SessionDetails';
import { useSession } from './SessionProvider';

export type PreSettingModalProps = { onClickClose(): void; onClickStartSession(): void };

/** A waves name shows only when the session has exactly one. */
function singleWaves(waves: readonly unknown[]): string | undefined {
  return waves.length === 1 ? soundName(waves[0]) : undefined;
}

/** The details of the session just tapped, with the button that opens the player. */
export function PreSettingModal({ onClickClose, onClickStartSession }: PreSettingModalProps) {
  const sheet = dialogStyles();
  const { session } = useSession();
  return (
    <SessionDetails
      session={session}
      picture={headPictureUrl(session)}
      testIDPrefix="pre-session"
      rating={hasRating(session) ? ratingText(averageRating(session)) : undefined}
      pickWaves={singleWaves}
      onClickClose={onClickClose}
    >
      <Button title="ابدأ الجلسة" onPress={onClickStartSession} style={sheet.button} />
    </SessionDetails>
  );
}
