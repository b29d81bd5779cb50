import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { NO_TRACK, readTrack, type Track } from '../catalogue/records';

export type SessionCategories = { day_category?: string; topic_category?: string };

export type SessionContextValue = {
  /** The track about to be played or playing; `NO_TRACK` when there is none. */
  session: Track;
  /** The day and topic names the session was chosen under. */
  categories: SessionCategories;
  /** Reads the chosen track record, whatever it holds, as the session. */
  selectNewSession(record: unknown): void;
  selectCategories(record: SessionCategories): void;
  closeSession(): void;
};

export const SessionContext = createContext<SessionContextValue | null>(null);

/** Holds the chosen session and its categories for Home, the dialogs and the player. */
export function SessionProvider({ children }: { children?: ReactNode }) {
  const [session, setSession] = useState<Track>(NO_TRACK);
  const [categories, setCategories] = useState<SessionCategories>({});

  const selectNewSession = useCallback((record: unknown) => setSession(readTrack(record)), []);
  const selectCategories = useCallback((record: SessionCategories) => setCategories(record), []);
  const closeSession = useCallback(() => setSession(NO_TRACK), []);

  const value = useMemo<SessionContextValue>(
    () => ({ session, categories, selectNewSession, selectCategories, closeSession }),
    [session, categories, selectNewSession, selectCategories, closeSession],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession() needs the SessionProvider above it');
  return value;
}
