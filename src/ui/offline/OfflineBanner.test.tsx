/*
 * Follows the banner through a whole loss of connection, online to offline and back, by driving
 * the fake network under one mounted component.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/fakes';
import { AppPartsContext } from '../../services/appParts';
import { testParts } from '../../testing/parts';
import { styleBuild } from '../theme';
import { OfflineBanner } from './OfflineBanner';
import { OFFLINE_BANNER } from '../../services/offline/offlineTexts';

beforeAll(() => styleBuild());

it('shows the banner for as long as the device has no connection', () => {
  render(
    <AppPartsContext.Provider value={testParts()}>
      <OfflineBanner />
    </AppPartsContext.Provider>,
  );
  // `queryByText` gives null where `getByRole` would throw, so absence is checked with the first
  // and presence with the second.
  expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
  act(() => fakes.network.goOffline());
  expect(screen.getByRole('status')).toHaveTextContent(OFFLINE_BANNER);
  act(() => fakes.network.goOnline(false));
  expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
});
