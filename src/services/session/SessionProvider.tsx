import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { NO_TRACK, type Track } from '../../content/records';

export type SessionCategories = { day_category?: string; topic_category?: string };

export type SessionActions = {
  /** The chosen track becomes the session. */
  selectNewSession(track: Track): void;
  selectCategories(record: SessionCategories): void;
  closeSession(): void;
};

export type SessionContextValue = SessionActions & {
  /** The track about to be played or playing; `NO_TRACK` when there is none. */
  session: Track;
  /** The day and topic names the session was chosen under. */
  categories: SessionCategories;
};

const SessionContext = createContext<SessionContextValue | null>(null);
// The actions alone never change, so what only acts (a session card) is not redrawn when the session does.
const SessionActionsContext = createContext<SessionActions | null>(null);

/** Holds the chosen session and its categories for Home, the dialogs and the player. */
export function SessionProvider({ children }: { children?: ReactNode }) {
  const [session, setSession] = useState<Track>(NO_TRACK);
  const [categories, setCategories] = useState<SessionCategories>({});

  const selectNewSession = useCallback((track: Track) => setSession(track), []);
  const selectCategories = useCallback((record: SessionCategories) => setCategories(record), []);
  const closeSession = useCallback(() => setSession(NO_TRACK), []);

  const actions = useMemo<SessionActions>(
    () => ({ selectNewSession, selectCategories, closeSession }),
    [selectNewSession, selectCategories, closeSession],
  );
  const value = useMemo<SessionContextValue>(
    () => ({ session, categories, ...actions }),
    [session, categories, actions],
  );
  return (
    <SessionActionsContext.Provider value={actions}>
      <SessionContext.Provider value={value}>{children}</SessionContext.Provider>
    </SessionActionsContext.Provider>
  );
}

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession() needs the SessionProvider above it');
  return value;
}

export function useSessionActions(): SessionActions {
  const value = useContext(SessionActionsContext);
  if (value === null) throw new Error('useSessionActions() needs the SessionProvider above it');
  return value;
}
