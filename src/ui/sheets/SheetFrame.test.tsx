/*
 * Checks the hand-over from the placeholder to the real content when a sheet is visible from its
 * first render, with the clock under the test's control.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { SheetFrame } from './SheetFrame';
import { SHEET_ENTER_MS } from './sheetTimings';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sheet frame', () => {
  it('placed visible, bounces all the way in and then shows its content, under StrictMode too', () => {
    renderWithProviders(
      <SheetFrame
        visible
        onClose={jest.fn()}
        title="السن"
        backdropTestID="backdrop"
        sheetTestID="sheet"
        whileMoving={<Text>يتحرك</Text>}
      >
        <Text>المحتوى</Text>
      </SheetFrame>,
    );
    // No time has passed yet, so the entry is still running and `whileMoving` stands in for the
    // children.
    expect(screen.getByText('يتحرك')).toBeTruthy();
    // The extra 100 ms leaves room for the animation's last frame, whose end callback swaps the
    // content in.
    act(() => jest.advanceTimersByTime(SHEET_ENTER_MS + 100));
    expect(screen.getByText('المحتوى')).toBeTruthy();
    expect(screen.queryByText('يتحرك')).toBeNull();
  });
});
