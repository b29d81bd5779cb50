import type { ControllerView } from './playbackController';
import { sameShownView, shownView } from './shownView';

const view = (change: Partial<ControllerView>): ControllerView => ({
  state: 'playing',
  position: 0,
  duration: 0,
  disabled: false,
  playing: true,
  ...change,
});

describe('what the player controls show', () => {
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
    expect(shownView(view(change))).toMatchObject(expected);
  });

  it.each([
    ['a poll within the same second', { position: 12.2 }, { position: 12.4 }, false],
    ['the next second', { position: 12.4 }, { position: 12.6 }, true],
    ['the sound stopping', { playing: true }, { playing: false }, true],
    ['the player settling', { disabled: true }, { disabled: false }, true],
    ['the length becoming known', { duration: 0 }, { duration: 61 }, true],
  ])('after %s the controls are drawn again: %s', (_name, before, after, drawn) => {
    expect(sameShownView(shownView(view(before)), shownView(view(after)))).toBe(!drawn);
  });
});
