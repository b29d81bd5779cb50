/*
 * Checks how a raw session record and its chosen file become the track handed to the player,
 * including what happens when either of them is incomplete.
 */
import { Constants } from '../backend/Constants';
import { playerTrack } from './playerTrack';

const file = { url: 'http://media.test/a.wav' };

function session(attributes: Record<string, unknown>, id: unknown = 12): unknown {
  return { id, attributes: { name: 'بحر', ...attributes } };
}

describe('playerTrack', () => {
  it('hands the player the track with the app as artist and the fixed artwork', () => {
    expect(playerTrack(session({ loop: true, loop_to: 20 }), file)).toEqual({
      id: '12',
      url: 'http://media.test/a.wav',
      title: 'بحر',
      artist: 'هالفورا',
      artwork: Constants.playerArtworkUrl,
      loop: true,
      loopTo: 20,
      finite: false,
    });
  });

  // Text is accepted as well as numbers, and a fraction is cut off rather than rounded, so 20.7
  // gives 20. Missing, unreadable and negative values become 0.
  it.each([
    [20, 20],
    ['20', 20],
    [20.7, 20],
    [undefined, 0],
    ['NaN', 0],
    [-5, 0],
  ])('reads loop_to %p as %i', (loopTo, expected) => {
    expect(playerTrack(session({ loop: true, loop_to: loopTo }), file)?.loopTo).toBe(expected);
  });

  // A url of blanks alone counts as no url; null tells the controller to skip `play`.
  it.each([
    ['no file', undefined],
    ['a file without url', {}],
    ['an empty url', { url: ' ' }],
  ])('gives nothing to play for %s', (_case, chosen) => {
    expect(playerTrack(session({}), chosen)).toBeNull();
  });

  it('plays what it can from a broken record', () => {
    expect(playerTrack({ attributes: 'odd' }, file)).toMatchObject({ title: '', loop: false, loopTo: 0 });
  });

  // A track is finite unless it loops or its duration is "∞"; with neither field present it still
  // counts as finite.
  it.each([
    [{}, true],
    [{ loop: false, duration: 12 }, true],
    [{ loop: true }, false],
    [{ duration: '∞' }, false],
  ])('a track of %j has a finite length: %s', (attributes, finite) => {
    expect(playerTrack(session(attributes), file)?.finite).toBe(finite);
  });
});
