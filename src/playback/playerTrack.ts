import { Constants } from '../backend/Constants';
import { idText, isRecord, readBoolean, readNumber, readRecord, readText } from '../lib/json';
import { isOpenEnded } from '../content/records';
import type { PlayerTrack } from './playbackController';

const PLAYER_ARTIST = 'هالفورا';

/** A track that plays once to an end of its own: neither looping nor open-ended ("∞"). */
function hasFiniteLength(session: unknown): boolean {
  const attributes = readRecord(session, 'attributes');
  return readBoolean(attributes, 'loop') !== true && !isOpenEnded(attributes);
}

/**
 * The track to hand to the player from the detail-form track and its chosen
 * file, or null when there is no file to play.
 */
export function playerTrack(session: unknown, file: unknown): PlayerTrack | null {
  const url = readText(file, 'url')?.trim();
  if (!url) return null;
  const attributes = readRecord(session, 'attributes');
  const loopTo = readNumber(attributes, 'loop_to');
  return {
    id: (isRecord(session) ? idText(session.id) : undefined) ?? url,
    url,
    title: readText(attributes, 'name') ?? '',
    artist: PLAYER_ARTIST,
    artwork: Constants.playerArtworkUrl,
    loop: readBoolean(attributes, 'loop') === true,
    finite: hasFiniteLength(session),
    // Without a loop point the track comes back to its start.
    loopTo: loopTo !== undefined && loopTo > 0 ? Math.trunc(loopTo) : 0,
  };
}
