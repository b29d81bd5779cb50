/*
 * Checks the two pure functions that decide who is signed in, one table of cases for each. They
 * are linked: the reducer passes the `user` field of a signin payload through readUser, so a value
 * refused there ends as a signed-out state. The cases after each table cover what a plain
 * comparison of values would miss: the identity of the state record and the fields carried along
 * unread.
 */
import { accountReducer, initialAccountState, type AccountAction, type AccountState } from './accountReducer';
import { readUser } from './user';

const user = { id: 7, gender: 'female', favorites_track: [{ day_category_id: 1, track_id: 2 }] };

describe('accountReducer', () => {
  it.each<[string, AccountState, AccountAction, AccountState]>([
    [
      'signin takes the payload user whole',
      initialAccountState,
      { type: 'signin', payload: { user } },
      { user },
    ],
    [
      'signin with {"user": null} signs out',
      { user },
      { type: 'signin', payload: { user: null } },
      { user: null },
    ],
    [
      'signin with a list as user signs out',
      { user },
      { type: 'signin', payload: { user: [user] } },
      { user: null },
    ],
    [
      'signin with a number as user signs out',
      { user },
      { type: 'signin', payload: { user: 3 } },
      { user: null },
    ],
    [
      'signin without a user field signs out',
      { user },
      { type: 'signin', payload: { id: 7 } },
      { user: null },
    ],
    ['signout clears the user', { user }, { type: 'signout' }, { user: null }],
  ])('%s', (_case, state, action, expected) => {
    expect(accountReducer(state, action)).toEqual(expected);
  });

  it('gives a new state record even when the user stays the same', () => {
    const signedIn = { user };
    // Identity is compared, not content: the store's write-back effect depends on the state
    // record, so returning the old one would skip the write.
    expect(accountReducer(signedIn, { type: 'signin', payload: { user } })).not.toBe(signedIn);
    expect(accountReducer(initialAccountState, { type: 'signout' })).not.toBe(initialAccountState);
  });

  it('leaves the state alone for any other action', () => {
    const state = { user };
    // The cast lets in an action type the union forbids, to reach the default branch, which hands
    // back the very same object and so triggers no write.
    expect(accountReducer(state, { type: 'refresh' } as unknown as AccountAction)).toBe(state);
  });
});

describe('readUser', () => {
  it.each<[string, unknown, boolean]>([
    ['a record with a numeric id', { id: 1 }, true],
    ['a record with a decimal text id', { id: '12' }, true],
    ['a record without id', { gender: 'male' }, false],
    ['a record with an empty id', { id: '' }, false],
    ['a record with an id that is a record', { id: { n: 1 } }, false],
    ['null', null, false],
    ['a list', [{ id: 1 }], false],
    ['text', '{"id":1}', false],
  ])('%s → user: %s', (_case, value, isUser) => {
    expect(readUser(value) !== null).toBe(isUser);
  });

  it('keeps every field the backend sent', () => {
    // readUser copies the record by spreading it, so fields it knows nothing about, such as
    // `extra`, survive.
    expect(readUser({ ...user, userId: 7, extra: { a: 1 } })).toEqual({
      ...user,
      userId: 7,
      extra: { a: 1 },
    });
  });
});
