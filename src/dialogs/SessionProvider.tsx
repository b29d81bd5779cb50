import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { JsonRecord } from '../lib/json';

export type SessionCategories = { day_category?: string; topic_category?: string };

export type SessionActions = {
  selectNewSession(record: JsonRecord): void;
  selectCategories(record: SessionCategories): void;
  closeSession(): void;
};

export type SessionContextValue = SessionActions & {
  /** The track about to be played or playing; an empty record when there is none. */
  session: JsonRecord;
  /** The day and topic names the session was chosen under. */
  categories: SessionCategories;
};

export const SessionContext = createContext<SessionContextValue | null>(null);
// The actions alone never change, so what only acts (a session card) is not redrawn when the session does.
const SessionActionsContext = createContext<SessionActions | null>(null);

const EMPTY_SESSION: JsonRecord = Object.freeze({});

/** Holds the chosen session and its categories for Home, the dialogs and the player. */
export function SessionProvider({ children }: { children?: ReactNode }) {
  const [session, setSession] = useState<JsonRecord>(EMPTY_SESSION);
  const [categories, setCategories] = useState<SessionCategories>({});

  const selectNewSession = useCallback((record: JsonRecord) => setSession(record), []);
  const selectCategories = useCallback((record: SessionCategories) => setCategories(record), []);
  const closeSession = useCallback(() => setSession(EMPTY_SESSION), []);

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
