import { createStackHistory } from './stackHistory.web';

type State = { key: string; routes: string[] };

const stack = (key: string, ...routes: string[]): State => ({ key, routes });

/** Moves the browser `delta` entries and waits for its popstate event. */
function go(delta: number) {
  return new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.go(delta);
  });
}

const stops: (() => void)[] = [];

beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
});

describe("a stack's browser history", () => {
  it('writes the first state into the current entry and each route opened into a new one', () => {
    const history = createStackHistory<State>(window);
    const length = window.history.length;
    history.show(stack('a', 'Home'), '/Home');
    expect([window.location.pathname, window.history.length]).toEqual(['/Home', length]);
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
    history.show(stack('a', 'Home'), '/Home');
    await landed;
    expect(window.location.pathname).toBe('/Home');
    expect(restored).toEqual([]);
  });

  it('rewrites the entry with a new stack (an account swap) and leaves the screen on an entry of the old one', async () => {
    const history = createStackHistory<State>(window);
    const restored: State[] = [];
    stops.push(history.listen((state) => restored.push(state)));
    history.show(stack('signed-out', 'Landing'), '/Landing');
    history.show(stack('signed-out', 'Landing', 'Login'), '/Login');
    const length = window.history.length;
    history.show(stack('signed-in', 'Home'), '/Home');
    expect([window.location.pathname, window.history.length]).toEqual(['/Home', length]);

    await go(-1);
    expect(restored).toEqual([]);
    expect(window.location.pathname).toBe('/Home');
  });
});
