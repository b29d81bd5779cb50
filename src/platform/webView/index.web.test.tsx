/*
 * Drives the browser web view by firing load events on its iframe by hand. The component counts
 * those events: the first belongs to the address it was given, each later one to a link followed
 * inside the frame. That count decides what is reported and how many history entries are taken
 * back on unmount.
 */
import { fireEvent, render } from '@testing-library/react';

import { WebView } from './index.web';

const TERMS = 'https://halvora.example/pages/terms';

/** The terms page in the browser's web view, with its load reports recorded. */
function renderFrame(title?: string) {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const { container, unmount } = render(
    <WebView
      uri={TERMS}
      backgroundColor="#1F2163"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      title={title}
    />,
  );
  return {
    frame: container.querySelector('iframe') as HTMLIFrameElement,
    onLoadStart,
    onLoadEnd,
    unmount,
  };
}

describe('the browser web view', () => {
  it('loads an https page in a sandboxed frame and reports its start and end', () => {
    const { frame, onLoadStart, onLoadEnd } = renderFrame('الصفحة');
    expect(frame.getAttribute('src')).toBe(TERMS);
    // Without this permission the framed page cannot navigate the app's own window.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The start is reported on mount, before any load event has fired.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports each move to another page inside the frame as a load that starts and ends', () => {
    const { frame, onLoadStart, onLoadEnd } = renderFrame();
    fireEvent.load(frame);
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([1, 1]);
    fireEvent.load(frame);
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([2, 2]);
    // Jest numbers calls across all mocks, so this shows that the second start came before the
    // second end.
    expect(onLoadStart.mock.invocationCallOrder[1]).toBeLessThan(onLoadEnd.mock.invocationCallOrder[1]!);
  });

  // Three loads are the address's own and two links, so 3 - 1 = 2 entries go back in one `go(-2)`;
  // a single load leaves 0 and no call.
  it.each([
    ['no link followed', 1, []],
    ['two links followed', 3, [[-2]]],
  ])('takes back the entries of the pages it moved to when it closes: %s', (_case, loads, moves) => {
    // The stub records the call without moving the test window's history.
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const { frame, unmount } = renderFrame();
    for (let load = 0; load < loads; load += 1) fireEvent.load(frame);
    expect(go).not.toHaveBeenCalled();
    unmount();
    expect(go.mock.calls).toEqual(moves);
  });

  // A refused address gets neither a frame nor a start report, so no caller waits for an end that
  // would not come.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/hosts'])(
    'loads nothing for %s',
    (uri) => {
      const onLoadStart = jest.fn();
      const { container } = render(<WebView uri={uri} backgroundColor="#1F2163" onLoadStart={onLoadStart} />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(onLoadStart).not.toHaveBeenCalled();
    },
  );
});
