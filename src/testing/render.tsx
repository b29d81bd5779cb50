import { render, type RenderResult } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { Provider, useAccount, type AccountContextValue } from '../backend/accountStore';
import type { AppParts } from '../services/appParts';
import { testParts } from './parts';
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
  /** The app's parts the screen was drawn with. */
  parts: AppParts;
};

export type RenderOptions = {
  /** The app's parts to draw with; a fresh set over the fakes when none is given. */
  parts?: AppParts;
};

/**
 * Draws `element` as the app does in development: under StrictMode (so an
 * effect that cannot run twice shows at once), the account store, the
 * session context, the dialogs' table and the app's parts (a fresh set over
 * the fakes unless `options.parts` gives one). `rerender` keeps them.
 */
export function renderWithProviders(element: ReactElement, options: RenderOptions = {}): Rendered {
  const parts = options.parts ?? testParts();
  const account: { current?: AccountContextValue } = {};
  function AccountProbe() {
    account.current = useAccount();
    return null;
  }
  const withProviders = (drawn: ReactElement) => (
    <Provider keeper={parts.account}>
      <ScreenContexts parts={parts}>
        <AccountProbe />
        {drawn}
      </ScreenContexts>
    </Provider>
  );
  // StrictMode itself is the outermost element: React repeats the effects of a first drawing only
  // below a StrictMode that was drawn at the top of it, not below one inside another wrapper.
  const rendered = render(withProviders(element), { wrapper: StrictMode });
  const drawAgain = rendered.rerender;
  const rerender = (next: ReactElement) => drawAgain(withProviders(next));
  return Object.assign(rendered, { rerender, update: rerender, account, parts });
}
