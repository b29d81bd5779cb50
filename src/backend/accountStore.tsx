import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { CredentialStorage } from '../platform/credentials/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { accountReducer, initialAccountState, type AccountAction, type AccountState } from './accountReducer';
import { accountStateKey } from '../storage/accountState';
import { BEARER_TOKEN } from '../storage/bearerToken';
import type { User } from './user';

export type AccountContextValue = {
  state: AccountState;
  /** The stored account has been read: until then the signed-out state is only the starting point. */
  restored: boolean;
  signin(user: User): void;
  signout(): void;
};

const Context = createContext<AccountContextValue | null>(null);

/** The store of the signed-in user: restored from the device at first draw, written back after every change. */
export function Provider({ keeper, children }: { keeper: AccountKeeper; children?: ReactNode }) {
  const [state, dispatch] = useReducer(accountReducer, initialAccountState);
  const [restored, setRestored] = useState(false);
  const restoring = useRef(false);

  // The read (or the one start-up issued ahead) comes before the first write-back
  // below; the storage port keeps that order, so the read sees what the previous
  // run saved. Both run before the first paint: a read that has already ended
  // restores the user before anything is drawn.
  useLayoutEffect(() => {
    if (restoring.current) return;
    restoring.current = true;
    const restore = (action: AccountAction): void => {
      dispatch(action);
      setRestored(true);
    };
    const { ended, reading } = keeper.take();
    if (ended) restore(ended);
    else void reading.then(restore);
  }, [keeper]);

  useLayoutEffect(() => keeper.save(state), [keeper, state]);

  const value = useMemo<AccountContextValue>(
    () => ({
      state,
      restored,
      signin: (user) => dispatch({ type: 'signin', payload: { user } }),
      signout: () => {
        dispatch({ type: 'signout' });
        keeper.forgetToken();
      },
    }),
    [keeper, state, restored],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

type StoredAccountRead = { reading: Promise<AccountAction>; ended?: AccountAction };

/** Where the account store keeps the account on the device, and the read start-up issues ahead of it. */
export type AccountKeeper = {
  /**
   * Starts reading the stored account before the store is drawn (start-up does
   * it while the splash shows); the first `Provider` then takes this read
   * instead of issuing its own.
   */
  readAhead(): void;
  /** The read issued ahead, or a new one. */
  take(): StoredAccountRead;
  save(state: AccountState): void;
  /**
   * The token ends with the session: a sign-out (after a deletion too) removes it from the credential
   * store, and the next sign-in writes a new one. The stored user stays.
   */
  forgetToken(): void;
};

export function createAccountKeeper(storage: KeyValueStorage, credentials: CredentialStorage): AccountKeeper {
  let ahead: StoredAccountRead | undefined;

  /** A stored record signs its `user` in; anything else (nothing, bad JSON, a failed read) signs out. */
  async function restoreAction(): Promise<AccountAction> {
    try {
      const stored = accountStateKey.read(await storage.getItem(accountStateKey.name));
      return stored === undefined ? { type: 'signout' } : { type: 'signin', payload: stored };
    } catch (error) {
      console.warn('could not restore the account state', error);
      return { type: 'signout' };
    }
  }

  return {
    readAhead() {
      const read: StoredAccountRead = { reading: restoreAction() };
      void read.reading.then((action) => {
        read.ended = action;
      });
      ahead = read;
    },
    take() {
      const read = ahead ?? { reading: restoreAction() };
      ahead = undefined;
      return read;
    },
    save(state) {
      storage.setItem(accountStateKey.name, accountStateKey.write(state)).catch((error: unknown) => {
        console.warn('could not save the account state', error);
      });
    },
    forgetToken() {
      credentials.deleteSecret(BEARER_TOKEN).catch((error: unknown) => {
        console.warn('could not remove the token', error);
      });
    },
  };
}

export function useAccount(): AccountContextValue {
  const value = useContext(Context);
  if (value === null) throw new Error('useAccount() needs the account Provider above it');
  return value;
}
