/**
 * Tests the browser adapter over a fake media query. The adapter looks for `matchMedia` while its
 * module loads, so a test installs the fake first and then loads a fresh copy of the module. The
 * fake keeps the listener that the adapter registers, and calling it plays a change of the
 * setting.
 */
type Change = (event: { matches: boolean }) => void;

function freshAdapter() {
  let adapter: typeof import('./index.web') | undefined;
  // An isolated registry gives each call its own store; a cached module would carry the earlier
  // test's query and answer.
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  if (!adapter) throw new Error('adapter not loaded');
  return adapter.reducedMotion;
}

/** The browser adapter loaded afresh over a media query that the test answers. */
function adapterWith(matches: boolean) {
  let change: Change = () => undefined;
  const query = { matches, addEventListener: (_type: string, listener: Change) => (change = listener) };
  Object.defineProperty(window, 'matchMedia', {
    value: (text: string) => (text === '(prefers-reduced-motion: reduce)' ? query : undefined),
    configurable: true,
  });
  // The arrow looks up `change` when it is called, after the adapter has replaced the empty
  // function with its own listener.
  return { reducedMotion: freshAdapter(), change: (next: boolean) => change({ matches: next }) };
}

afterEach(() => {
  // The last test needs the property gone, so that the adapter loads without a media query.
  delete (window as Partial<Window>).matchMedia;
});

describe("the browser's reduced-motion setting", () => {
  it.each([true, false])('reads the media query at start (%s)', (matches) => {
    expect(adapterWith(matches).reducedMotion.current()).toBe(matches);
  });

  it('tells its listeners of each change, once, and forgets a listener that leaves', () => {
    const { reducedMotion, change } = adapterWith(false);
    const heard: boolean[] = [];
    const leave = reducedMotion.subscribe((reduced) => heard.push(reduced));
    change(true);
    change(true);
    change(false);
    leave();
    change(true);
    // The second true is no change, and the last one comes after the listener has left.
    expect(heard).toEqual([true, false]);
    expect(reducedMotion.current()).toBe(true);
  });

  it('counts as full motion where the browser has no media queries', () => {
    expect(freshAdapter().current()).toBe(false);
  });
});
