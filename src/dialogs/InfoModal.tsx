import { trackRatingText } from '../content/records';
import { SessionDetails } from './SessionDetails';
import { useSession } from '../services/session/SessionProvider';

const NO_RATING = '0.0';

export type InfoModalProps = { onClickClose(): void };

function firstWaves(waves: readonly (string | undefined)[]): string | undefined {
  return waves[0];
}

/** The details of the session being played; the rating always shows, "0.0" when there is none. */
export function InfoModal({ onClickClose }: InfoModalProps) {
  const { session } = useSession();
  return (
    <SessionDetails
      session={session}
      picture={session.secondPictureUrl}
      testIDPrefix="info"
      rating={trackRatingText(session) ?? NO_RATING}
      pickWaves={firstWaves}
      onClickClose={onClickClose}
    />
  );
}
