/*
 * Runs the whole Player screen over a fake backend, fake storage and a fake audio player, and
 * checks what is drawn, sent, stored and played. A test first arranges the fakes, because the
 * screen reads them as it opens; openPlayer then renders it and returns once the three opening
 * requests have gone out. The variables backend and parts are shared by the helpers: parts is new
 * for each test, backend for each openPlayer call. The later groups run on fake timers and unmount
 * the screen before real time returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Activity, useEffect } from 'react';

import { readTrack } from '../content/records';
import { useSession, type SessionCategories } from '../services/session/SessionProvider';
import { fakes } from '../platform/fakes';
import type { AppScreenProps } from '../shell/navigation/routes';
import { fakeBackend, ok, type Answer, type FakeBackend } from '../testing/backend';
import { testParts } from '../testing/parts';
import { renderWithProviders } from '../testing/render';
import type { AppParts } from '../services/appParts';
import { Player } from './Player';

const media = (url: string) => ({ data: { attributes: { url } } });

/**
 * The given attributes are spread last, so a test can replace a default such as the file or the
 * type. The id 12 matches the sessionId that openPlayer puts in the route.
 */
function trackAnswer(attributes: Record<string, unknown> = {}, id: unknown = 12): Answer {
  return ok({
    data: {
      id,
      attributes: {
        name: 'بحر',
        type: 'music',
        file: media('http://media.test/file.wav'),
        isPaid: false,
        ...attributes,
      },
      average_rating: '4.5',
      total_reviews: 3,
    },
  });
}

/**
 * A missing entry means a default: a free music track, user 7 without favourites, a 404 for the
 * review, and id 31 for a created review. The track is a whole Answer, so that a test can make it
 * fail; the others are bodies of successful answers.
 */
type Answers = { track?: Answer; user?: unknown; review?: unknown; created?: unknown };

/** What the session card put into the session context before the player opened. */
function Chosen({ value, session }: { value: SessionCategories; session?: Record<string, unknown> }) {
  const { selectCategories, selectNewSession } = useSession();
  // This component stands before the player in the tree, so on mount its effects run ahead of the
  // player's.
  useEffect(() => {
    selectCategories(value);
    if (session) selectNewSession(readTrack(session));
  }, [selectCategories, selectNewSession, value, session]);
  return null;
}

const goBack = jest.fn();
let backend: FakeBackend;
let parts: AppParts;
beforeEach(() => {
  // Made here and not in openPlayer, so that a test can listen on parts.events, or read the
  // account, before the screen is drawn.
  parts = testParts();
});

type PlayerOptions = {
  dayId?: string | number;
  categories?: SessionCategories;
  chosen?: Record<string, unknown>;
};

async function openPlayer(answers: Answers = {}, options: PlayerOptions = {}) {
  // The `in` check tells an explicit undefined from a missing option: `{ dayId: undefined }` opens
  // the player without a day, while `{}` gives day 3. With `??` both would become 3.
  const dayId = 'dayId' in options ? options.dayId : 3;
  const categories = options.categories ?? { day_category: 'الصباح', topic_category: 'استرخاء' };
  // The two PUT routes tell the reviews apart: 30 is the earlier review that a test may supply, 31
  // the one the default POST answer creates.
  backend = fakeBackend({
    'GET tracks/12': answers.track ?? trackAnswer(),
    'GET users/me': ok(answers.user ?? { id: 7, favorites_track: [] }),
    'GET tracks/12/user-review':
      answers.review === undefined ? { status: 404, body: { error: 'none' } } : ok(answers.review),
    'PUT tracks/12/update': ok({ data: {} }),
    'POST reviews': ok(answers.created ?? { data: { id: 31, attributes: {} } }),
    'PUT reviews/30': ok({ data: {} }),
    'PUT reviews/31': ok({ data: {} }),
  });
  const props = {
    navigation: { goBack },
    route: { key: 'Player', name: 'Player', params: { sessionId: 12, day_category_id: dayId } },
  } as unknown as AppScreenProps<'Player'>;
  // Hiding the Activity takes the screen's effects away, as React does right after mounting in development.
  const tree = (mode: 'visible' | 'hidden') => (
    <>
      <Chosen value={categories} session={options.chosen} />
      <Activity mode={mode}>
        <Player {...props} />
      </Activity>
    </>
  );
  const drawn = renderWithProviders(tree('visible'), { parts });
  // The length is exact, so an extra request sent along with the opening three would fail this
  // wait. The empty act after it lets the answers reach the screen.
  await waitFor(() => expect(backend.sent).toHaveLength(3));
  await act(async () => undefined);
  return {
    /** The screen's effects cleaned up and run again at once, without a new screen. */
    repeatEffects: () => {
      drawn.rerender(tree('hidden'));
      drawn.rerender(tree('visible'));
    },
  };
}

/** What was sent with a method other than GET: the route and the body without the device fields. */
const changes = (method: string) =>
  backend.sent
    .filter((request) => request.method === method)
    .map(({ path, body }) => {
      const { version_code: _version, os: _os, ...rest } = body as Record<string, unknown>;
      return [path, rest];
    });

describe('Player', () => {
  it('plays the track under StrictMode, which runs every effect twice', async () => {
    await openPlayer();
    await waitFor(() => expect(fakes.audioPlayer.state).toBe('playing'));
    // Only the last three calls count, since the doubled effects may leave earlier ones behind.
    // The reset has to come before the add, so that the queue ends with a single track.
    expect(fakes.audioPlayer.calls.slice(-3)).toEqual(['resetPlayer', 'add', 'play']);
    expect(fakes.audioPlayer.tracks.map((track) => track.url)).toEqual(['http://media.test/file.wav']);
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeOnTheScreen();
  });

  it('keeps the track playing when its effects are run again after the sound has started', async () => {
    const { repeatEffects } = await openPlayer();
    await waitFor(() => expect(fakes.audioPlayer.state).toBe('playing'));
    repeatEffects();
    await act(async () => undefined);
    expect(fakes.audioPlayer.state).toBe('playing');
    // A cleanup that stopped the sound without starting it again would leave resetPlayer as the
    // last call.
    expect(fakes.audioPlayer.calls.slice(-3)).toEqual(['resetPlayer', 'add', 'play']);
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeOnTheScreen();
  });

  it('asks for the track, the user and the review at once', async () => {
    await openPlayer();
    // The list is compared in the order of sending, so the track request also has to go first.
    expect(backend.sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET tracks/12',
      'GET users/me',
      'GET tracks/12/user-review',
    ]);
  });

  // Only a stored "male" picks his_file; "female", an empty string and a missing gender all pick
  // her_file. The music row keeps the plain file although the answer carries both other
  // recordings.
  it.each([
    ['meditation', 'male', 'his'],
    ['meditation', 'female', 'her'],
    ['affirmation', '', 'her'],
    ['sleepStories', undefined, 'her'],
    ['music', 'male', 'file'],
  ])('a %s track for a stored gender %p plays the %s recording', async (type, gender, expected) => {
    fakes.storage.values.set('@user', JSON.stringify(gender === undefined ? { id: 7 } : { id: 7, gender }));
    await openPlayer({
      track: trackAnswer({
        type,
        his_file: media('http://media.test/his.wav'),
        her_file: media('http://media.test/her.wav'),
      }),
    });
    await waitFor(() => expect(fakes.audioPlayer.tracks).toHaveLength(1));
    expect(fakes.audioPlayer.tracks[0]?.url).toBe(`http://media.test/${expected}.wav`);
    expect(screen.getByText('بحر')).toBeOnTheScreen();
  });

  it.each([
    [{ day_category: 'الصباح', topic_category: 'استرخاء' }, 1],
    [{ day_category: 'الصباح' }, 0],
  ])('reports "App Use" for categories %j %i times', async (categories, count) => {
    await openPlayer({}, { categories });
    const appUse = fakes.attribution.events.filter((event) => event.name === 'App Use');
    // The second row has no topic_category and expects no event, so one category alone is not
    // enough. Where both are present the count must be exactly one, however often the effects run.
    expect(appUse).toHaveLength(count);
    if (count) {
      // Type tells whether the track is paid for, not its kind: the default track has type "music"
      // and isPaid false, and is reported as "free".
      expect(appUse[0]?.values).toEqual({
        Category: 'الصباح',
        'Sub-Category': 'استرخاء',
        Name: 'بحر',
        Type: 'free',
      });
    }
  });

  // Ids match across strings and numbers, so '3' equals 3 and '12' equals 12. Day 4 does not match
  // an entry for day 3. Without a day in the route the track alone decides, which is why the entry
  // for day 9 still marks the heart.
  it.each([
    [3, { day_category_id: 3, track_id: 12 }, true],
    ['3', { day_category_id: 3, track_id: '12' }, true],
    [3, { day_category_id: '3', track_id: 12 }, true],
    [4, { day_category_id: 3, track_id: 12 }, false],
    [undefined, { day_category_id: 9, track_id: '12' }, true],
  ])('day %p and the entry %j mark the heart %p', async (dayId, entry, pressed) => {
    await openPlayer({ user: { id: 7, favorites_track: [entry] } }, { dayId });
    expect(screen.getByRole('button', { name: 'المفضلة' }).props['aria-pressed']).toBe(pressed);
  });

  it.each([
    [
      'its second picture',
      { second_image: media('http://media.test/head.png') },
      'http://media.test/head.png',
    ],
    ['no picture without a second one, not the card picture', {}, undefined],
  ])('draws %s across the upper half', async (_case, change, shown) => {
    await openPlayer({ track: trackAnswer({ image: media('http://media.test/card.png'), ...change }) });
    const picture = screen.queryByTestId('player-picture', { includeHiddenElements: true });
    // Without a second picture the expected source is undefined, which also holds when the query
    // finds no element and gives null.
    expect(picture?.props.source).toEqual(shown === undefined ? undefined : { uri: shown });
  });

  it('sends a toggle and announces it for each of two heart presses, ending as it started', async () => {
    const refreshes = jest.fn();
    const off = parts.events.on('refreshing', refreshes);
    await openPlayer();
    const heart = () => screen.getByRole('button', { name: 'المفضلة' });
    fireEvent.press(heart());
    // Checked straight after the press with no wait, so the heart has to turn before the server
    // answers.
    expect(heart().props['aria-pressed']).toBe(true);
    fireEvent.press(heart());
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(2));
    expect(heart().props['aria-pressed']).toBe(false);
    // The two bodies are identical because the request is a toggle and does not name the wanted
    // state. Both must therefore be sent: if one were dropped or merged, the server would end up
    // opposite to the heart.
    expect(changes('PUT')).toEqual([
      ['tracks/12/update', { day_category_id: 3 }],
      ['tracks/12/update', { day_category_id: 3 }],
    ]);
    off();
  });

  it('shows no stars in the end dialog on a first visit, even with an earlier review, and keeps playing', async () => {
    await openPlayer({ review: { id: 30, rating: 4 } });
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    const radios = await screen.findAllByRole('radio');
    expect(radios).toHaveLength(5);
    // The earlier rating of 4 came with the opening requests, yet it must not appear as a checked
    // star.
    for (const radio of radios) expect(radio).not.toBeChecked();
    expect(screen.queryAllByTestId('star-full')).toEqual([]);
    // The back button opens the dialog and does nothing to the sound, which goes on behind it.
    expect(fakes.audioPlayer.calls).not.toContain('pause');
    expect(fakes.audioPlayer.state).toBe('playing');
  });

  it('creates the review on the first rating and changes that same review on the second', async () => {
    const refreshes = jest.fn();
    const off = parts.events.on('refreshing', refreshes);
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'تقييم 3 من 5' }));
    // Pressed with no wait after the first rating, so the POST has not answered yet. The second
    // rating has to wait for id 31 from that answer; sent at once, it could only create a second
    // review.
    fireEvent.press(screen.getByRole('radio', { name: 'تقييم 5 من 5' }));
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(2));
    // The ids go out as the strings '12' and '7', although the answers carried them as numbers.
    expect(changes('POST')).toEqual([
      ['reviews', { data: { text: 'Test ASD', track: '12', user: '7', rating: 3 } }],
    ]);
    expect(changes('PUT')).toEqual([['reviews/31', { data: { rating: 5 } }]]);
    off();
  });

  it('changes the existing review of an earlier visit', async () => {
    await openPlayer({ review: { id: 30, rating: 4 } });
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'تقييم 2 من 5' }));
    // Review 30 is known from the opening requests, so even the first rating of this visit is a
    // change and no POST is made.
    await waitFor(() => expect(changes('PUT')).toEqual([['reviews/30', { data: { rating: 2 } }]]));
    expect(changes('POST')).toEqual([]);
  });

  it('ends the session from the end dialog: back to Home with the sound stopped', async () => {
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    fireEvent.press(await screen.findByRole('button', { name: 'انهاء الجلسة' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The goBack mock does not take the screen away, so the test unmounts it by hand; the act then
    // gives the cleanup a turn to reach the player's reset.
    screen.unmount();
    await act(async () => undefined);
    expect(fakes.audioPlayer.calls.at(-1)).toBe('resetPlayer');
  });

  it('stays loading without a controller when the track answer has no data, and still leaves', async () => {
    await openPlayer(
      { track: { status: 404, body: { error: 'Not found' } } },
      { chosen: { id: 12, name: 'غابة' } },
    );
    expect(screen.getByLabelText('جارٍ التحميل')).toBeOnTheScreen();
    expect(screen.getByText('غابة')).toBeOnTheScreen();
    // Both names of the play button are ruled out, since either one would mean that the controls
    // had been drawn.
    expect(screen.queryByRole('button', { name: 'تشغيل' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'إيقاف مؤقت' })).toBeNull();
    expect(fakes.audioPlayer.tracks).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    fireEvent.press(await screen.findByRole('button', { name: 'انهاء الجلسة' }));
    expect(goBack).toHaveBeenCalled();
  });

  it('says so in Arabic when the track has no playable file', async () => {
    // The track itself loads here and only its file is empty, so the screen shows a message
    // instead of staying on the spinner as it does for a failed answer.
    await openPlayer({ track: trackAnswer({ file: { data: null } }) });
    expect(screen.getByText('تعذر تشغيل هذه الجلسة')).toBeOnTheScreen();
    expect(fakes.audioPlayer.tracks).toEqual([]);
  });
});

describe('sleep timer and resume', () => {
  beforeEach(() => jest.useFakeTimers());
  // The screen is unmounted while the fake clock is still in place, so its cleanup meets the same
  // timers that it started.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  // Matched by its beginning, because the name gains the time left while a timer runs, as in "مؤقت
  // النوم 30:00".
  const control = () => screen.findByRole('button', { name: /^مؤقت النوم/ });
  const radios = () =>
    screen
      .getAllByRole('radio')
      .map((radio) => [
        radio.props.accessibilityLabel as string,
        (radio.props.accessibilityState as { checked?: boolean }).checked === true,
      ]);
  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('offers every choice for a track that ends, marks none while no timer runs, and remembers the one picked', async () => {
    fakes.audioPlayer.duration = 1200;
    await openPlayer();
    fireEvent.press(await control());
    // The track lasts 1200 seconds, or 20 minutes, and the choices of 30, 45 and 60 minutes are
    // still offered: the list is not cut to the track's length.
    expect(radios()).toEqual([
      ['5 دقائق', false],
      ['10 دقائق', false],
      ['15 دقيقة', false],
      ['30 دقيقة', false],
      ['45 دقيقة', false],
      ['60 دقيقة', false],
      ['حتى نهاية الجلسة', false],
    ]);
    expect(screen.queryByRole('button', { name: 'إلغاء المؤقت' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: '30 دقيقة' }));
    expect(screen.queryByRole('radiogroup', { name: 'مؤقت النوم' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'مؤقت النوم 30:00' })).toBeTruthy();
    await pass(90_000);
    // 90 seconds off 30:00 leaves 28:30, both in the button's name and in the text drawn on the
    // screen.
    expect(screen.getByRole('button', { name: 'مؤقت النوم 28:30' })).toBeTruthy();
    expect(screen.getByText('28:30', { includeHiddenElements: true })).toBeTruthy();
    expect(fakes.storage.values.get('@sleepTimer')).toBe('30');

    fireEvent.press(await control());
    expect(screen.getByRole('radio', { name: '30 دقيقة' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء المؤقت' }));
    expect(await screen.findByRole('button', { name: 'مؤقت النوم' })).toBeTruthy();
    // The only volume set is 1: a timer cancelled before its fade has never lowered the sound.
    expect(fakes.audioPlayer.volumes).toEqual([1]);
  });

  it('hides the screen behind an open sheet from screen readers, and gives it back when the sheet closes', async () => {
    await openPlayer();
    const hidden = () =>
      screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: Record<string, unknown> }) =>
          typeof node.type === 'string' && node.props.importantForAccessibility === 'no-hide-descendants',
      );
    expect(hidden()).toEqual([]);
    fireEvent.press(await control());
    expect(radios()).toHaveLength(7);
    expect(hidden().length).toBeGreaterThanOrEqual(2);
    // Android reads importantForAccessibility and iOS accessibilityElementsHidden, so a hidden
    // view needs both.
    for (const node of hidden()) expect(node.props.accessibilityElementsHidden).toBe(true);
    // Role queries pass over hidden elements, so the back button is not found although it is still
    // in the tree.
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '10 دقائق' }));
    expect(hidden()).toEqual([]);
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeOnTheScreen();
  });

  it('offers no end of session for a looping track, and marks nothing while no timer runs', async () => {
    // The remembered choice is one that a looping track does not offer, so the sheet has to open
    // without it and with nothing checked.
    fakes.storage.values.set('@sleepTimer', 'end');
    await openPlayer({ track: trackAnswer({ loop: true, loop_to: 4 }) });
    fireEvent.press(await control());
    expect(radios().map(([label]) => label)).not.toContain('حتى نهاية الجلسة');
    expect(radios().filter(([, checked]) => checked)).toEqual([]);
  });

  it('during the fade the open sheet gives five more minutes, and a press on the control ends the timer', async () => {
    fakes.storage.values.set('@sleepTimer', '5');
    // Two hours of sound, so the track cannot end during the roughly ten minutes that the two
    // timers take.
    fakes.audioPlayer.duration = 7200;
    await openPlayer();
    fireEvent.press(await control());
    fireEvent.press(screen.getByRole('radio', { name: '5 دقائق' }));
    // The sheet is opened with two seconds left, when +5 is not offered yet. The 12 seconds that
    // follow lead 10 seconds past the end of the timer and into the fade, and the button appears
    // in the sheet that is already open.
    await pass(5 * 60_000 - 2000);
    fireEvent.press(await control());
    expect(screen.queryByRole('button', { name: '+5 دقائق' })).toBeNull();
    await pass(12_000);
    expect(fakes.audioPlayer.volume).toBeLessThan(1);
    fireEvent.press(await screen.findByRole('button', { name: '+5 دقائق' }));
    // The extra time is a fresh five minutes from the press, and the volume is back at 1 without
    // waiting for it to pass.
    expect(await screen.findByRole('button', { name: 'مؤقت النوم 5:00' })).toBeTruthy();
    expect(fakes.audioPlayer.volume).toBe(1);

    await pass(5 * 60_000 + 10_000);
    expect(fakes.audioPlayer.volume).toBeLessThan(1);
    // With the sheet closed, the same control acts differently during the fade: it ends the timer
    // and restores the volume, and no sheet opens.
    fireEvent.press(await control());
    expect(await screen.findByRole('button', { name: 'مؤقت النوم' })).toBeTruthy();
    expect(fakes.audioPlayer.volume).toBe(1);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(fakes.audioPlayer.state).toBe('playing');
  });

  it('offers the kept position above the controls for ten seconds, and goes there on a press', async () => {
    fakes.storage.values.set(
      '@positions',
      JSON.stringify([{ track: '12', recording: 'http://media.test/file.wav', position: 750 }]),
    );
    fakes.audioPlayer.duration = 1200;
    await openPlayer();
    fireEvent.press(await screen.findByRole('button', { name: 'تابع من 12:30' }));
    expect(fakes.audioPlayer.seeks).toEqual([750]);
    expect(screen.queryByRole('button', { name: 'تابع من 12:30' })).toBeNull();
  });

  it.each([
    ['a looping track', { loop: true, loop_to: 4 }],
    ['an open-ended track', { duration: '∞' }],
  ])('never offers a kept position for %s', async (_case, attributes) => {
    // The same entry that is offered for an ordinary track above, so here only the track's
    // attributes can keep the offer away.
    fakes.storage.values.set(
      '@positions',
      JSON.stringify([{ track: '12', recording: 'http://media.test/file.wav', position: 750 }]),
    );
    fakes.audioPlayer.duration = 1200;
    await openPlayer({ track: trackAnswer(attributes) });
    // Two seconds give an offer time to appear, so that its absence means something.
    await pass(2000);
    expect(screen.queryByRole('button', { name: /^تابع من/ })).toBeNull();
  });
});

describe('speed and the practice record', () => {
  // Signed in, as the player always is: the account is read before the screen is drawn.
  beforeEach(async () => {
    fakes.storage.values.set('user', JSON.stringify({ user: { id: 7 } }));
    parts.account.readAhead();
    // The account is read on real timers; under the fake clock, which nothing would advance here,
    // this wait would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    jest.useFakeTimers();
  });
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  const pill = (speed: string) => screen.findByRole('button', { name: `سرعة التشغيل، ${speed}` });

  it('plays at the account’s speed, and a new choice plays at once and is kept', async () => {
    fakes.storage.values.set('@playbackSpeed:7', '0.8');
    await openPlayer();
    fireEvent.press(await pill('0.8×'));
    expect(screen.getByRole('heading', { name: 'سرعة التشغيل' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      '0.6×',
      '0.7×',
      '0.8×',
      '0.9×',
      '1×',
      '1.25×',
    ]);
    expect(screen.getByRole('radio', { name: '0.8×' })).toBeChecked();
    // The stored choice must reach the player as well as the label.
    expect(fakes.audioPlayer.rate).toBe(0.8);
    fireEvent.press(screen.getByRole('radio', { name: '0.6×' }));
    expect(await pill('0.6×')).toBeTruthy();
    expect(fakes.audioPlayer.rate).toBe(0.6);
    // Kept as text under a key that ends in the account's id, 7.
    expect(fakes.storage.values.get('@playbackSpeed:7')).toBe('0.6');
  });

  it.each([
    ['a stored speed that is not a choice', () => fakes.storage.values.set('@playbackSpeed:7', '3')],
    [
      'a platform that refuses the speed',
      () => {
        fakes.storage.values.set('@playbackSpeed:7', '0.8');
        // The stored 0.8 is a valid choice here, but the control has to show the speed that really
        // plays.
        fakes.audioPlayer.refuseRate = true;
      },
    ],
  ])('%s plays at 1×, and the control says so', async (_, arrange) => {
    arrange();
    await openPlayer();
    expect(await pill('1×')).toBeTruthy();
    expect(fakes.audioPlayer.rate).toBe(1);
  });

  it('a looping track plays at its own speed, with no control', async () => {
    fakes.storage.values.set('@playbackSpeed:7', '0.8');
    await openPlayer({ track: trackAnswer({ loop: true, loop_to: 4 }) });
    // Waits for a control that a looping track does have, so the missing speed control is not just
    // a screen that is still loading.
    await screen.findByRole('button', { name: /^مؤقت النوم/ });
    expect(screen.queryByRole('button', { name: /^سرعة التشغيل/ })).toBeNull();
    expect(fakes.audioPlayer.rate).toBe(1);
  });

  it('counts what was heard for the account when the player closes', async () => {
    fakes.audioPlayer.duration = 600;
    await openPlayer();
    await screen.findByRole('button', { name: 'إيقاف مؤقت' });
    // The sound and the clock move on together a second at a time, so the polls see the position
    // grow as in ordinary listening.
    for (let second = 0; second < 90; second += 1) {
      fakes.audioPlayer.advance(1);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    screen.unmount();
    // Moves no time forward, but lets the saving that the unmount began finish before storage is
    // read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const record = JSON.parse(fakes.storage.values.get('@practice:7') ?? 'null') as {
      days: { seconds: number }[];
      listenings: { trackId: string; name: string }[];
    };
    // Of the 90 seconds played, up to two may be missing, but more than 90 would mean that
    // something was counted twice.
    expect(record.days[0]?.seconds).toBeGreaterThanOrEqual(88);
    expect(record.days[0]?.seconds).toBeLessThanOrEqual(90);
    expect(record.listenings).toEqual([expect.objectContaining({ trackId: '12', name: 'بحر' })]);
  });
});
