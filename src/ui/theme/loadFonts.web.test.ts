/*
 * Replaces the page's `FontFace` and `document.fonts` with recorders, then checks which faces
 * `loadFonts` makes and when its promise settles. Each test passes `pageFonts` a function that
 * decides how a face's load ends: at once, on demand, with an error or not at all. The fakes must
 * be in place before `loadFonts` runs, because it reads both globals when called.
 */
import { cssFamilyName, fontFaces, fontFiles } from './fonts';
import { loadFonts } from './loadFonts.web';

type Face = { family: string; source: string; load: jest.Mock };

/** The page's font API as far as start-up uses it: faces made, added and loaded. */
function pageFonts(load: (face: Face) => Promise<unknown>) {
  const made: Face[] = [];
  const added: Face[] = [];
  class FakeFontFace {
    readonly load: jest.Mock;
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      // Inside the arrow, `load` is the parameter of `pageFonts`, not this field; it receives the
      // face so that a test can choose the outcome by family.
      this.load = jest.fn(() => load(this));
      made.push(this);
    }
  }
  // `configurable` lets a later `pageFonts` call define the property again, as the last test does
  // within one run.
  Object.defineProperty(window, 'FontFace', { value: FakeFontFace, configurable: true });
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: Face) => added.push(face) },
    configurable: true,
  });
  return { made, added };
}

describe('loading the typefaces in the browser', () => {
  it('adds every face under the theme name and the name the page asks for, each from its file', async () => {
    const { made, added } = pageFonts(() => Promise.resolve());
    await loadFonts();
    const faces = fontFaces(fontFiles, true);
    expect(made.map((face) => [face.family, face.source])).toEqual(
      Object.entries(faces).map(([family, file]) => [family, `url(${JSON.stringify(String(file))})`]),
    );
    expect(added).toEqual(made);
    expect(made.every((face) => face.load.mock.calls.length === 1)).toBe(true);
    // Makes sure the list really holds a name that CSS would read differently, such as the one
    // ending in a blank.
    expect(made.some((face) => face.family !== cssFamilyName(face.family))).toBe(true);
  });

  it('resolves only once every face has loaded', async () => {
    const pending: (() => void)[] = [];
    pageFonts(() => new Promise<void>((resolve) => pending.push(resolve)));
    let ready = false;
    const loading = loadFonts().then(() => (ready = true));
    await Promise.resolve();
    // One unresolved face is enough to keep `Promise.all`, and with it `loadFonts`, waiting.
    for (const resolve of pending.slice(1)) resolve();
    await Promise.resolve();
    expect(ready).toBe(false);
    pending[0]?.();
    await loading;
    expect(ready).toBe(true);
  });

  it('resolves with a warning when a file cannot be loaded, or takes too long', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the family with a surplus blank fails, which shows that a single rejected face ends the
    // wait with a warning.
    pageFonts((face) =>
      face.family === cssFamilyName(face.family) ? Promise.resolve() : Promise.reject(new Error('404')),
    );
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('fonts could not be loaded', expect.any(Error));

    // The fake clock has to be installed before `loadFonts` sets its time limit. These faces never
    // settle, so only the 12,000 ms limit can end the race.
    jest.useFakeTimers();
    pageFonts(() => new Promise(() => undefined));
    const loading = loadFonts();
    jest.advanceTimersByTime(12_000);
    await expect(loading).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
