import { render, type RenderResult } from '@testing-library/react-native';
import { StrictMode, type ReactElement, type ReactNode } from 'react';

import { Provider, useAccount, type AccountContextValue } from '../backend/accountStore';
import { ScreenContexts } from './screenContexts';

/** A navigation prop whose `goBack`, `navigate` and `addListener` are mocks. */
export function stubNavigation<Navigation>(): Navigation {
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  } as unknown as Navigation;
}

export type Rendered = RenderResult & {
  /** Always holds the account context's latest value. */
  account: { current?: AccountContextValue };
};

/**
 * Draws `element` as the app does in development: under StrictMode (so an
 * effect that cannot run twice shows at once), the account store, the
 * session context and the dialogs' table. `rerender` keeps them.
 */
export function renderWithProviders(element: ReactElement): Rendered {
  const account: { current?: AccountContextValue } = {};
  function AccountProbe() {
    account.current = useAccount();
    return null;
  }
  function Providers({ children }: { children: ReactNode }) {
    return (
      <StrictMode>
        <Provider>
          <ScreenContexts>
            <AccountProbe />
            {children}
          </ScreenContexts>
        </Provider>
      </StrictMode>
    );
  }
  return Object.assign(render(element, { wrapper: Providers }), { account });
}
