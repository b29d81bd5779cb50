/*
 * Drives `createStackHistory` against the real `window.history` of the test's DOM, with no
 * navigator drawn. Each test plays the navigator: it calls `show` with hand-made states and, after
 * a restore, calls `show` again with the state it was handed, as a drawn stack would. Moves
 * through the history finish asynchronously, so a test waits for `popstate` before it reads the
 * address or the restored states. The tests share one session history and differ only in the
 * entries they write on top of it.
 */
import { createStackHistory, reopensClosedRoute, type HistoryRoute } from './stackHistory.web';

/**
 * `key` tells one stack from another: `show` compares route counts only between states with the
 * same key and rewrites the current entry when the key changes.
 */
type State = { key: string; routes: HistoryRoute[] };

/** A stack's state; each route's key is its name, or the name and a visit ("Player#2"). */
const stack = (key: string, ...routes: string[]): State => ({
  key,
  routes: routes.map((route) => ({ key: route, name: route.split('#')[0] ?? route })),
});

/** Moves the browser `delta` entries and waits for its popstate event. */
function go(delta: number) {
  // A history's own listener is registered before this one and so runs first: once the promise
  // resolves, its rewrite or restore has been done.
  return new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.go(delta);
  });
}

const stops: (() => void)[] = [];

// Clears the state a previous test left in the current entry, so a new history finds no place
// there and counts from 0. Older entries stay, which is why lengths are compared with one taken
// inside the test.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

// `splice(0)` empties the list as it hands it over, so no listener stays to answer the next test's
// `popstate` and none is stopped twice.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
});

describe("a stack's browser history", () => {
  it('writes the first state into the current entry and each route opened into a new one', () => {
    const history = createStackHistory<State>(window);
    const length = window.history.length;
    history.show(stack('a', 'Home'), '/Home');
    expect([window.location.pathname, window.history.length]).toEqual(['/Home', length]);
    // Same stack key and 2 - 1 = 1 route more, so `show` pushes an entry.
    history.show(stack('a', 'Home', 'Settings'), '/Settings');
    expect([window.location.pathname, window.history.length]).toEqual(['/Settings', length + 1]);
  });

  it('brings back the state each entry showed on back and forward', async () => {
    const history = createStackHistory<State>(window);
    const restored: State[] = [];
    stops.push(history.listen((state) => restored.push(state)));
    const home = stack('a', 'Home');
    const settings = stack('a', 'Home', 'Settings');
    history.show(home, '/Home');
    history.show(settings, '/Settings');

    await go(-1);
    expect(restored).toEqual([home]);
    // Confirms the restore. Without it the history would still take `settings` for the state on
    // screen, and going forward to its entry would restore nothing.
    history.show(home, '/Home');
    await go(1);
    expect(restored).toEqual([home, settings]);
    expect(window.location.pathname).toBe('/Settings');
  });

  it('takes the browser one entry back when a route is closed in the app', async () => {
    const history = createStackHistory<State>(window);
    const restored: State[] = [];
    stops.push(history.listen((state) => restored.push(state)));
    history.show(stack('a', 'Home'), '/Home');
    history.show(stack('a', 'Home', 'Settings'), '/Settings');
    const landed = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    // 1 - 2 = -1 routes, so `show` only calls `history.go(-1)`; the address is written when
    // `popstate` arrives. That landing counts as the app's own close, so `restored` stays empty.
    history.show(stack('a', 'Home'), '/Home');
    await landed;
    expect(window.location.pathname).toBe('/Home');
    expect(restored).toEqual([]);
  });

  it('rewrites the entry with a new stack (an account swap) and goes on back past an entry of the old one', async () => {
    const history = createStackHistory<State>(window);
    const restored: State[] = [];
    stops.push(history.listen((state) => restored.push(state)));
    history.show(stack('signed-out', 'Landing'), '/Landing');
    history.show(stack('signed-out', 'Landing', 'Login'), '/Login');
    const length = window.history.length;
    // The new key makes the route difference count as 0, so Login's entry is rewritten in place
    // and the length stays as it was.
    history.show(stack('signed-in', 'Home'), '/Home');
    expect([window.location.pathname, window.history.length]).toEqual(['/Home', length]);

    const moves = jest.spyOn(window.history, 'go');
    // Landing's entry has place 0, below the current 1, and its state belongs to the other key, so
    // it is passed by instead of restored.
    await go(-1);
    expect(restored).toEqual([]);
    expect(moves.mock.calls.at(-1)).toEqual([-1]);
  });

  it('goes on past the entries of the other stack on Back, so that each press changes the screen or leaves', async () => {
    const signedOut = createStackHistory<State>(window);
    const outStop = signedOut.listen(() => undefined);
    signedOut.show(stack('signed-out', 'Landing'), '/Landing');
    signedOut.show(stack('signed-out', 'Landing', 'Signup'), '/Signup');
    // Both histories listen on the same window, so the old one must stop before the new one
    // starts, or both would answer each move.
    outStop();
    // The sign-in swaps the stacks: a new one writes over the entry it finds.
    const signedIn = createStackHistory<State>(window);
    // The new history took place 1 from the Signup entry it found, so Home is written at 1 and
    // Settings at 2, and Landing at 0 still counts as lying behind.
    const restored: State[] = [];
    stops.push(signedIn.listen((state) => restored.push(state)));
    const home = stack('signed-in', 'Home');
    signedIn.show(home, '/Home');
    signedIn.show(stack('signed-in', 'Home', 'Settings'), '/Settings');
    const moves = jest.spyOn(window.history, 'go');

    await go(-1);
    expect(restored).toEqual([home]);
    signedIn.show(home, '/Home');
    // Back from Home lands on the signed-out stack's first entry, which it passes by.
    await go(-1);
    expect(moves.mock.calls.at(-1)).toEqual([-1]);
    expect(restored).toEqual([home]);
  });

  it('never opens a closed player again from an entry: Forward after its end shows what is shown', async () => {
    const history = createStackHistory<State>(window, { neverReopened: ['Player'] });
    const restored: State[] = [];
    stops.push(history.listen((state) => restored.push(state)));
    const home = stack('a', 'Home');
    history.show(home, '/Home');
    history.show(stack('a', 'Home', 'Player#1'), '/Player?sessionId=4');
    const closed = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    history.show(home, '/Home');
    await closed;

    // The entry ahead holds `Player#1`, whose key is no longer among the open routes, so it is
    // rewritten with Home's state and address.
    await go(1);
    expect(restored).toEqual([]);
    expect(window.location.pathname).toBe('/Home');
  });

  it('brings a closed route back on Forward when it may reopen', async () => {
    const history = createStackHistory<State>(window, { neverReopened: ['Player'] });
    const restored: State[] = [];
    stops.push(history.listen((state) => restored.push(state)));
    const home = stack('a', 'Home');
    const settings = stack('a', 'Home', 'Settings');
    history.show(home, '/Home');
    history.show(settings, '/Settings');
    await go(-1);
    history.show(home, '/Home');
    await go(1);
    expect(restored).toEqual([home, settings]);
  });

  // Routes are compared by key, not by name: with `Player#2` open, an entry holding `Player#1`
  // would still open a closed player. Settings is closed as well, but isn't in the list of routes
  // that never reopen.
  it.each([
    ['a closed player', ['Home', 'Player#1'], ['Home'], true],
    ['the player still open', ['Home', 'Player#1'], ['Home', 'Player#1'], false],
    ['another visit of the player than the one open', ['Home', 'Player#1'], ['Home', 'Player#2'], true],
    ['a closed route that may reopen', ['Home', 'Settings'], ['Home'], false],
    ['fewer routes than shown', ['Home'], ['Home', 'Player#1'], false],
  ])('an entry holding %s reopens a closed route: %s', (_case, entry, shownRoutes, reopens) => {
    expect(reopensClosedRoute(stack('a', ...entry), stack('a', ...shownRoutes), ['Player'])).toBe(reopens);
  });
});
