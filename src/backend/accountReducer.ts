import type { JsonRecord } from '../lib/json';
import { readUser, type User } from './user';

export type AccountState = { readonly user: User | null };

export type AccountAction = { type: 'signin'; payload: JsonRecord } | { type: 'signout' };

export const initialAccountState: AccountState = { user: null };

/**
 * "signin" takes its payload's `user` (a payload whose `user` is not a user
 * record, such as a stored {"user": null}, signs out); "signout" clears it.
 * Both give a new state record, so each is written back.
 */
export function accountReducer(state: AccountState, action: AccountAction): AccountState {
  switch (action.type) {
    case 'signin':
      return { user: readUser(action.payload.user) };
    case 'signout':
      return { user: null };
    default:
      return state;
  }
}
