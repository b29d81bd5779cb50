/*
 * Checks which stack the navigator shows as the account changes. The first group drives sign-in
 * and sign-out through buttons and reads the routes from a navigation ref; the second renders
 * HVHome and looks at what is drawn while the stored account is being read. Both run over the fake
 * storage, with each real screen replaced by an empty view.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Provider, useAccount } from '../../backend/accountStore';
import { StorageKeys } from '../../backend/storageKeys';
import { fakes } from '../../platform/fakes';
import { AppPartsContext } from '../../services/appParts';
import { testParts } from '../../testing/parts';
import { HVHome } from '../HVHome';
import { AppStack } from './AppStack';

// The navigator alone: every route shows an empty view with its test id.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory has to load its helper itself rather
  // than use an imported name.
  const { emptyRoute } =
    jest.requireActual<typeof import('../../testing/emptyRoute')>('../../testing/emptyRoute');
  const routes = (names: string[]) => Object.fromEntries(names.map((name) => [name, emptyRoute(name)]));
  return {
    authScreens: routes(['Landing', 'Login', 'Signup']),
    appScreens: routes(['Home', 'Settings', 'Downloads', 'Practice', 'Player', 'Timer']),
  };
});

const user = { id: 3, gender: 'male', is_complete_profile: true };

type AnyNavigation = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Sits inside the account provider but beside the navigator, so both buttons stay mounted when the
 * stacks are swapped.
 */
function AccountControls() {
  const { signin, signout } = useAccount();
  return (
    <>
      <Pressable testID="signin" onPress={() => signin(user)} />
      <Pressable testID="signout" onPress={signout} />
    </>
  );
}

/**
 * The root state is undefined until a navigator has mounted; that reads as an empty list.
 */
function routeNames(navigation: AnyNavigation): string[] {
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Returns only when the signed-out stack is drawn and the start's storage writes are done, so a
 * test begins from a settled account.
 */
async function renderStack(): Promise<AnyNavigation> {
  const navigation: AnyNavigation = createNavigationContainerRef();
  const parts = testParts();
  render(
    <AppPartsContext.Provider value={parts}>
      <Provider keeper={parts.account}>
        <AccountControls />
        <NavigationContainer ref={navigation}>
          <AppStack />
        </NavigationContainer>
      </Provider>
    </AppPartsContext.Provider>,
  );
  await screen.findByTestId('screen-Landing');
  // An exact count: it holds only when the log of writes starts empty for each test, and another
  // write at start would make this wait fail.
  await waitFor(() => expect(fakes.storage.writes).toHaveLength(2));
  return navigation;
}

describe('stack swap', () => {
  it('signing in replaces the whole signed-out stack with "Home"', async () => {
    const navigation = await renderStack();
    // Puts a second route on the signed-out stack, so the test can tell replacing the whole stack
    // from replacing just its top route.
    act(() => navigation.navigate('Login'));
    await screen.findByTestId('screen-Login');
    expect(routeNames(navigation)).toEqual(['Landing', 'Login']);

    fireEvent.press(screen.getByTestId('signin'));
    await screen.findByTestId('screen-Home');
    expect(routeNames(navigation)).toEqual(['Home']);
    // With "Home" as the sole route, a back gesture has no signed-out screen to return to.
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.queryByTestId('screen-Landing')).toBeNull();
  });

  it('signing out from "Settings" removes "Settings" and "Home" and shows "Landing"', async () => {
    const navigation = await renderStack();
    fireEvent.press(screen.getByTestId('signin'));
    await screen.findByTestId('screen-Home');
    act(() => navigation.navigate('Settings'));
    await screen.findByTestId('screen-Settings');
    expect(routeNames(navigation)).toEqual(['Home', 'Settings']);

    fireEvent.press(screen.getByTestId('signout'));
    await screen.findByTestId('screen-Landing');
    expect(routeNames(navigation)).toEqual(['Landing']);
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(screen.queryByTestId('screen-Settings')).toBeNull();
  });
});

describe('HVHome at start', () => {
  it('shows the signed-out stack when no user is stored', async () => {
    render(
      <AppPartsContext.Provider value={testParts()}>
        <HVHome />
      </AppPartsContext.Provider>,
    );
    await waitFor(() => expect(fakes.storage.writes).toHaveLength(2));
    expect(await screen.findByTestId('screen-Landing')).toBeOnTheScreen();
  });

  it('draws only the background while the stored user is read, then the signed-in stack without the signed-out one', async () => {
    // Stored before the parts are made and rendered, so the first read of the account already
    // finds this user.
    fakes.storage.values.set(StorageKeys.accountState, JSON.stringify({ user }));
    // Holds the read open long enough for the waiting view to be seen.
    fakes.storage.readDelayMs = 50;
    render(
      <AppPartsContext.Provider value={testParts()}>
        <HVHome />
      </AppPartsContext.Provider>,
    );
    // Checked straight after the render, with no await between, while the delayed read is still
    // pending.
    expect(screen.getByTestId('account-restoring')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Landing')).toBeNull();
    await screen.findByTestId('screen-Home');
    expect(screen.queryByTestId('account-restoring')).toBeNull();
    expect(screen.queryByTestId('screen-Landing')).toBeNull();
  });
});
