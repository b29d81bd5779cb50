import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Provider, useAccount, type AccountContextValue } from '../../backend/accountStore';
import { SessionProvider } from '../../dialogs/SessionProvider';

/** A navigation prop whose `goBack` and `navigate` are mocks. */
export function stubNavigation<Navigation>(): Navigation {
  return { goBack: jest.fn(), navigate: jest.fn() } as unknown as Navigation;
}

/**
 * Draws `screenElement` under the account and session providers, as the app
 * does, and returns a box that always holds the account context's latest value.
 */
export function renderWithAccount(screenElement: ReactElement): { current?: AccountContextValue } {
  const account: { current?: AccountContextValue } = {};
  function AccountProbe() {
    account.current = useAccount();
    return null;
  }
  render(
    <Provider>
      <SessionProvider>
        <AccountProbe />
        {screenElement}
      </SessionProvider>
    </Provider>,
  );
  return account;
}
