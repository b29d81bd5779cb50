/*
 * Checks which changes of the controller's view reach the player controls, and how times become
 * whole seconds.
 */
import type { ControllerView } from './playbackController';
import { sameShown, shownButtons, shownProgress } from './shownView';

/**
 * The change is spread last, so a case names just the fields it needs and the rest stay those of a
 * playing track.
 */
const view = (change: Partial<ControllerView>): ControllerView => ({
  state: 'playing',
  position: 0,
  duration: 0,
  disabled: false,
  playing: true,
  rate: 1,
  ...change,
});

describe('what the player controls show', () => {
  // Adding half a second and flooring takes 12.49 to 12 and 12.5 to 13. A negative or NaN time
  // gives 0.
  it.each([
    [
      { position: 12.49, duration: 300.2 },
      { second: 12, duration: 300 },
    ],
    [
      { position: 12.5, duration: 299.5 },
      { second: 13, duration: 300 },
    ],
    [
      { position: -1, duration: Number.NaN },
      { second: 0, duration: 0 },
    ],
  ])('shows %o in whole seconds as %o', (change, expected) => {
    expect(shownProgress(view(change))).toEqual(expected);
  });

  // The two flags say whether each part is drawn again, so sameShown must give their opposite.
  // From 12.4 to 12.6 the shown second moves from 12 to 13.
  it.each([
    ['a poll within the same second', { position: 12.2 }, { position: 12.4 }, false, false],
    ['the next second', { position: 12.4 }, { position: 12.6 }, true, false],
    ['the length becoming known', { duration: 0 }, { duration: 61 }, true, false],
    ['the sound stopping', { playing: true }, { playing: false }, false, true],
    ['the player settling', { disabled: true }, { disabled: false }, false, true],
  ])(
    'after %s the progress is drawn again: %s, the buttons: %s',
    (_name, before, after, progress, buttons) => {
      expect(sameShown(shownProgress(view(before)), shownProgress(view(after)))).toBe(!progress);
      expect(sameShown(shownButtons(view(before)), shownButtons(view(after)))).toBe(!buttons);
    },
  );
});
