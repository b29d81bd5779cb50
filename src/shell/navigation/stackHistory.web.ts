/** A route as the stack's browser history reads it. */
export type HistoryRoute = { key: string; name: string };

/** The part of a stack's state its browser history reads: which stack, and its routes. */
export type HistoryState = { key: string; routes: readonly HistoryRoute[] };

/** The browser's window, as far as the stack's history uses it. */
export type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
};

export type StackHistoryOptions = {
  /**
   * Routes that open only by their own action in the app (the player, from
   * the pre-session dialog): an entry that would open one again once it has
   * closed gets the address of what is shown instead.
   */
  neverReopened?: readonly string[];
};

export type StackHistory<State extends HistoryState> = {
  /**
   * Writes the address of the state the stack shows now: a route opened on
   * top gets a new history entry, a route closed goes back one entry, anything
   * else (the first state, a state the back or forward button brought back)
   * rewrites the current one.
   */
  show(state: State, address: string): void;
  /**
   * Calls `restore` when the back or forward button lands on an entry this
   * stack wrote, with the state it showed there. Back past an entry it did not
   * write (the other account's stack) goes on to the one before, and leaves
   * the app once none is left, so that every Back press changes the screen;
   * Forward onto one, and onto an entry that would open a closed route that
   * never reopens, changes nothing on screen: the entry gets the address of
   * what is shown.
   */
  listen(restore: (state: State) => void): () => void;
};

/** What each entry remembers: which state it showed, and its place in the history. */
type Entry = { id: string; place: number };

function readEntry(value: unknown): Entry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, place } = value as Partial<Entry>;
  return typeof id === 'string' && typeof place === 'number' ? { id, place } : undefined;
}

let lastId = 0;
const newEntryId = () => `${Date.now().toString(36)}.${(lastId += 1)}`;

/** Whether showing `entry` in place of `shown` would open again a route that never reopens. */
export function reopensClosedRoute(
  entry: HistoryState,
  shown: HistoryState,
  neverReopened: readonly string[],
): boolean {
  const open = new Set(shown.routes.map((route) => route.key));
  return entry.routes.some((route) => neverReopened.includes(route.name) && !open.has(route.key));
}

/** The browser history of one stack: each entry it writes remembers the state it showed. */
export function createStackHistory<State extends HistoryState>(
  target: HistoryWindow,
  { neverReopened = [] }: StackHistoryOptions = {},
): StackHistory<State> {
  const shown = new Map<string, State>();
  let last: { state: State; address: string } | undefined;
  // The place of the entry the browser is on; entries of earlier stacks carry theirs too.
  let place = readEntry(target.history.state)?.place ?? 0;
  // A route closed in the app sends the browser one entry back; the entry it
  // lands on then gets the address of what is shown.
  let closing = false;
  // A state the back or forward button brought back rewrites its own entry.
  let restoring = false;

  const replace = (state: State, address: string) => {
    const id = readEntry(target.history.state)?.id ?? newEntryId();
    shown.set(id, state);
    target.history.replaceState({ id, place } satisfies Entry, '', address);
  };

  const push = (state: State, address: string) => {
    const id = newEntryId();
    shown.set(id, state);
    place += 1;
    target.history.pushState({ id, place } satisfies Entry, '', address);
  };

  return {
    show(state, address) {
      const previous = last?.state;
      if (previous === state) return;
      last = { state, address };
      const opened = previous?.key === state.key ? state.routes.length - previous.routes.length : 0;
      if (restoring || opened === 0) {
        restoring = false;
        replace(state, address);
      } else if (opened > 0) push(state, address);
      else {
        closing = true;
        target.history.go(opened);
      }
    },
    listen(restore) {
      const onPopState = () => {
        if (last === undefined) return;
        const entry = readEntry(target.history.state);
        const back = entry === undefined || entry.place < place;
        if (entry !== undefined) place = entry.place;
        const state = entry === undefined ? undefined : shown.get(entry.id);
        if (closing) {
          closing = false;
          replace(last.state, last.address);
        } else if (state === undefined || state.key !== last.state.key) {
          if (back) target.history.go(-1);
          else replace(last.state, last.address);
        } else if (reopensClosedRoute(state, last.state, neverReopened)) {
          replace(last.state, last.address);
        } else if (state !== last.state) {
          restoring = true;
          restore(state);
        }
      };
      target.addEventListener('popstate', onPopState);
      return () => target.removeEventListener('popstate', onPopState);
    },
  };
}
