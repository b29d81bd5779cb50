/*
 * Mounts the whole Home over a faked clock, storage, backend and navigation, and checks it through
 * the roles and labels a screen reader would find. A test calls `renderHome`, which sets the hour
 * and the cached catalogue before mounting, then `settle` to let start-up work finish, and only
 * then presses or asserts. The backend fake is made anew for each test, and a held request lets a
 * test look at the screen before the answer arrives. The last suite feeds Home random and cut-down
 * catalogues in place of the fixed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { FlatList } from 'react-native';

import type { JsonRecord } from '../lib/json';
import { fakes } from '../platform/fakes';
import type { AppScreenProps } from '../shell/navigation/routes';
import { fakeBackend, offline, ok, type FakeBackend } from '../testing/backend';
import { styles } from '../ui/theme';
import { renderWithProviders } from '../testing/render';
import { Home } from './Home';

// Day icons come from the backend's media URLs; the screen tests do not fetch them.
jest.mock('../ui/drawings/RemoteSvg', () => ({ RemoteSvg: () => null }));

/**
 * A track in the backend's shape. `extra` is spread last, so it can replace a default: `{
 * duration: '∞' }` takes the place of 10.
 */
const track = (id: number, name: string, extra: JsonRecord = {}) => ({
  id,
  name,
  description: `وصف ${name}`,
  duration: 10,
  average_rating: 4.5,
  label: 'جديد',
  image: { url: `https://media/${id}.png` },
  ...extra,
});
/**
 * The outer id is always a number, while `day_category_id` keeps the type it was given: '12' makes
 * an id of 12 beside a category id of '12'.
 */
const day = (name: string, colour: string, dayId: number | string, topics: JsonRecord[]) => ({
  id: Number(dayId),
  attributes: { name, background_color: colour, day_category_id: dayId, track_categories: topics },
});

/**
 * Three days with differing colours, track names and category id types, so that an assertion can
 * tell which day is drawn. The middle day also has a topic without tracks, and no day carries
 * favourites, which leaves the favourites topic empty.
 */
const catalogue = [
  day('الصباح', '#F4A261', 11, [
    { id: 1, name: 'مقترحات الصباح', label: 'مقترحات هالفورا', tracks: [track(101, 'نية الصباح')] },
    { id: 2, name: 'تأملات', label: 'تأمل', tracks: [track(102, 'مسح الجسد')] },
  ]),
  day('الظهيرة', '#2A9D8F', '12', [
    { id: 3, name: 'مقترحات الظهيرة', label: 'مقترحات هالفورا', tracks: [track(201, 'تنفس')] },
    { id: 4, name: 'قريباً', label: 'قريباً', tracks: [] },
  ]),
  day('المساء', '#5E60CE', 13, [
    { id: 5, name: 'قصص', label: 'قصص', tracks: [track(301, 'ليلة في الصحراء', { duration: '∞' })] },
  ]),
];

/**
 * A null `cache` removes the stored catalogue; leaving it out stores the fixture, because a
 * default value applies only to undefined.
 */
type Options = { hour?: number; cache?: string | null };

function renderHome({ hour = 14, cache = JSON.stringify(catalogue) }: Options = {}) {
  // Built from local parts, so `hour` is the local hour in whatever time zone the tests run.
  // Setting the time needs the fake timers to be on already.
  jest.setSystemTime(new Date(2025, 4, 10, hour, 5));
  if (cache === null) fakes.storage.values.delete('@sessions');
  else fakes.storage.values.set('@sessions', cache);
  // The event name is ignored, so blur listeners land in this set too, and `focus()` runs them all
  // in the order they were added. Home adds its pan's blur listener before its focus listener, so
  // the pan ends up resumed.
  const focusListeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
  };
  const props = { navigation, route: { key: 'Home', name: 'Home' } } as unknown as AppScreenProps<'Home'>;
  const view = renderWithProviders(<Home {...props} />);
  return {
    navigation,
    view,
    events: view.parts.events,
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

/**
 * Moves the fake clock inside `act`, running due timers and the promises between them, so React
 * has applied the results before the next assertion. With 0 ms it flushes only what is already
 * due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `tab` throws when there is no such chip, while `card` gives null, so `card` can also be used to
 * check that a session is not shown.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const card = (name: string) => screen.queryByRole('button', { name });

let backend: FakeBackend;

// Fake timers come first, since `renderHome` sets the clock. Each test starts with a backend whose
// only prepared answer is the signed-in user.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend({ 'GET users/me': ok({ id: 1 }) });
});
afterEach(() => jest.useRealTimers());

describe('Home', () => {
  it('shows the day category of the local hour with its first real topic, before the pictures load', async () => {
    renderHome({ hour: 14 });
    await settle();
    expect(tab('الظهيرة')).toBeSelected();
    expect(tab('الصباح')).not.toBeSelected();
    // Each of the first two days has a topic with this label, so the cards checked next are what
    // prove that the afternoon's topic is shown.
    expect(tab('مقترحات هالفورا')).toBeSelected();
    expect(card('تنفس')).toBeOnTheScreen();
    expect(card('نية الصباح')).toBeNull();
  });

  it('switching the day recolours the selected day and topic chips and changes the grid', async () => {
    renderHome({ hour: 14 });
    await settle();
    expect(tab('الظهيرة')).toHaveStyle({ backgroundColor: '#2A9D8F' });
    // The topic chip takes its colour from the selected day: after the press below the same label
    // turns from #2A9D8F to #F4A261.
    expect(tab('مقترحات هالفورا')).toHaveStyle({ backgroundColor: '#2A9D8F', borderColor: '#2A9D8F' });

    fireEvent.press(tab('الصباح'));
    expect(tab('الصباح')).toHaveStyle({ backgroundColor: '#F4A261' });
    expect(tab('الظهيرة')).not.toHaveStyle({ backgroundColor: '#2A9D8F' });
    expect(tab('مقترحات هالفورا')).toHaveStyle({ backgroundColor: '#F4A261' });
    expect(card('نية الصباح')).toBeOnTheScreen();

    fireEvent.press(tab('تأمل'));
    expect(tab('تأمل')).toBeSelected();
    expect(card('مسح الجسد')).toBeOnTheScreen();
    expect(card('نية الصباح')).toBeNull();
  });

  it('the favourites heart shows the empty-favourites view; an empty ordinary topic stays blank', async () => {
    renderHome({ hour: 14 });
    await settle();
    expect(tab('المفضلات')).not.toBeSelected();
    fireEvent.press(tab('المفضلات'));
    expect(tab('المفضلات')).toHaveStyle({ backgroundColor: '#2A9D8F' });
    expect(screen.getByText('لا يوجد لديك جلسات مضافة في المفضلة')).toBeOnTheScreen();

    // This topic has no tracks either, so the message must depend on the topic being the
    // favourites and not merely on an empty grid.
    fireEvent.press(tab('قريباً'));
    expect(screen.queryByText('لا يوجد لديك جلسات مضافة في المفضلة')).toBeNull();
    expect(screen.queryByTestId('empty-favourites')).toBeNull();
  });

  it('a card opens the pre-session dialog, whose start button leads to the player 400 ms after hiding', async () => {
    const { navigation } = renderHome({ hour: 14 });
    await settle();
    fireEvent.press(card('تنفس')!);
    const dialog = screen.getByTestId('modal-sheet');
    expect(dialog).toHaveProp('aria-label', 'تنفس');
    expect(within(dialog).getByText('وصف تنفس')).toBeOnTheScreen();
    expect(within(dialog).getByText('4.5')).toBeOnTheScreen();

    fireEvent.press(within(dialog).getByRole('button', { name: 'ابدأ الجلسة' }));
    // One millisecond short of the 400 ms wait: nothing may have been opened yet, and the next
    // single millisecond must do it.
    await settle(399);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle(1);
    // The category id reaches the player as the string '12', just as the catalogue gave it, and
    // not as the number 12.
    expect(navigation.navigate).toHaveBeenCalledWith('Player', { sessionId: 201, day_category_id: '12' });
  });

  it('hides the screen behind an open dialog from screen readers, and gives it back when the dialog closes', async () => {
    renderHome({ hour: 14 });
    await settle();
    expect(screen.getByRole('button', { name: 'الإعدادات' })).toBeOnTheScreen();
    fireEvent.press(card('تنفس')!);
    expect(screen.queryByRole('button', { name: 'الإعدادات' })).toBeNull();
    // Found only when hidden elements are included: the header stays mounted behind the dialog and
    // is merely kept from screen readers.
    expect(screen.getByLabelText('الإعدادات', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('modal-sheet')).getByRole('button', { name: 'إغلاق' }));
    expect(screen.getByRole('button', { name: 'الإعدادات' })).toBeOnTheScreen();
  });

  it('fills the drawn grid with its first render, and keeps its rows while another screen hides it', async () => {
    renderHome();
    await settle();
    // The grid is told from other lists by its two columns, and is looked up afresh on each call
    // so that the props read are those of the latest render.
    const grid = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.numColumns === 2)!;
    const { height, marginBottom } = styles().cardContainer;
    const layOut = (laidOut: number) =>
      fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: laidOut } } });
    // Exactly three rows, each a card and the gap below it, so three rows are to be drawn first.
    // The later layout with height 0 must leave that number at 3.
    layOut((height + marginBottom) * 3);
    expect(grid().props.initialNumToRender).toBe(3);
    layOut(0);
    expect(grid().props.initialNumToRender).toBe(3);
  });

  it.each([
    ['الإعدادات', 'Settings'],
    ['مؤقت التأمل', 'Timer'],
  ])('the header button "%s" opens the %s screen', async (label, route) => {
    const { navigation } = renderHome();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the start dialog a second after the second creation only', async () => {
    const first = renderHome();
    await settle(1000);
    expect(screen.queryByText('استعد … لتبدأ')).toBeNull();
    // The first Home is gone before the second is made, so the number of creations has to outlive
    // the mounted component.
    first.view.unmount();

    renderHome();
    await settle(999);
    expect(screen.queryByText('استعد … لتبدأ')).toBeNull();
    await settle(1);
    expect(screen.getByText('استعد … لتبدأ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ' }));
    // Waits another full second after the dialog is dismissed, to show that it does not open
    // again.
    await settle(1000);
    expect(screen.queryByText('استعد … لتبدأ')).toBeNull();
  });

  it('checks the sign-in on focus once Home is drawn, and signs out on UnauthorizedError', async () => {
    const home = renderHome();
    await settle();
    backend.answer('GET users/me', { status: 401, body: { error: { name: 'UnauthorizedError' } } });
    // Start-up may already have sent requests; counting them here limits the check below to what
    // the focus caused.
    const before = backend.sent.length;
    home.focus();
    // A frame, and the idle moment after it.
    await settle(20);
    expect(backend.sent.slice(before).map((request) => request.path)).toEqual(['users/me']);
    // With no stored user the fallback `{}` would fail this check, so it passes only when a null
    // user was really written.
    expect(JSON.parse(fakes.storage.values.get('user') ?? '{}')).toEqual({ user: null });
  });

  it('on "refreshing" clears the chips and grid, then shows the reloaded catalogue in the same place', async () => {
    const { events } = renderHome({ hour: 14 });
    await settle();
    // The reload stays pending until `answer` is called, which gives the test time to see the
    // cleared screen. The hold has to be in place before the event sets off the request.
    const answer = backend.hold('GET day-categories?sort=id');
    act(() => events.emit('refreshing'));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: 'الإعدادات' })).toBeOnTheScreen();

    // The same three days, but the afternoon's first topic now holds track 202 in place of 201, so
    // the new card proves that the reloaded data is drawn.
    const reloaded = [
      catalogue[0],
      day('الظهيرة', '#2A9D8F', '12', [
        { id: 3, name: 'x', label: 'مقترحات هالفورا', tracks: [track(202, 'استراحة')] },
      ]),
      catalogue[2],
    ];
    answer(ok({ data: reloaded }));
    await settle();
    expect(tab('الظهيرة')).toBeSelected();
    expect(card('استراحة')).toBeOnTheScreen();
  });

  it('a failed reload keeps the sessions shown, with one quiet notice whose button asks again', async () => {
    const { events } = renderHome({ hour: 14 });
    await settle();
    const failed = backend.hold('GET day-categories?sort=id');
    act(() => events.emit('refreshing'));
    failed(offline());
    await settle();
    expect(tab('الظهيرة')).toBeSelected();
    expect(card('تنفس')).toBeOnTheScreen();
    expect(screen.getByText('تعذر تحديث الجلسات')).toBeOnTheScreen();

    const reloaded = [catalogue[0], catalogue[1], catalogue[2]];
    // A second hold, placed before the button is pressed, keeps the retry pending so the card can
    // be checked in the meantime.
    const answer = backend.hold('GET day-categories?sort=id');
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // The sessions stay while the second try runs.
    expect(card('تنفس')).toBeOnTheScreen();
    answer(ok({ data: reloaded }));
    await settle();
    expect(screen.queryByText('تعذر تحديث الجلسات')).toBeNull();
    expect(card('تنفس')).toBeOnTheScreen();
  });

  // Three ways for the cache to hold no catalogue: the key is missing, its text does not parse, or
  // it parses to something that is not a list.
  it.each([
    ['absent', null],
    ['not JSON', 'oops'],
    ['a record', '{}'],
  ])('an %s cache shows an empty Home with its header', async (_case, cache) => {
    renderHome({ cache });
    await settle();
    expect(screen.getByRole('button', { name: 'الإعدادات' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('Home with random and truncated catalogues', () => {
  // A track with nested lists, a null picture and the text 'NaN' as its rating, which must not
  // reach the screen as it stands.
  const sampleTrack = track(7, 'x', {
    second_image: { data: null },
    frequencies: { data: [{ attributes: { name: 'ألفا' } }] },
    waves: [{ name: 'ثيتا' }],
    average_rating: 'NaN',
  });
  // Keeps a random subset of a record's keys with their values intact, from none to all of them,
  // to imitate tracks with fields left out.
  const truncate = <T extends JsonRecord>(record: T) =>
    fc
      .subarray(Object.keys(record))
      .map((keys) => Object.fromEntries(keys.map((key) => [key, record[key]])) as JsonRecord);
  const odd = fc.oneof(fc.jsonValue(), truncate(sampleTrack));
  const topicArb = fc.record({
    id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
    name: fc.oneof(fc.constant('مفضلات'), fc.string(), fc.jsonValue()),
    label: fc.oneof(fc.constant('مقترحات هالفورا'), fc.jsonValue()),
    tracks: fc.oneof(fc.array(odd, { maxLength: 3 }), fc.jsonValue()),
  });
  // Mixes well-formed days with arbitrary JSON at every level: a whole day, a single attribute,
  // the topic list or one topic in it can each be of the wrong type.
  const dayArb = fc.oneof(
    fc.record({
      id: fc.jsonValue(),
      attributes: fc.record({
        name: fc.oneof(fc.string(), fc.jsonValue()),
        background_color: fc.oneof(fc.constant('#123456'), fc.jsonValue()),
        day_category_id: fc.jsonValue(),
        user_favourites: fc.oneof(topicArb, fc.jsonValue()),
        track_categories: fc.oneof(
          fc.array(fc.oneof(topicArb, fc.jsonValue()), { maxLength: 3 }),
          fc.jsonValue(),
        ),
      }),
    }),
    fc.jsonValue(),
  );

  it('never crashes and never shows undefined, null or NaN', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(dayArb, { maxLength: 4 }),
        fc.integer({ min: 0, max: 23 }),
        async (days, hour) => {
          const { view } = renderHome({ hour, cache: JSON.stringify(days) });
          await settle();
          // The chips are gathered once, before the first press, so the loop ends even though
          // pressing a day may draw other topic chips.
          for (const chip of screen.queryAllByRole('tab')) fireEvent.press(chip);
          // Any button that is not one of the header's two. A random catalogue may give no card at
          // all, in which case the press is left out.
          const firstCard = screen
            .queryAllByRole('button')
            .find((button) => !['الإعدادات', 'مؤقت التأمل'].includes(button.props['aria-label']));
          if (firstCard) fireEvent.press(firstCard);
          expect(screen.queryByText(/\bundefined\b|\bnull\b|\bNaN\b/)).toBeNull();
          // Each run mounts its own Home; unmounting keeps the next run's queries from seeing two
          // of them.
          view.unmount();
        },
      ),
      { numRuns: 25 },
    );
  });
});
