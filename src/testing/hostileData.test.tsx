/*
 * Renders Home, the dialogs, the player and Settings with generated malformed data and checks that
 * no raw value shows up in the drawn text. Generated values enter through the fake storage, the
 * fake backend's answers, or the dialogs' session and props. Each case then lets pending work
 * settle, reads the texts and, on some screens, presses on to further states. Storage and answers
 * have to be in place before the render, since the screen may read them as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import { offline, ok, fakeBackend, type Answer } from './backend';
import { Provider as AccountProvider, Provider } from '../backend/accountStore';
import { idText } from '../lib/json';
import { StorageKeys } from '../backend/storageKeys';
import { Home } from '../catalogue/Home';
import { readDayAttributes, readTrack } from '../content/records';
import type { ModalsProps } from '../ui/dialogHost/Modals';
import type { AnyModalsProps } from './dialogHost';
import { Modals } from '../ui/dialogHost/Modals';
import { useSession, type SessionContextValue } from '../services/session/SessionProvider';
import { fakes } from '../platform/fakes';
import { Player } from '../playback/Player';
import { Settings } from '../settings/Settings';
import type { AppScreenProps } from '../shell/navigation/routes';
import { drawnText } from './drawnText';
import { testParts } from './parts';
import { ScreenContexts } from './screenContexts';
import * as hostile from './hostileValues';

// Drawings fetched from URLs are left out: react-native-svg fetches them itself.
jest.mock('../ui/drawings/RemoteSvg', () => ({ RemoteSvg: () => null }));

// Fixed seeds keep every run the same; a failure prints its seed and path to
// replay it. Each platform's project draws its own cases, so a run of both
// checks twice as many.
const SEED = 20261223 + (Platform.OS === 'ios' ? 0 : 1);
/**
 * Cases per test. The dialogs rerender one mounted host, while the other three mount a fresh
 * screen for every case.
 */
const RUNS = { home: 40, dialogs: 170, player: 30, settings: 40 };

// `settle` advances Jest's fake clock, so it works only while these timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The generated body is used in the error case too, placed under `error`, so code that reads a
 * failure meets malformed data as well. Offline drops the body: the fake fetch rejects instead.
 */
function answerOf(body: unknown, delivery: string): Answer {
  if (delivery === 'offline') return offline();
  if (delivery === 'error') return { status: 500, body: { data: null, error: body } };
  return ok(body);
}

/**
 * The async advance also lets promise callbacks run between timers, so a fetch answer and the
 * state updates after it land inside `act`.
 */
async function settle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Comparing the offending texts with an empty list, instead of counting them, makes a failure
 * print the texts themselves.
 */
function expectCleanText() {
  const texts = drawnText(screen.toJSON());
  const raw = texts.filter((text) => hostile.RAW_WORDS.test(text));
  expect(raw).toEqual([]);
}

/**
 * A string is kept as it stands, so 'not json' and the empty text reach the reader unquoted; other
 * values are stored as their JSON.
 */
const storeText = (key: string, value: unknown) =>
  fakes.storage.values.set(key, typeof value === 'string' ? value : JSON.stringify(value));

/** Checks `run` on `numRuns` generated values, each on a freshly mounted screen. */
async function check<T>(property: fc.Arbitrary<T>, numRuns: number, run: (value: T) => Promise<void>) {
  await fc.assert(
    fc.asyncProperty(property, async (value) => {
      // The clearing must run after a failing case too: fast-check then reruns the property on
      // smaller values, and each rerun needs an empty start.
      try {
        await run(value);
      } finally {
        // Unmounting comes first, so that the effects' own clean-up runs before the timers and the
        // storage are emptied.
        cleanup();
        jest.clearAllTimers();
        fakes.storage.values.clear();
      }
    }),
    { seed: SEED, numRuns },
  );
}

describe('hostile data', () => {
  // All 40 cases run inside one test, hence its own limit of 60 seconds.
  it('Home draws any cached and reloaded catalogue, and the pre-session dialog any card', async () => {
    await check(
      fc.record({
        cached: fc.oneof(hostile.catalogue, fc.constantFrom('not json', '', '{"data":')),
        reloaded: hostile.catalogue,
        delivery: hostile.delivery,
        user: hostile.user,
      }),
      RUNS.home,
      async ({ cached, reloaded, delivery, user }) => {
        storeText(StorageKeys.sessions, cached);
        // The "?" ending the user route matters: the backend looks up the address as written
        // first, and its parsed forms lose an empty query. Without the mark the route would not
        // match such a request, which would get a 404.
        fakeBackend({
          'GET day-categories?sort=id': answerOf({ data: reloaded }, delivery),
          'GET users/me?': answerOf(user, delivery),
        });
        // `addListener` returns a function because callers of React Navigation's listener expect
        // one to unsubscribe with.
        const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
        const props = {
          navigation,
          route: { key: 'Home', name: 'Home' },
        } as unknown as AppScreenProps<'Home'>;
        const parts = testParts();
        render(
          <Provider keeper={parts.account}>
            <ScreenContexts parts={parts}>
              <Home {...props} />
            </ScreenContexts>
          </Provider>,
        );
        await settle(1);
        expectCleanText();

        // A malformed catalogue may draw no tabs at all, so `queryAllByRole` is used, which gives
        // an empty list where `getAllByRole` would throw.
        const tabs = screen.queryAllByRole('tab');
        if (tabs.length > 0) fireEvent.press(tabs[tabs.length - 1] as never);
        // The excluded label is that of the settings button; the first other button is taken as
        // the card.
        const card = screen
          .queryAllByRole('button')
          .find((button) => button.props['aria-label'] !== 'الإعدادات');
        // With no card drawn, the case goes on to the refresh without opening the dialog.
        if (card) {
          fireEvent.press(card);
          await settle(1);
          expectCleanText();
        }

        // A route given a single answer keeps it, so a request repeated after this event gets the
        // same reply as the first.
        act(() => parts.events.emit('refreshing'));
        await settle(1);
        expectCleanText();
      },
    );
  }, 60_000);

  it('the dialogs draw any session record', async () => {
    // `Probe` hands the session context out of the tree, so a case can choose a session without
    // pressing through a screen.
    let context: SessionContextValue | undefined;
    function Probe() {
      context = useSession();
      return null;
    }
    const base: AnyModalsProps = {
      modalVisible: true,
      modal: '',
      onClose: jest.fn(),
      goToView: jest.fn(),
      category_selected_info: { dayCategory: readDayAttributes({}), indexTopicCategory: 1 },
      onChangeRating: jest.fn(),
      onChangeFavourite: jest.fn(),
      onClickEndSession: jest.fn(),
    };
    const ui = (props: AnyModalsProps) => (
      <ScreenContexts parts={testParts()}>
        <Probe />
        <Modals {...(props as ModalsProps)} />
      </ScreenContexts>
    );
    // One host for every case, as on the screens: each case closes the dialog,
    // sets the session and opens its dialog anew.
    const view = render(ui(base));
    // This calls fast-check directly because `check` unmounts after each case, which would take
    // away the shared host.
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          session: hostile.listTrack,
          modal: fc.constantFrom('PreSettingSession', 'InfoModal', 'EndSessionModal', 'start'),
          rating: fc.oneof(fc.constant(undefined), fc.integer({ min: 0, max: 5 }), hostile.wrong),
          selectedFavourite: fc.boolean(),
          dayCategory: hostile.partial({
            name: hostile.textField,
            day_category_id: hostile.field(hostile.id),
          }),
        }),
        async ({ session, modal, rating, selectedFavourite, dayCategory }) => {
          view.rerender(ui(base));
          // The generated record passes through `readTrack` first, so the dialogs get the session
          // in the form that reader gives.
          act(() => context?.selectNewSession(readTrack(session)));
          view.rerender(
            ui({
              ...base,
              modal,
              rating: rating as AnyModalsProps['rating'],
              selectedFavourite,
              category_selected_info: { dayCategory: readDayAttributes(dayCategory), indexTopicCategory: 1 },
            }),
          );
          await settle(1);
          expectCleanText();
        },
      ),
      { seed: SEED, numRuns: RUNS.dialogs },
    );
  }, 60_000);

  it('the player draws any track, user and review answers, and its two dialogs over them', async () => {
    await check(
      fc.record({
        sessionId: hostile.id,
        track: hostile.trackAnswer,
        user: hostile.user,
        review: hostile.review,
        stored: hostile.user,
        deliveries: fc.tuple(hostile.delivery, hostile.delivery, hostile.delivery),
      }),
      RUNS.player,
      async ({ sessionId, track, user, review, stored, deliveries }) => {
        storeText(StorageKeys.user, stored);
        // When `idText` finds no id, the routes below contain the word "undefined"; a request for
        // any other path gets a 404.
        const id = idText(sessionId);
        fakeBackend({
          [`GET tracks/${id}`]: answerOf(track, deliveries[0]),
          'GET users/me?': answerOf(user, deliveries[1]),
          [`GET tracks/${id}/user-review?`]: answerOf(review, deliveries[2]),
        });
        const props = {
          navigation: { goBack: jest.fn() },
          route: { key: 'Player', name: 'Player', params: { sessionId, day_category_id: 11 } },
        } as unknown as AppScreenProps<'Player'>;
        const parts = testParts();
        render(
          <AccountProvider keeper={parts.account}>
            <ScreenContexts parts={parts}>
              <Player {...props} />
            </ScreenContexts>
          </AccountProvider>,
        );
        await settle(1);
        expectCleanText();
        // `getByRole` throws when nothing matches, so the info button has to be there for every
        // case, including failed and offline track answers.
        fireEvent.press(screen.getByRole('button', { name: 'معلومات الجلسة' }));
        await settle(1);
        expectCleanText();
        // Behind the open info sheet the screen is hidden from screen readers; the test presses it still.
        fireEvent.press(screen.getByLabelText('رجوع', { includeHiddenElements: true }));
        await settle(1);
        expectCleanText();
      },
    );
  }, 60_000);

  it('Settings draws any stored user and global content', async () => {
    await check(
      fc.record({ stored: hostile.user, content: hostile.globalContent, delivery: hostile.delivery }),
      RUNS.settings,
      async ({ stored, content, delivery }) => {
        storeText(StorageKeys.user, stored);
        // Only the global content has an answer here; any other request, such as one for the user,
        // gets a 404, leaving the stored record as the user data supplied.
        fakeBackend({ 'GET global?populate=deep': answerOf(content, delivery) });
        const props = {
          navigation: { goBack: jest.fn(), navigate: jest.fn() },
          route: { key: 'Settings', name: 'Settings', params: undefined },
        } as unknown as AppScreenProps<'Settings'>;
        const parts = testParts();
        render(
          <Provider keeper={parts.account}>
            <ScreenContexts parts={parts}>
              <Settings {...props} />
            </ScreenContexts>
          </Provider>,
        );
        await settle(1);
        expectCleanText();
      },
    );
  }, 60_000);
});
