/*
 * Drives the account store through a small probe component and compares what it shows with what it
 * writes under the account-state key. The order of those writes is the main evidence: the initial
 * signed-out state, then the restored one, then one for each sign-in or sign-out. The tests hand
 * the Provider the same keeper they call `readAhead` on, which is how a read can be issued before
 * the store is drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakes } from '../platform/fakes';
import { testParts } from '../testing/parts';
import { Provider, useAccount, type AccountKeeper } from './accountStore';
import { StorageKeys } from './storageKeys';

let keeper: AccountKeeper;
beforeEach(() => {
  keeper = testParts().account;
});

const user = { id: 7, gender: 'female', is_complete_profile: true };

/**
 * Prints the user as JSON so that a test can compare the whole record, key order included.
 */
function Probe() {
  const { state, signin, signout } = useAccount();
  return (
    <>
      <Text testID="user">{state.user === null ? 'signed out' : JSON.stringify(state.user)}</Text>
      <Pressable testID="signin" onPress={() => signin(user)} />
      <Pressable testID="signout" onPress={signout} />
    </>
  );
}

function stateWrites(): unknown[] {
  return fakes.storage.writes
    .filter((write) => write.key === StorageKeys.accountState)
    .map((write) => JSON.parse(write.value));
}

async function start(): Promise<void> {
  render(
    <Provider keeper={keeper}>
      <Probe />
    </Provider>,
  );
  // The second write marks the end of the restore. Waiting for the text alone would prove nothing
  // in the signed-out cases, since "signed out" is also what the initial state shows. The second
  // write comes even when nothing usable was stored, because the reducer returns a new state
  // record.
  await waitFor(() => expect(stateWrites()).toHaveLength(2));
}

describe('restore at start', () => {
  it.each<[string, string | null]>([
    ['{"user": null}', '{"user":null}'],
    ['text that is not JSON', '{"user": {"id": 7'],
    ['nothing stored', null],
    ['a list', '[{"user":{"id":7}}]'],
    ['a number', '42'],
    ['a user that is not a record', '{"user":"7"}'],
    ['a user that is a list', '{"user":[{"id":7}]}'],
  ])('%s restores the signed-out state', async (_case, stored) => {
    if (stored !== null) fakes.storage.values.set(StorageKeys.accountState, stored);
    await start();
    expect(screen.getByTestId('user')).toHaveTextContent('signed out');
    expect(stateWrites()).toEqual([{ user: null }, { user: null }]);
  });

  it('restores the signed-out state when the read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A usable user is stored, so ending up signed out can only come from the failed read.
    fakes.storage.values.set(StorageKeys.accountState, JSON.stringify({ user }));
    fakes.storage.failNextRead();
    await start();
    expect(screen.getByTestId('user')).toHaveTextContent('signed out');
    expect(warn).toHaveBeenCalled();
  });

  it('restores a stored user, writing the initial state first and the restored one after', async () => {
    fakes.storage.values.set(StorageKeys.accountState, JSON.stringify({ user }));
    await start();
    expect(screen.getByTestId('user')).toHaveTextContent(JSON.stringify(user));
    expect(stateWrites()).toEqual([{ user: null }, { user }]);
  });

  it("keeps the previous run's user when reads are slower than writes", async () => {
    // At 1 ms against 30 ms, the initial { user: null } write can finish while the read is still
    // under way. The stored user must come back all the same and be what storage holds at the end.
    fakes.storage.readDelayMs = 30;
    fakes.storage.writeDelayMs = 1;
    fakes.storage.values.set(StorageKeys.accountState, JSON.stringify({ user }));
    await start();
    expect(screen.getByTestId('user')).toHaveTextContent(JSON.stringify(user));
    expect(JSON.parse(fakes.storage.values.get(StorageKeys.accountState) ?? 'null')).toEqual({ user });
  });
});

describe('the read start-up issues ahead', () => {
  const drawProvider = () =>
    render(
      <Provider keeper={keeper}>
        <Probe />
      </Provider>,
    );

  it('is taken by the store, whose first frame already holds its user', async () => {
    fakes.storage.values.set(StorageKeys.accountState, JSON.stringify({ user }));
    keeper.readAhead();
    // Gives the early read time to settle, so that the check right after drawing, which does not
    // wait, can find the user in the first frame.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not read again: what is stored by now does not count.
    fakes.storage.values.set(StorageKeys.accountState, '{"user":null}');
    drawProvider();
    expect(screen.getByTestId('user')).toHaveTextContent(JSON.stringify(user));
    await waitFor(() => expect(stateWrites()).toEqual([{ user: null }, { user }]));
  });

  it('is waited for while still under way, the initial state written after it was issued', async () => {
    // The delay keeps the read pending while the Provider is drawn, so the first frame is signed
    // out and the user appears later.
    fakes.storage.readDelayMs = 30;
    fakes.storage.values.set(StorageKeys.accountState, JSON.stringify({ user }));
    keeper.readAhead();
    drawProvider();
    expect(screen.getByTestId('user')).toHaveTextContent('signed out');
    await waitFor(() => expect(screen.getByTestId('user')).toHaveTextContent(JSON.stringify(user)));
    expect(stateWrites()).toEqual([{ user: null }, { user }]);
  });
});

describe('signin and signout', () => {
  it('writes every change back; sign-out leaves "@user" in place and removes the token', async () => {
    fakes.storage.values.set(StorageKeys.user, JSON.stringify(user));
    fakes.credentials.values.set('bearerToken', 'jwt-1');
    await start();

    fireEvent.press(screen.getByTestId('signin'));
    expect(screen.getByTestId('user')).toHaveTextContent(JSON.stringify(user));
    fireEvent.press(screen.getByTestId('signout'));
    expect(screen.getByTestId('user')).toHaveTextContent('signed out');

    // The first two writes belong to the start; the presses add { user } and then { user: null }.
    await waitFor(() =>
      expect(stateWrites()).toEqual([{ user: null }, { user: null }, { user }, { user: null }]),
    );
    expect(fakes.storage.values.get(StorageKeys.user)).toBe(JSON.stringify(user));
    expect(fakes.credentials.values.has('bearerToken')).toBe(false);
  });

  // The reducer builds a new state record even for the same user, so the second press adds a
  // fourth write equal to the third.
  it('writes back a repeated sign-in of the same user', async () => {
    await start();
    fireEvent.press(screen.getByTestId('signin'));
    fireEvent.press(screen.getByTestId('signin'));
    await waitFor(() => expect(stateWrites()).toEqual([{ user: null }, { user: null }, { user }, { user }]));
  });

  it('logs a failed write-back and keeps its state', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    // Set only after start() has seen both start-up writes, so the failure hits the sign-in's
    // write.
    fakes.storage.failNextWrite();
    fireEvent.press(screen.getByTestId('signin'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('could not save the account state', expect.any(Error)),
    );
    expect(screen.getByTestId('user')).toHaveTextContent(JSON.stringify(user));
  });
});

it('useAccount outside the Provider says what is missing', () => {
  // React reports an error thrown while rendering through console.error; the mock keeps that
  // expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(/account Provider/);
});
