/*
 * Drives the session context through a probe component that stores the value it gets on each
 * render. Tests call the actions inside act, so the state update has been rendered before they
 * read the context again.
 */
import { act, render } from '@testing-library/react-native';

import { NO_TRACK, readTrack } from '../../content/records';
import { SessionProvider, useSession, type SessionContextValue } from './SessionProvider';

function renderSession() {
  const seen: { current: SessionContextValue | null } = { current: null };
  function Probe() {
    seen.current = useSession();
    return null;
  }
  render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  // Returns a getter because every state change produces a new context value; one kept from before
  // an action would still show the old session.
  return () => {
    if (seen.current === null) throw new Error('not drawn');
    return seen.current;
  };
}

describe('SessionProvider', () => {
  it('starts with an empty session and no categories', () => {
    const context = renderSession();
    expect(context().session).toEqual(NO_TRACK);
    expect(context().categories).toEqual({});
  });

  it('holds the last track selectNewSession gave, dropping every earlier one', () => {
    const context = renderSession();
    act(() => context().selectNewSession(readTrack({ id: 1, name: 'نية', label: 'جديد' })));
    act(() => context().selectNewSession(readTrack({ name: 'تفاصيل', total_reviews: 2 })));
    expect(context().session).toEqual(readTrack({ name: 'تفاصيل', total_reviews: 2 }));
    // The second track carries no id or label, so undefined here proves that the session is
    // replaced and not merged with the first.
    expect(context().session).toMatchObject({ id: undefined, name: 'تفاصيل', label: undefined });
  });

  it('closeSession empties the record and keeps the categories', () => {
    const context = renderSession();
    act(() => {
      context().selectNewSession(readTrack({ id: 1 }));
      context().selectCategories({ day_category: 'الصباح', topic_category: 'تأمل' });
    });
    act(() => context().closeSession());
    expect(context().session).toEqual(NO_TRACK);
    expect(context().categories).toEqual({ day_category: 'الصباح', topic_category: 'تأمل' });
  });

  it('refuses to be read outside the provider', () => {
    // React reports an error thrown while rendering through console.error, so it is muted to keep
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useSession();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/SessionProvider/);
  });
});
