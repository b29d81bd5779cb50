/*
 * Checks that App starts its launch sequence once and keeps the splash up until both the catalogue
 * callback and the fonts have finished. HVRoot is not mocked, so its `hv-root` test id shows that
 * the splash has given way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { App } from './App';
import { startApp } from './startup';

jest.mock('./startup', () => ({ startApp: jest.fn() }));
jest.mock('./appParts', () => ({ appParts: {} }));
jest.mock('../ui/theme/loadFonts', () => ({ loadFonts: () => Promise.resolve() }));
jest.mock('./HVHome', () => ({ HVHome: () => null }));
jest.mock('../ui/offline/OfflineBanner', () => ({ OfflineBanner: () => null }));
jest.mock('./offlineShell', () => ({ installOfflineShell: () => undefined }));

describe('the root', () => {
  it('runs the launch sequence once under StrictMode, which runs its effects twice, and is drawn when it ends', async () => {
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    // Lets the mocked font promise settle, so from here on the catalogue callback is all that
    // holds the splash.
    await act(async () => undefined);
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hv-root')).toBeNull();
    const [[, onCatalogueEnded]] = jest.mocked(startApp).mock.calls as [[unknown, () => void]];
    act(() => onCatalogueEnded());
    expect(screen.getByTestId('hv-root')).toBeTruthy();
  });
});
