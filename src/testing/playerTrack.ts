import type { PlayerTrack } from '../playback/playbackController';

/** A finite, non-looping recording as the player is handed it; override what a test is about. */
export function samplePlayerTrack(changes: Partial<PlayerTrack> = {}): PlayerTrack {
  return {
    id: '12',
    url: 'http://media.test/12-her.wav',
    title: 'مسح الجسد',
    artist: 'هالفورا',
    artwork: 'http://media.test/art.png',
    loop: false,
    loopTo: 0,
    finite: true,
    ...changes,
  };
}
