/*
 * Drives the opening carousel from its first page to the sign-in panel, and checks its layout on
 * both platforms, its redraws and the hand-over to profile completion. The screen is drawn inside
 * the app's providers with a stub for navigation, and time moves by fake timers. Because the
 * carousel waits for the stored account, each test draws through a helper that lets that read
 * finish before anything is pressed. The pager is the real one, wrapped so that its draws can be
 * counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { fakes } from '../platform/fakes';
import type { AuthScreenProps } from '../shell/navigation/routes';
import { Landing } from './Landing';
import { fakeBackend } from '../testing/backend';
import { renderWithProviders } from '../testing/render';

// Jest has no native animation driver: the JavaScript one reports every frame as a device does.
jest.mock('./motion', () => ({ useNativeDriver: false }));

// The screen hands the pager a new navigation state on every draw, so the pager's draws count the screen's.
const mockPagerDraws = jest.fn();
// Jest lifts this call above the imports, so the factory fetches the modules it needs itself. It
// may refer to the counter outside it because that name begins with "mock".
jest.mock('react-native-tab-view', () => {
  const actual = jest.requireActual<typeof import('react-native-tab-view')>('react-native-tab-view');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // The wrapper counts the draw and passes its props on untouched, so paging behaves as it does
    // with the real component.
    TabView: (props: Parameters<typeof actual.TabView>[0]) => {
      mockPagerDraws();
      return createElement(actual.TabView, props);
    },
  };
});

const NEXT = 'التالي';
const GOOGLE = 'سجل باستخدام حساب قوقل';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form of act also lets pending promises settle and their state updates apply, which a
 * plain timer advance would leave undone.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Draws the screen and lets the stored account be read, which the carousel waits for. */
async function showLanding() {
  const navigate = jest.fn();
  // The stub offers navigate alone, hence the cast; a test that makes the screen call another
  // navigation method would need it added here.
  const navigation = { navigate } as unknown as AuthScreenProps<'Landing'>['navigation'];
  const route = { key: 'Landing', name: 'Landing' } as AuthScreenProps<'Landing'>['route'];
  const view = renderWithProviders(<Landing navigation={navigation} route={route} />);
  await advance(0);
  return { navigate, view };
}

const pageShown = (text: string) => screen.queryByText(text) !== null;

/**
 * Each press is followed by 800 ms so that the move to the next page can finish before the button
 * is looked up again. Two presses lead from the first page to the sign-in panel.
 */
async function pressNext(times = 1) {
  for (let press = 0; press < times; press += 1) {
    fireEvent.press(screen.getByRole('button', { name: NEXT }));
    await advance(800);
  }
}

describe('Landing', () => {
  it('starts on "first" and leads through "second" to the sign-in panel, then hides the next button', async () => {
    await showLanding();
    expect(pageShown('الحياة')).toBe(true);
    expect(screen.queryByRole('button', { name: GOOGLE })).toBeNull();

    await pressNext();
    expect(pageShown('هالفورا')).toBe(true);
    expect(screen.queryByRole('button', { name: GOOGLE })).toBeNull();

    await pressNext();
    expect(screen.getByRole('button', { name: GOOGLE })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: NEXT })).toBeNull();
  });

  it('starts again on "first" with two pages when opened anew, as after sign-out', async () => {
    const first = await showLanding();
    // The first instance is taken to the last page before it is unmounted, so a page position kept
    // outside the component would show up in the second one.
    await pressNext(2);
    first.view.unmount();

    await showLanding();
    expect(screen.getByRole('button', { name: NEXT })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: GOOGLE })).toBeNull();
    await pressNext();
    expect(pageShown('هالفورا')).toBe(true);
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 70],
    ['android', 30],
  ])(
    'places the next button on %s %i units above the bottom, 35 from the right',
    async (platform, bottom) => {
      // The platform is set before the screen is drawn, so that the first draw already uses it.
      fakes.deviceInfo.platform = platform;
      await showLanding();
      const style = StyleSheet.flatten(screen.getByRole('button', { name: NEXT }).props.style);
      expect(style).toMatchObject({ position: 'absolute', right: 35, bottom });
    },
  );

  it.each<['ios' | 'android', number, number]>([
    ['ios', 402.979, 421.036],
    ['android', 360, 340.036],
  ])(
    'draws the arts on %s at heights %d and %d with the same view boxes',
    async (platform, heightA, heightB) => {
      fakes.deviceInfo.platform = platform;
      await showLanding();
      await pressNext();
      const arts = screen
        .UNSAFE_getAllByType(Svg)
        .filter((svg) => svg.props.viewBox?.split(' ').length === 4);
      // Keyed by view box, the sizes can be compared without relying on the order in which the
      // drawings appear in the tree.
      const byViewBox = Object.fromEntries(
        arts.map((svg) => [svg.props.viewBox, [svg.props.width, svg.props.height]]),
      );
      // On Android the height is 360 while the width and view box stay as on iOS, so the drawing
      // has less room but keeps its coordinates.
      expect(byViewBox['0 0 516.577 402.979']).toEqual([516.577, heightA]);
      expect(byViewBox['0 0 335.876 421.036']).toEqual([335.876, heightB]);
    },
  );

  // The columns are frame height, content height and expected art height, starting from 360. At
  // frame 700 the content of 600 fits and nothing changes. At 500 it is 100 too tall, giving 260.
  // At 300 it is 300 too tall, which would leave 60, so the lower limit of half the size, 180,
  // applies.
  it.each<[string, number, number, number]>([
    ['draws the art at its own size where the page fits', 700, 600, 360],
    ['draws the art smaller on a short screen so the text stays above the next button', 500, 600, 260],
    ['draws the art no smaller than half its size, and the page scrolls beyond that', 300, 600, 180],
  ])('%s', async (_name, frame, content, artHeight) => {
    fakes.deviceInfo.platform = 'android';
    await showLanding();
    const page = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    await act(async () => {
      // Jest performs no layout, so the two sizes the page reacts to are reported by hand, inside
      // one act.
      fireEvent(page, 'layout', { nativeEvent: { layout: { width: 390, height: frame } } });
      fireEvent(page, 'contentSizeChange', 390, content);
    });
    const art = screen.UNSAFE_getAllByType(Svg).find((svg) => svg.props.viewBox === '0 0 516.577 402.979');
    expect(art?.props.height).toBeCloseTo(artHeight, 5);
    // The page takes focus just when its reported content is taller than its frame, as in the 500
    // and 300 cases, where there is something to scroll.
    expect(page.props.focusable).toBe(content > frame);
  });

  // The clock runs through 71,700 simulated milliseconds with animations driven frame by frame in
  // JavaScript. That can take long in real time, hence the limit of 30 seconds in place of Jest's
  // usual five.
  it('redraws only when the page changes, not for the fades or the background drift', async () => {
    await showLanding();
    const drawn = mockPagerDraws.mock.calls.length;
    // The first fade, both legs of the drift and the start of the next cycle.
    await advance(700 + 35000 * 2 + 1000);
    expect(mockPagerDraws).toHaveBeenCalledTimes(drawn);

    await pressNext();
    const afterMove = mockPagerDraws.mock.calls.length;
    // The rise after a page change proves that the counter works; without it, the unchanged counts
    // before and after could come from a wrapper that is not being used.
    expect(afterMove).toBeGreaterThan(drawn);
    await advance(5000);
    expect(mockPagerDraws).toHaveBeenCalledTimes(afterMove);
  }, 30000);

  it('opens profile completion with the user of an incomplete sign-in', async () => {
    const backend = fakeBackend();
    const user = { id: 8, is_complete_profile: false };
    // The server reports the profile as incomplete, and this same user object must arrive as the
    // route's userData.
    backend.answer('GET global/callback/google-android', {
      status: 200,
      body: { jwt: 'session.jwt', user },
    });
    backend.answer('GET day-categories', { status: 200, body: { data: [] } });
    const { navigate } = await showLanding();
    await pressNext(2);
    fireEvent.press(screen.getByRole('button', { name: GOOGLE }));
    // The first step lets the sign-in promises settle, and the next gives work that waits on a
    // timer 500 ms to run before navigation is checked.
    await advance(0);
    await advance(500);
    expect(navigate).toHaveBeenCalledWith('Signup', { userData: user });
  });
});
