/*
 * Checks that the web drawing renders nothing at first and mounts `SvgUri` only after the wait for
 * a paint is over.
 */
import { act, render } from '@testing-library/react';

import { RemoteDrawing } from './index.web';

// The drawing library's own loading is its business; what is tested here is when it starts.
jest.mock('react-native-svg', () => ({
  SvgUri: ({ uri, width }: { uri: string; width?: number }) => <span data-uri={uri} data-width={width} />,
}));

describe('a drawing from an address in the browser', () => {
  // Fake timers hold that wait open, so the empty first render can be seen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked for only once the screen that shows it has been drawn', () => {
    const { container } = render(
      <RemoteDrawing uri="https://media.example/sun.svg" size={20} onError={jest.fn()} />,
    );
    expect(container.innerHTML).toBe('');
    // `act` applies the state update the wait ends with before the markup is read.
    act(() => jest.runAllTimers());
    expect(container.innerHTML).toBe(
      '<span data-uri="https://media.example/sun.svg" data-width="20"></span>',
    );
  });
});
