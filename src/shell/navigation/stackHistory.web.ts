/** The part of a stack's state its browser history reads: which stack, and its routes. */
export type HistoryState = { key: string; routes: readonly unknown[] };

/** The browser's window, as far as the stack's history uses it. */
export type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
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
   * stack wrote, with the state it showed there. An entry it did not write
   * (one from before the page was loaded, or from the other account's stack)
   * changes nothing on screen: it gets the address of what is shown.
   */
  listen(restore: (state: State) => void): () => void;
};

type Entry = { id: string };

const entryId = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Entry>).id === 'string'
    ? (value as Entry).id
    : undefined;

let lastId = 0;
const newEntryId = () => `${Date.now().toString(36)}.${(lastId += 1)}`;

/** The browser history of one stack: each entry it writes remembers the state it showed. */
export function createStackHistory<State extends HistoryState>(target: HistoryWindow): StackHistory<State> {
  const shown = new Map<string, State>();
  let last: { state: State; address: string } | undefined;
  // A route closed in the app sends the browser one entry back; the entry it
  // lands on then gets the address of what is shown.
  let closing = false;
  // A state the back or forward button brought back rewrites its own entry.
  let restoring = false;

  const replace = (state: State, address: string) => {
    const id = entryId(target.history.state) ?? newEntryId();
    shown.set(id, state);
    target.history.replaceState({ id }, '', address);
  };

  const push = (state: State, address: string) => {
    const id = newEntryId();
    shown.set(id, state);
    target.history.pushState({ id }, '', address);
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
        const id = entryId(target.history.state);
        const state = id === undefined ? undefined : shown.get(id);
        if (closing || state === undefined || state.key !== last.state.key) {
          closing = false;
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
