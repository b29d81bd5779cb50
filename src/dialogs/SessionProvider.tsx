import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { JsonRecord } from '../lib/json';

export type SessionCategories = { day_category?: string; topic_category?: string };

export type SessionContextValue = {
  /** The track about to be played or playing; an empty record when there is none. */
  session: JsonRecord;
  /** The day and topic names the session was chosen under. */
  categories: SessionCategories;
  selectNewSession(record: JsonRecord): void;
  selectCategories(record: SessionCategories): void;
  closeSession(): void;
};

export const SessionContext = createContext<SessionContextValue | null>(null);

const EMPTY_SESSION: JsonRecord = Object.freeze({});

/** Holds the chosen session and its categories for Home, the dialogs and the player. */
export function SessionProvider({ children }: { children?: ReactNode }) {
  const [session, setSession] = useState<JsonRecord>(EMPTY_SESSION);
  const [categories, setCategories] = useState<SessionCategories>({});

  const selectNewSession = useCallback((record: JsonRecord) => setSession(record), []);
  const selectCategories = useCallback((record: SessionCategories) => setCategories(record), []);
  const closeSession = useCallback(() => setSession(EMPTY_SESSION), []);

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
