/*
 * Renders the in-app page against a fake web view and checks which address is loaded and when the
 * spinner cover is on screen. Fake timers let the cover tests step to the exact millisecond at
 * which it lifts. Load events are fired by hand through the fake, inside act, so the state they
 * change is drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../platform/fakes';
import { InternalLinkModal } from './InternalLinkModal';
import { COVER_LIFT_DELAY_MS } from './loadingCover';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const cover = () => screen.queryByTestId('pageCover');

describe('the in-app page', () => {
  it.each<[string, unknown, string]>([
    ['plain text', 'https://h.example/pages/terms', 'https://h.example/pages/terms'],
    [
      'a record with an empty url and a filled href',
      { url: '', href: 'https://h.example/pages/privacy' },
      'https://h.example/pages/privacy',
    ],
    [
      'a record with url',
      { url: 'https://h.example/pages/about', href: 'https://h.example/x' },
      'https://h.example/pages/about',
    ],
  ])('loads the address of %s', (_name, link, address) => {
    render(<InternalLinkModal link={link} onClickClose={jest.fn()} />);
    expect(fakes.webView.loads).toEqual([address]);
    expect(fakes.webView.current?.backgroundColor).toBe('#1F2163');
  });

  // With no usable address neither the web view nor the cover is drawn. The loading state starts
  // as true, so a cover that looked at it alone would spin for good, as no load would ever end.
  it.each([
    'javascript:alert(1)',
    { url: 'file:///etc/hosts' },
    { href: 'data:text/html,x' },
    'intent://x#Intent;end',
    {},
    undefined,
  ])('loads nothing for %p and shows no endless spinner', (link) => {
    render(<InternalLinkModal link={link} onClickClose={jest.fn()} />);
    expect(fakes.webView.loads).toEqual([]);
    expect(cover()).toBeNull();
  });

  it('keeps the cover until 300 ms after a load ends, even for a fast page', () => {
    render(<InternalLinkModal link="https://h.example/pages/terms" onClickClose={jest.fn()} />);
    expect(cover()).not.toBeNull();
    act(() => {
      fakes.webView.startLoad();
      fakes.webView.endLoad();
    });
    // The clock stops one millisecond short: at 299 ms the cover still stands, at 300 ms it is
    // gone.
    act(() => jest.advanceTimersByTime(COVER_LIFT_DELAY_MS - 1));
    expect(cover()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(cover()).toBeNull();
    // A later load in the same page brings the cover back.
    act(() => fakes.webView.startLoad());
    expect(cover()).not.toBeNull();
  });

  it('closes through its labelled close control', () => {
    const onClickClose = jest.fn();
    render(<InternalLinkModal link="https://h.example/pages/terms" onClickClose={onClickClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق الصفحة' }));
    expect(onClickClose).toHaveBeenCalledTimes(1);
  });
});
