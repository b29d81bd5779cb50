/*
 * Mounts the browser layer in React's strict mode and checks the page's whole body, since the
 * modal's content isn't drawn inside the test's own container.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ModalLayer } from './ModalLayer.web';

describe('the modal layer in the browser', () => {
  it('is in the page once shown under StrictMode, which runs its effects twice', () => {
    const drawn = render(
      <StrictMode>
        <ModalLayer visible transparent animationType="none">
          <Text>استعد</Text>
        </ModalLayer>
      </StrictMode>,
    );
    // An empty `act` flushes effects and redraws still pending.
    act(() => undefined);
    expect(document.body.textContent).toContain('استعد');
    drawn.unmount();
    expect(document.body.textContent).not.toContain('استعد');
  });
});
