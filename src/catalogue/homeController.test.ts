/*
 * Drives the Home controller without a drawn screen: storage and network are fakes, while the
 * server, the view and the player's reads are jest mocks. A test prepares these through setup or
 * started, then acts by calling the controller, emitting on the event bus, firing focus or blur,
 * or moving the fake clock. Results are read from the controller's state and from the calls the
 * mocks recorded. The fake storage lives outside setup, which clears nothing in it, so two
 * controllers made in one test see the same stored values.
 */
import type { JsonRecord } from '../lib/json';
import type { RequestResult } from '../backend/request';
import { createEventBus } from '../platform/eventBus';
import { fakes } from '../platform/fakes';
import { storage } from '../platform/storage/fake';
import { HomeController, type HomeView } from './homeController';
import { dayPositionForHour, gridTracks, selectedTopic, showsEmptyFavourites } from './homeRules';
import {
  FAVOURITES_FALLBACK,
  NO_DAY,
  readDayAttributes,
  readTrack,
  readTrackCategory,
} from '../content/records';

const topic = (id: number, label: string, tracks: JsonRecord[] = []) => ({
  id,
  name: `n${id}`,
  label,
  tracks,
});
const day = (name: string, colour: string, topics: JsonRecord[], extra: JsonRecord = {}) => ({
  id: name.length,
  attributes: { name, background_color: colour, track_categories: topics, day_category_id: 10, ...extra },
});

/**
 * The order matters, since a day is chosen by its position: 0 for the morning, 1 for midday, 2 for
 * the evening. The evening has one topic with a track and two without, which the tests of empty
 * topics and of the last topic rely on.
 */
const catalogue = [
  day('الصباح', '#f00', [topic(1, 'تأمل', [{ id: 11 }]), topic(2, 'توكيدات', [{ id: 12 }, { id: 13 }])]),
  day('الظهيرة', '#0f0', [topic(3, 'تركيز', [{ id: 21 }])]),
  day('المساء', '#00f', [topic(4, 'قصص', [{ id: 31 }]), topic(5, 'طبيعة'), topic(6, 'ترددات')]),
];

type Setup = {
  cache?: string | null;
  platform?: 'ios' | 'android';
  hour?: number;
  answers?: RequestResult[];
};

/**
 * By default the catalogue is cached, the platform is Android and the hour is 8, which selects
 * position 0. The controller is built but not started, so a test can still add stored values or
 * subscribe first.
 */
function setup({
  cache = JSON.stringify(catalogue),
  platform = 'android',
  hour = 8,
  answers = [],
}: Setup = {}) {
  // The date is built from local parts because the controller picks the day with getHours, which
  // is local too. This needs the fake timers to be installed already, as beforeEach does.
  jest.setSystemTime(new Date(2025, 4, 10, hour, 30));
  // Null leaves the key unset, which differs from storing an empty list.
  if (cache !== null) fakes.storage.values.set('@sessions', cache);
  const events = createEventBus();
  const focus = new Set<() => void>();
  const blur = new Set<() => void>();
  // Both paths take from one queue, in the order the requests are made, so a test lists its
  // answers in that order. Once the queue is empty, users/me answers with a plain user record and
  // other paths with the full catalogue.
  const requestAPI = jest.fn(async (path: string): Promise<RequestResult> => {
    if (path === 'users/me') return answers.shift() ?? { id: 1 };
    return answers.shift() ?? { data: catalogue };
  });
  const signout = jest.fn();
  const view: jest.Mocked<HomeView> = {
    scrollTopicsToEnd: jest.fn(),
    scrollTopicsToPosition: jest.fn(),
    animateSpace: jest.fn(),
    animateMask: jest.fn(),
    navigate: jest.fn(),
  };
  const playerLoads = { ask: jest.fn(), drop: jest.fn() };
  // Work waiting for the screen's frame to be drawn and the main thread to be idle.
  const idleWork = new Set<() => void>();
  // Like the real dependency, it gives back a cancel, which the controller calls on stop for
  // checks that have not run yet.
  const whenIdleAfterPaint = (work: () => void) => {
    idleWork.add(work);
    return () => idleWork.delete(work);
  };
  // The set is copied and emptied before the work runs, so work queued meanwhile waits for the
  // next call.
  const runIdleWork = () => {
    const due = [...idleWork];
    idleWork.clear();
    due.forEach((work) => work());
  };
  const controller = new HomeController({
    storage,
    requestAPI,
    events,
    network: fakes.network,
    platform: () => platform,
    playerLoads,
    whenIdleAfterPaint,
  });
  const screen = {
    view,
    signout,
    subscribeFocus: (listener: () => void) => {
      focus.add(listener);
      return () => focus.delete(listener);
    },
    subscribeBlur: (listener: () => void) => {
      blur.add(listener);
      return () => blur.delete(listener);
    },
  };
  const focusScreen = () => focus.forEach((listener) => listener());
  const blurScreen = () => blur.forEach((listener) => listener());
  return {
    controller,
    screen,
    events,
    requestAPI,
    playerLoads,
    signout,
    view,
    focusScreen,
    blurScreen,
    runIdleWork,
    // Read through a function because each change replaces the state object; a value taken earlier
    // keeps showing the older state.
    state: () => controller.getState(),
  };
}

/**
 * Advancing by 0 ms lets the promises of the cache and flag reads settle without moving the clock.
 * The waits of 500 ms and 1 s begun by the start are therefore still whole when a test takes over.
 */
async function started(options?: Setup) {
  const home = setup(options);
  home.controller.start(home.screen);
  await jest.advanceTimersByTimeAsync(0);
  return home;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hour table', () => {
  // The rows sit on both sides of each boundary: 6:00 opens position 0, 12:00 position 1 and 20:00
  // position 2. The last one runs past midnight until 5:59.
  it.each([
    [5, 59, 2],
    [6, 0, 0],
    [11, 59, 0],
    [12, 0, 1],
    [19, 59, 1],
    [20, 0, 2],
    [0, 0, 2],
  ])('%i:%i selects position %i', (hour, minute, position) => {
    expect(dayPositionForHour(new Date(2025, 0, 1, hour, minute).getHours())).toBe(position);
  });

  // Hour 14 gives position 1, whose mask offset is -550. The mask moves on this first choice too,
  // because choosing by the hour goes through the same method as the user's own choice of day.
  it('selects the day category of the local hour from the cache on creation', async () => {
    const { state, view } = await started({ hour: 14 });
    expect(state().selectedIndexDayCategory).toBe(1);
    expect(state().selectedDayCategory).toEqual(readDayAttributes(catalogue[1]!.attributes));
    expect(state().loading).toBe(false);
    expect(view.animateMask).toHaveBeenCalledWith(-550);
    expect(view.animateSpace).toHaveBeenCalledTimes(1);
  });

  // Hour 22 asks for position 2, but two days have only positions 0 and 1, so the choice is
  // brought back to 1.
  it('falls back to the last day category when the catalogue has fewer than three', async () => {
    const { state } = await started({ hour: 22, cache: JSON.stringify(catalogue.slice(0, 2)) });
    expect(state().selectedIndexDayCategory).toBe(1);
    expect(state().selectedDayCategory).toEqual(readDayAttributes(catalogue[1]!.attributes));
  });
});

describe('cache', () => {
  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['a record', '{"data": []}'],
    ['an empty list', '[]'],
  ])('%s: an empty Home without failing', async (_case, cache) => {
    // With no days the choice by the hour returns early, yet loading must still end, or Home would
    // go on showing itself as loading.
    const { state } = await started({ cache });
    expect(state()).toMatchObject({ dayCategories: [], currentCategories: [], loading: false });
    expect(gridTracks(state())).toEqual([]);
  });

  it('a failing read also gives an empty Home', async () => {
    // The failure falls on the catalogue read, because the start asks for the cache before it asks
    // for the first-visit flag.
    fakes.storage.failNextRead();
    // The controller catches the failed read and warns about it; the mock keeps that expected
    // warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state } = await started();
    expect(state()).toMatchObject({ dayCategories: [], loading: false });
  });

  // Unlike an empty list, this one has a length, so a day is still selected, and it must be one
  // the drawing can use: the blank day with just the favourites topic.
  it('survives day categories that are not records', async () => {
    const { state } = await started({ cache: JSON.stringify([null, 3, 'x']), hour: 8 });
    expect(state().selectedDayCategory).toEqual(NO_DAY);
    expect(state().currentCategories).toEqual([readTrackCategory(FAVOURITES_FALLBACK)]);
  });
});

describe('day change', () => {
  it('selects the first real topic and puts the favourites topic first', async () => {
    const { controller, state } = await started();
    // Moves away from topic 1 first, so that the later check proves the day change set it back.
    controller.changeTopicCategory(2);
    controller.changeSelectDayCatgeory(readDayAttributes(catalogue[2]!.attributes), 2);
    expect(state().selectedIndexTopicCategory).toBe(1);
    expect(state().currentCategories).toEqual(
      [FAVOURITES_FALLBACK, ...catalogue[2]!.attributes.track_categories].map(readTrackCategory),
    );
    expect(selectedTopic(state())).toMatchObject({ label: 'قصص' });
  });

  it('uses the day category user_favourites as its first topic', async () => {
    const { controller, state } = await started();
    const favourites = { id: 99, name: 'مفضلاتي', tracks: [{ id: 5 }] };
    controller.changeSelectDayCatgeory(
      readDayAttributes({ ...catalogue[0]!.attributes, user_favourites: favourites }),
      0,
    );
    expect(state().currentCategories[0]).toEqual(readTrackCategory(favourites));
  });

  // The selection goes to topic 1 as on any day change, but the list ends at position 0. No topic
  // is selected then, which is not the same as having the empty favourites topic selected.
  it('a day category without topics leaves only the favourites topic and an empty grid', async () => {
    const { controller, state } = await started();
    controller.changeSelectDayCatgeory(readDayAttributes({ name: 'فارغ' }), 1);
    expect(state().currentCategories).toEqual([readTrackCategory(FAVOURITES_FALLBACK)]);
    expect(selectedTopic(state())).toBeUndefined();
    expect(gridTracks(state())).toEqual([]);
    expect(showsEmptyFavourites(state())).toBe(false);
  });

  // Position 5 lies beyond the three days and must still give a usable offset, here 0.
  it.each([
    [0, 0],
    [1, -550],
    [2, -720],
    [5, 0],
  ])('slides the mask for position %i to %i', async (position, offset) => {
    const { controller, view } = await started();
    view.animateMask.mockClear();
    controller.changeSelectDayCatgeory(readDayAttributes(catalogue[0]!.attributes), position);
    expect(view.animateMask).toHaveBeenCalledWith(offset);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s scrolls the topics to their end %i times, 500 ms later', async (platform, times) => {
    const { controller, view } = await started({ platform });
    // On iOS the day chosen at the start has its own scroll waiting. It is let run and its call
    // forgotten, so that the count below belongs to the day change alone.
    await jest.advanceTimersByTimeAsync(500);
    view.scrollTopicsToEnd.mockClear();
    controller.changeSelectDayCatgeory(readDayAttributes(catalogue[0]!.attributes), 0);
    await jest.advanceTimersByTimeAsync(499);
    expect(view.scrollTopicsToEnd).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(view.scrollTopicsToEnd).toHaveBeenCalledTimes(times);
  });
});

describe('favourites topic', () => {
  it('shows the empty-favourites view when the favourites topic has no tracks, not for an empty topic', async () => {
    // Hour 21 opens the evening, whose topics are the favourites at 0, one with a track at 1, and
    // two without tracks at 2 and 3.
    const { controller, state } = await started({ hour: 21 });
    controller.changeTopicCategory(0);
    expect(showsEmptyFavourites(state())).toBe(true);
    controller.changeTopicCategory(2);
    expect(gridTracks(state())).toEqual([]);
    expect(showsEmptyFavourites(state())).toBe(false);
  });
});

describe('refresh', () => {
  it('clears the lists, reloads from the server and keeps the positions, scrolling a second later', async () => {
    const reloaded = [
      ...catalogue.slice(0, 2),
      day('المساء', '#00f', [topic(4, 'قصص', [{ id: 77 }]), topic(5, 'طبيعة'), topic(6, 'ترددات')]),
    ];
    const { controller, events, requestAPI, state, view } = await started({
      hour: 21,
      answers: [{ data: reloaded }],
    });
    controller.changeTopicCategory(1);
    fakes.storage.writes.length = 0;
    // The start has already slid the mask once; forgetting that call lets the check below speak of
    // the reload alone.
    view.animateMask.mockClear();

    // The lists are emptied within the emit itself, before the request is answered, so the checks
    // that follow need no wait.
    events.emit('refreshing');
    expect(state().dayCategories).toEqual([]);
    expect(state().currentCategories).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);

    expect(requestAPI).toHaveBeenCalledWith('day-categories', { sort: 'id' });
    expect(state()).toMatchObject({ selectedIndexDayCategory: 2, selectedIndexTopicCategory: 1 });
    expect(gridTracks(state())).toEqual([readTrack({ id: 77 })]);
    // A day that is still in the catalogue keeps its position, so the mask is already in place and
    // is not slid again.
    expect(view.animateMask).not.toHaveBeenCalled();
    expect(fakes.storage.writes.filter((write) => write.key === '@sessions')).toEqual([]);

    // The wait starts when the new catalogue is shown, and the clock has not moved since then. The
    // target is 2 because a reload with topic 1 selected scrolls to the next one.
    await jest.advanceTimersByTimeAsync(999);
    expect(view.scrollTopicsToPosition).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(view.scrollTopicsToPosition).toHaveBeenCalledWith(2);
  });

  // The evening has four topics with the favourites, at positions 0 to 3. Position 1 scrolls to 2,
  // while 3 has no next one and stays at 3.
  it.each([
    ['a middle topic rests on the next', 1, 2],
    ['the last topic rests on itself', 3, 3],
  ])('%s', async (_case, selected, target) => {
    const { controller, events, view } = await started({ hour: 21 });
    controller.changeTopicCategory(selected);
    events.emit('refreshing');
    await jest.advanceTimersByTimeAsync(1000);
    expect(view.scrollTopicsToPosition).toHaveBeenCalledWith(target);
  });

  // The three answers differ in kind but share the one thing the controller looks at: none has a
  // list under data.
  it.each<[string, RequestResult]>([
    ['a connection failure', { status: 500, error: new TypeError('Failed to fetch') }],
    ['a refusal', { status: 500, error: { name: 'x' } }],
    ['an answer without data', {}],
  ])('%s gives back the catalogue it cleared, in place, with the notice', async (_case, answer) => {
    const { controller, events, state } = await started({ hour: 21, answers: [answer] });
    controller.changeTopicCategory(2);
    const before = state();
    events.emit('refreshing');
    expect(state().dayCategories).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(state().refreshFailed).toBe(true);
    // Compared by identity: the very list that was shown comes back, not one read again from the
    // cache.
    expect(state().dayCategories).toBe(before.dayCategories);
    expect(state().currentCategories).toEqual(before.currentCategories);
    expect(state()).toMatchObject({ selectedIndexDayCategory: 2, selectedIndexTopicCategory: 2 });
    expect(gridTracks(state())).toEqual(gridTracks(before));
  });

  it('"try again" asks once more without clearing, and a catalogue that comes takes the notice away', async () => {
    const reloaded = [...catalogue.slice(0, 2), day('المساء', '#00f', [topic(4, 'قصص', [{ id: 77 }])])];
    // The screen is never focused here, so no sign-in check takes an answer from the queue: the
    // failure goes to the first reload and the catalogue to the retry.
    const { controller, events, requestAPI, state } = await started({
      hour: 21,
      answers: [{ status: 500, error: new TypeError('Failed to fetch') }, { data: reloaded }],
    });
    events.emit('refreshing');
    await jest.advanceTimersByTimeAsync(0);
    const kept = state().dayCategories;

    controller.retryRefresh();
    expect(state().dayCategories).toBe(kept);
    await jest.advanceTimersByTimeAsync(0);
    expect(requestAPI.mock.calls.filter(([path]) => path === 'day-categories')).toHaveLength(2);
    expect(state().refreshFailed).toBe(false);
    expect(gridTracks(state())).toEqual([readTrack({ id: 77 })]);
  });

  it('a failed reload is tried again when the connection changes, and only then', async () => {
    const { events, requestAPI, state } = await started({
      answers: [{ status: 500, error: new TypeError('Failed to fetch') }],
    });
    const reloads = () => requestAPI.mock.calls.filter(([path]) => path === 'day-categories').length;
    // No reload has failed yet, so coming back online must ask for nothing.
    fakes.network.goOffline();
    fakes.network.goOnline();
    expect(reloads()).toBe(0);

    events.emit('refreshing');
    await jest.advanceTimersByTimeAsync(0);
    expect(state().refreshFailed).toBe(true);
    fakes.network.goOffline();
    fakes.network.goOnline();
    await jest.advanceTimersByTimeAsync(0);
    // One call is the reload that failed and one is its retry on coming online. Going offline adds
    // none, since a retry needs both a connection and a failed reload.
    expect(reloads()).toBe(2);
    expect(state().refreshFailed).toBe(false);
  });

  // Position 2 no longer exists among two days, so position 1 is taken as a fresh choice. That is
  // why the topic returns to 1 and the mask slides, unlike a reload that keeps its day.
  it('a reload that lost the kept day falls back to the last day category', async () => {
    const { events, state, view } = await started({ hour: 21, answers: [{ data: catalogue.slice(0, 2) }] });
    events.emit('refreshing');
    await jest.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ selectedIndexDayCategory: 1, selectedIndexTopicCategory: 1 });
    expect(state().selectedDayCategory).toEqual(readDayAttributes(catalogue[1]!.attributes));
    expect(view.animateMask).toHaveBeenLastCalledWith(-550);
  });

  it('stops listening when the screen goes away', async () => {
    const { controller, events, requestAPI } = await started();
    controller.stop();
    expect(fakes.network.listenerCount()).toBe(0);
    events.emit('refreshing');
    expect(requestAPI).not.toHaveBeenCalledWith('day-categories', expect.anything());
  });
});

describe('sign-in check on focus', () => {
  // What decides is the name inside the error, which may merely contain the word. A 401 status
  // with a plain text as its error has no such name and signs nobody out.
  it.each([
    ['UnauthorizedError', { status: 401, error: { name: 'UnauthorizedError', message: 'x' } }, 1],
    ['a name containing it', { status: 401, error: { name: 'JwtUnauthorizedError' } }, 1],
    ['another error', { status: 403, error: { name: 'ForbiddenError' } }, 0],
    ['a connection failure', { status: 500, error: new Error('offline') }, 0],
    ['an error text', { status: 401, error: 'UnauthorizedError' }, 0],
    ['success', { id: 3 }, 0],
  ])('%s signs out %i times', async (_case, answer, times) => {
    // The answer is sure to reach users/me, because starting reads the catalogue from the cache
    // and asks the server for nothing.
    const { focusScreen, runIdleWork, requestAPI, signout } = await started({ answers: [answer] });
    focusScreen();
    runIdleWork();
    await jest.advanceTimersByTimeAsync(0);
    expect(requestAPI).toHaveBeenCalledWith('users/me', {});
    expect(signout).toHaveBeenCalledTimes(times);
  });

  it("is sent once the screen's frame is drawn and the page is idle, not before", async () => {
    const { focusScreen, runIdleWork, requestAPI } = await started();
    focusScreen();
    // Settles the promises and any timers already due, which shows that the check waits for idle
    // work and not just for the next turn.
    await jest.advanceTimersByTimeAsync(0);
    expect(requestAPI).not.toHaveBeenCalledWith('users/me', expect.anything());
    runIdleWork();
    expect(requestAPI).toHaveBeenCalledWith('users/me', {});
  });

  it('is not sent once the screen has gone', async () => {
    const { controller, focusScreen, runIdleWork, requestAPI } = await started();
    focusScreen();
    controller.stop();
    // Stopping has cancelled the queued check, so nothing is left here to run.
    runIdleWork();
    expect(requestAPI).not.toHaveBeenCalledWith('users/me', expect.anything());
  });
});

describe('redrawing', () => {
  it('tells the drawing only of changes: a picture already loading changes nothing', async () => {
    const { controller } = await started();
    const drawn = jest.fn();
    // Subscribed after the start has settled, so the changes made by loading the catalogue are not
    // counted.
    controller.subscribe(drawn);
    controller.setPictureLoading('space', true);
    expect(drawn).not.toHaveBeenCalled();
    controller.setPictureLoading('space', false);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(controller.getState().loadingSpace).toBe(false);
  });
});

describe('start dialog', () => {
  // The stored text reads the other way round from what one may expect: "false" means that an
  // earlier visit was made. Any other value, or none, counts as a first visit and opens nothing,
  // and in every case "false" is left for the next visit.
  it.each([
    ['absent', undefined, false],
    ['"true"', 'true', false],
    ['something else', 'nope', false],
    ['"false"', 'false', true],
  ])('firstSession %s: opens %s, and writes "false"', async (_case, stored, opens) => {
    if (stored !== undefined) fakes.storage.values.set('firstSession', stored);
    const { state } = await started();
    await jest.advanceTimersByTimeAsync(999);
    expect(state().isModalsVisible).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state()).toMatchObject(
      opens ? { isModalsVisible: true, modal: 'start' } : { isModalsVisible: false },
    );
    expect(fakes.storage.values.get('firstSession')).toBe('false');
  });

  it('waits while another screen covers Home, and opens when Home comes back', async () => {
    fakes.storage.values.set('firstSession', 'false');
    const { state, blurScreen, focusScreen } = await started();
    // The wait of 1 s goes on while Home is covered. When it ends the dialog is marked as due, and
    // the focus below opens it at once without a second wait.
    blurScreen();
    await jest.advanceTimersByTimeAsync(5000);
    expect(state().isModalsVisible).toBe(false);
    focusScreen();
    expect(state()).toMatchObject({ isModalsVisible: true, modal: 'start' });
  });

  it('opens once: coming back to Home after it has shown does not open it again', async () => {
    fakes.storage.values.set('firstSession', 'false');
    const { controller, state, blurScreen, focusScreen } = await started();
    await jest.advanceTimersByTimeAsync(1000);
    // Closing it by hand matters: were it still open, a second opening would change nothing and go
    // unseen.
    controller.showModalsVisible(false, '');
    blurScreen();
    focusScreen();
    expect(state().isModalsVisible).toBe(false);
  });

  it.each([
    ['at once, before the flag is read', 0],
    ['after the flag is read and written', 10],
  ])(
    'started, stopped and started again %s (as React does in development): reads the flag once, one dialog after 1 s',
    async (_case, gap) => {
      fakes.storage.values.set('firstSession', 'false');
      const getItem = jest.spyOn(storage, 'getItem');
      const home = setup();
      const shown: string[] = [];
      // Runs on each change of state, so a second opening after the dialog was closed would add a
      // second entry.
      home.controller.subscribe(() => {
        if (home.state().isModalsVisible) shown.push(home.state().modal);
      });
      home.controller.start(home.screen);
      await jest.advanceTimersByTimeAsync(gap);
      home.controller.stop();
      home.controller.start(home.screen);
      // Brings the clock to 999 ms after the first start. Stopping has cancelled any wait already
      // begun, so with a gap of 10 the new wait begins at 10 and ends at 1,010, which the next
      // advance of 11 ms reaches.
      await jest.advanceTimersByTimeAsync(999 - gap);
      expect(home.state().isModalsVisible).toBe(false);
      await jest.advanceTimersByTimeAsync(gap + 1);
      expect(home.state()).toMatchObject({ isModalsVisible: true, modal: 'start' });
      home.controller.showModalsVisible(false, '');
      await jest.advanceTimersByTimeAsync(5000);
      expect(shown).toEqual(['start']);
      // Filtered by key because each start also reads the catalogue cache. The flag's answer is
      // kept on the controller and shared by both starts.
      expect(getItem.mock.calls.filter(([key]) => key === 'firstSession')).toHaveLength(1);
    },
  );

  // The first start has already written "false". Reading the flag again on the second start would
  // take this same visit for a later one and open the dialog.
  it('opens none on the first creation after installation, though started twice', async () => {
    const home = setup();
    home.controller.start(home.screen);
    await jest.advanceTimersByTimeAsync(10);
    expect(fakes.storage.values.get('firstSession')).toBe('false');
    home.controller.stop();
    home.controller.start(home.screen);
    await jest.advanceTimersByTimeAsync(5000);
    expect(home.state().isModalsVisible).toBe(false);
  });

  it('never opens over another screen after a restart: it waits for Home to come back', async () => {
    fakes.storage.values.set('firstSession', 'false');
    const home = setup();
    // With no wait between these calls, both starts are still waiting for the same flag when it
    // arrives. The first to go on begins the wait for the dialog, and the other finds it begun and
    // leaves it alone.
    home.controller.start(home.screen);
    home.controller.stop();
    home.controller.start(home.screen);
    await jest.advanceTimersByTimeAsync(10);
    home.blurScreen();
    await jest.advanceTimersByTimeAsync(5000);
    expect(home.state().isModalsVisible).toBe(false);
    home.focusScreen();
    expect(home.state()).toMatchObject({ isModalsVisible: true, modal: 'start' });
  });

  it('opens on the second creation only', async () => {
    const first = await started();
    await jest.advanceTimersByTimeAsync(1000);
    expect(first.state().isModalsVisible).toBe(false);
    first.controller.stop();
    // A new controller has no memory of the first one's answer, so it reads the flag again and
    // finds the "false" that the first one wrote.
    const second = await started();
    await jest.advanceTimersByTimeAsync(1000);
    expect(second.state()).toMatchObject({ isModalsVisible: true, modal: 'start' });
  });
});

describe('leaving for the player', () => {
  it('hides the host, then navigates 400 ms later, keeping the dialog name', async () => {
    const { controller, state, view } = await started();
    // Opens a dialog first, so that there is something to hide. Leaving changes only its
    // visibility, so the name stays in the state while the host goes away.
    controller.showModalsVisible(true, 'PreSettingSession');
    controller.goToView('Player', { sessionId: 4, day_category_id: 10 });
    expect(state()).toMatchObject({ isModalsVisible: false, modal: 'PreSettingSession' });
    await jest.advanceTimersByTimeAsync(399);
    expect(view.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(view.navigate).toHaveBeenCalledWith('Player', { sessionId: 4, day_category_id: 10 });
  });

  it("asks for the player's reads as the host hides, while the wait runs, and keeps them for the player", async () => {
    const { controller, playerLoads, view } = await started();
    controller.goToView('Player', { sessionId: 4, day_category_id: 10 });
    expect(playerLoads.ask.mock.calls).toEqual([[{ sessionId: 4, day_category_id: 10 }]]);
    expect(view.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(400);
    expect(view.navigate).toHaveBeenCalledTimes(1);
    // The player is no longer due once navigation has run, so stopping Home, as happens after
    // leaving it, must not throw away the reads the player is about to take.
    controller.stop();
    expect(playerLoads.drop).not.toHaveBeenCalled();
  });

  it('does not navigate once the screen has gone, and lets the reads asked for go', async () => {
    const { controller, playerLoads, view } = await started();
    controller.goToView('Player', { sessionId: 4, day_category_id: undefined });
    controller.stop();
    expect(playerLoads.drop).toHaveBeenCalledTimes(1);
    // Passes the moment at which navigation was due, to show that stopping cancelled the timer and
    // did not merely come before it.
    await jest.advanceTimersByTimeAsync(400);
    expect(view.navigate).not.toHaveBeenCalled();
  });
});
