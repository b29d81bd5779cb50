/*
 * Runs the player screen's controller with a fake backend, device fakes and a mocked screen, but
 * with a real outbox, download store and reads-ahead holder. A test calls setup, changes answers
 * or the network, starts the controller and lets pending work finish through settle. It then
 * compares the calls sent, in order, with the controller's state and what the screen was told. The
 * storage, network and player fakes are shared module objects, so values a test puts into them
 * before setup are seen by the parts setup builds.
 */
import { StorageKeys } from '../backend/storageKeys';
import { createEventBus } from '../platform/eventBus';
import { fakes } from '../platform/fakes';
import { storage } from '../platform/storage/fake';
import { DownloadStore } from '../services/offline/downloads';
import { Outbox } from '../services/offline/outbox';
import { fakeBackend, offline, ok, type FakeBackend } from '../testing/backend';
import { testParts } from '../testing/parts';
import { PlaybackController, type PlayerTrack } from './playbackController';
import { PlayerLoadsAhead } from '../services/playerLoads/playerLoads';
import { streamedRecording } from '../services/playerLoads/soundAhead';
import { PlayerScreenController, type PlayerScreen } from './playerScreenController';

/**
 * The two recordings have different addresses, so a test can tell which one was chosen: his.wav
 * for a stored male listener, file.wav for a female one. The average rating is text here and is
 * expected to reach the session as the number 4.5.
 */
const track = {
  data: {
    id: 12,
    attributes: {
      name: 'بحر',
      type: 'meditation',
      isPaid: true,
      file: { data: { attributes: { url: 'http://media.test/file.wav' } } },
      his_file: { data: { attributes: { url: 'http://media.test/his.wav' } } },
    },
    average_rating: '4.5',
    total_reviews: 3,
  },
};

/**
 * Replaced by each setup call, so a test must call setup before it changes answers or reads the
 * sent routes.
 */
let backend: FakeBackend;
/** The screen's status each time the sound was asked for. */
let playedWhile: string[] = [];

/**
 * The default answers describe a listener who already has track 12 as a favourite on day 3 and has
 * not reviewed it. A first toggle therefore turns the favourite off, and a first rating creates
 * review 31 instead of changing one.
 */
function setup() {
  playedWhile = [];
  backend = fakeBackend({
    'GET tracks/12': ok(track),
    'GET users/me': ok({ id: 7, favorites_track: [{ day_category_id: 3, track_id: 12 }] }),
    'GET tracks/12/user-review': { status: 404, body: { error: 'none' } },
    'PUT tracks/12/update': ok({ data: {} }),
    'POST reviews': ok({ data: { id: 31 } }),
    'PUT reviews/31': ok({ data: {} }),
  });
  const { request, requestAPI } = testParts();
  const events = createEventBus();
  const refreshes = jest.fn();
  events.on('refreshing', refreshes);
  const sendEvent = jest.fn();
  const connectionAlert = jest.fn();
  const showMessage = jest.fn();
  // Signed in as the listener `users/me` answers for.
  fakes.credentials.values.set('bearerToken', 'token-of-7');
  // Fills in a female listener only when none is stored. A test that needs another gender or
  // stored favourites must write the user before it calls setup.
  if (!fakes.storage.values.has(StorageKeys.user)) {
    fakes.storage.values.set(StorageKeys.user, JSON.stringify({ id: 7, gender: 'female' }));
  }
  // Shares the request client, storage and network with the controller. The tests rely on this:
  // kept changes go out when the network returns or when another call gets an answer.
  const outbox = new Outbox({
    storage,
    credentials: fakes.credentials,
    requestAPI,
    answers: { subscribe: (listener) => request.subscribeAnswers(listener) },
    events,
    network: fakes.network,
  });
  outbox.start();
  // Handed to the afterEach hook, so that an outbox started here does not keep listening during
  // the next test.
  stopOutbox = () => outbox.stop();
  const downloads = new DownloadStore({ files: fakes.fileStorage, storage, network: fakes.network });
  // The text form of the id 7 that users/me answers with. The promise is not awaited, which lets
  // setup stay synchronous.
  void downloads.setAccount('7');
  // Besides holding the reads, this one works out from an answer which recording would be streamed
  // and passes its address to the audio player to prepare.
  const loadsAhead = new PlayerLoadsAhead(requestAPI, {
    address: (answer) => streamedRecording(answer, { storage, downloads }),
    prepare: (url) => fakes.audioPlayer.prepare(url),
  });
  const controller = new PlayerScreenController(
    { sessionId: 12, day_category_id: 3 },
    { requestAPI, storage, events, sendEvent, connectionAlert, showMessage, outbox, downloads, loadsAhead },
  );
  const screen: jest.Mocked<PlayerScreen> = {
    categories: jest.fn(() => ({ day_category: 'الصباح', topic_category: 'تأمل' })),
    selectNewSession: jest.fn(),
    closeSession: jest.fn(),
    goBack: jest.fn(),
    // The screen is still loading when the sound is asked for.
    play: jest.fn(async (_track: PlayerTrack) => {
      // Records the status at the moment of the call, because a check after settle would see only
      // the final one.
      playedWhile.push(controller.getState().status);
    }),
  };
  return {
    controller,
    screen,
    requestAPI,
    sendEvent,
    connectionAlert,
    showMessage,
    refreshes,
    downloads,
    loadsAhead,
    outbox,
  };
}

/**
 * Starts as a no-op so that afterEach can call it even if setup did not get as far as starting an
 * outbox.
 */
let stopOutbox = () => undefined as void;
afterEach(() => stopOutbox());

/** Lets every answer that is not held back arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * In an online visit that loads normally the first three entries are the screen's own reads, so
 * tests use slice(3) to look at what followed.
 */
const routes = () => backend.sent.map(({ method, path }) => `${method} ${path}`);

describe('PlayerScreenController', () => {
  it('loads once although the screen is started, stopped and started again, then reports "App Use" once', async () => {
    fakes.storage.values.set(StorageKeys.user, JSON.stringify({ id: 7, gender: 'male' }));
    const { controller, screen, sendEvent } = setup();
    expect(controller.getState().status).toBe('loading');
    // All three calls run before any answer can arrive, so the restart meets a load still under
    // way. It must join that load: three routes are expected, not six.
    controller.start(screen);
    controller.stop();
    controller.start(screen);
    await settle();
    expect(routes()).toEqual(['GET tracks/12', 'GET users/me', 'GET tracks/12/user-review']);
    expect(controller.getState()).toMatchObject({
      status: 'ready',
      track: expect.objectContaining({ id: '12', url: 'http://media.test/his.wav', title: 'بحر' }),
      recording: 'http://media.test/his.wav',
      trackId: '12',
      detail: track.data,
      favourite: true,
      rating: undefined,
      dialog: null,
    });
    expect(sendEvent.mock.calls).toEqual([
      ['App Use', { Category: 'الصباح', 'Sub-Category': 'تأمل', Name: 'بحر', Type: 'paid' }],
    ]);
    expect(screen.selectNewSession).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'بحر', averageRating: 4.5 }),
    );
    expect(screen.play.mock.calls).toEqual([[expect.objectContaining({ url: 'http://media.test/his.wav' })]]);
    // One entry shows that the sound was asked for once, and its value that this happened before
    // the state turned ready.
    expect(playedWhile).toEqual(['loading']);
  });

  it('stays loading, sending nothing asked for, while the track answer has no details', async () => {
    const { controller, screen, sendEvent } = setup();
    backend.answer('GET tracks/12', { status: 404, body: { error: 'Not found' } });
    controller.start(screen);
    // Both changes are asked for before the track is known. Since its details do not come, they
    // must be neither shown nor sent, and the route count stays at the three reads.
    controller.toggleFavourite();
    controller.rate(4);
    await settle();
    expect(controller.getState()).toMatchObject({ status: 'loading', favourite: false, rating: undefined });
    expect(routes()).toHaveLength(3);
    expect(sendEvent).not.toHaveBeenCalled();
    expect(screen.selectNewSession).not.toHaveBeenCalled();
  });

  it.each([
    [
      'offline, says the session cannot play without a connection',
      true,
      [['هذه الجلسة غير متاحة دون اتصال']],
    ],
    ['online, leaves the word to the request client’s alert', false, []],
  ])('with no answer and no kept session it goes back: %s', async (_case, offlineNow, messages) => {
    const { controller, screen, showMessage } = setup();
    // The two cases fail differently. In the first the device knows that it is offline; in the
    // second the call goes out and gets no answer. Both go back, but just the first shows this
    // screen's own message.
    if (offlineNow) fakes.network.goOffline();
    else backend.answer('GET tracks/12', offline());
    controller.start(screen);
    // Going back follows several awaited steps, so a few timer rounds are allowed instead of one.
    for (let turn = 0; turn < 3; turn += 1) await settle();
    expect(controller.getState().status).toBe('loading');
    expect(screen.goBack).toHaveBeenCalledTimes(1);
    expect(showMessage.mock.calls).toEqual(messages);
  });

  it('a kept session whose recording is gone counts as none: offline, it goes back with the word', async () => {
    const { controller, screen, showMessage, downloads } = setup();
    const files = fakes.fileStorage;
    files.serve('http://media.test/file.wav', 900);
    // The download stays pending until deliver is called, so its promise is kept here and awaited
    // afterwards. Awaiting it at once would block the test.
    const downloaded = downloads.start(track.data, 'female');
    await settle();
    files.deliver('session-12.audio');
    await downloaded;
    expect(downloads.stateOf(12).status).toBe('downloaded');
    // The system cleared the kept recording.
    await files.remove('session-12.audio');
    fakes.network.goOffline();
    controller.start(screen);
    for (let turn = 0; turn < 4; turn += 1) await settle();
    expect(screen.goBack).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith('هذه الجلسة غير متاحة دون اتصال');
    // The missing file also clears the download's record, so the session is no longer offered as
    // downloaded.
    expect(downloads.stateOf(12).status).toBe('none');
  });

  it('keeps a favourite and a rating asked for before the track arrives, and sends them in order once it does', async () => {
    const { controller, screen, refreshes } = setup();
    // Holds the answer back until the returned function is called, which leaves time to press both
    // controls while the screen is loading.
    const answerTrack = backend.hold('GET tracks/12');
    controller.start(screen);
    controller.toggleFavourite();
    controller.rate(3);
    await settle();
    expect(routes()).toHaveLength(3);
    answerTrack(ok(track));
    await settle();
    // A second round, because the rating goes out after the favourite's call has been answered.
    await settle();
    // The stored favourite is read first, so the early press turns it off.
    expect(controller.getState()).toMatchObject({ favourite: false, rating: 3 });
    expect(routes().slice(3)).toEqual(['PUT tracks/12/update', 'POST reviews']);
    // One refresh for the favourite and one for the rating, since each was sent directly.
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it('sends a second rating only after the first one is created, as a change of that review', async () => {
    const { controller, screen } = setup();
    controller.start(screen);
    await settle();
    // With the create call held, the second rating has no review id to change yet. A POST for it
    // as well would ask for a second review of the same track.
    const answerCreate = backend.hold('POST reviews');
    controller.rate(2);
    controller.rate(5);
    await settle();
    expect(routes().slice(3)).toEqual(['POST reviews']);
    // The rating still waiting is not shown: the state keeps 2 until the first call is answered,
    // then moves to 5.
    expect(controller.getState().rating).toBe(2);
    answerCreate(ok({ data: { id: 31 } }));
    await settle();
    await settle();
    expect(controller.getState().rating).toBe(5);
    expect(routes().slice(3)).toEqual(['POST reviews', 'PUT reviews/31']);
    expect(backend.bodiesOf('PUT reviews/31')).toEqual([expect.objectContaining({ data: { rating: 5 } })]);
  });

  it('asks the server for the review id when the create answer does not carry one', async () => {
    const { controller, screen } = setup();
    controller.start(screen);
    await settle();
    backend.answer('POST reviews', ok({ data: {} }));
    // Changed only after the load, whose own 404 left the visit without a review. The id 31 in the
    // later PUT can therefore come only from this second read.
    backend.answer('GET tracks/12/user-review', ok({ data: { id: 31 } }));
    controller.rate(2);
    await settle();
    controller.rate(4);
    await settle();
    expect(routes().slice(3)).toEqual(['POST reviews', 'GET tracks/12/user-review', 'PUT reviews/31']);
  });

  it('keeps a favourite and a rating made offline, shows them at once, and sends them when the connection returns', async () => {
    fakes.storage.values.set(StorageKeys.user, JSON.stringify({ id: 7, gender: 'female' }));
    const { controller, screen, refreshes } = setup();
    controller.start(screen);
    await settle();
    fakes.network.goOffline();
    controller.toggleFavourite();
    controller.rate(4);
    await settle();
    // The favourite was on, so the press turns it off. Both changes show at once although nothing
    // has been sent.
    expect(controller.getState()).toMatchObject({ favourite: false, rating: 4 });
    expect(routes().slice(3)).toEqual([]);
    expect(refreshes).not.toHaveBeenCalled();
    // The entry holds the wanted value, false, and not "toggle", so sending it late gives the same
    // result whatever the server holds by then. The user id ties it to the listener who made it.
    expect(JSON.parse(fakes.storage.values.get(StorageKeys.outbox) ?? '[]')).toEqual([
      { kind: 'favourite', userId: '7', trackId: '12', dayCategoryId: '3', favourite: false },
      { kind: 'rating', userId: '7', trackId: '12', stars: 4 },
    ]);

    fakes.network.goOnline();
    for (let turn = 0; turn < 6; turn += 1) await settle();
    // A read comes before each kept change: the listener before the favourite, the review before
    // the rating. The review read still answers 404, so the rating is created with a POST.
    expect(routes().slice(3)).toEqual([
      'GET users/me',
      'PUT tracks/12/update',
      'GET tracks/12/user-review',
      'POST reviews',
    ]);
    // The two kept changes share one refresh, unlike changes sent directly, which cause one each.
    expect(refreshes).toHaveBeenCalledTimes(1);

    // The kept rating created the review: a later one in this visit changes it.
    backend.answer('GET tracks/12/user-review', ok({ id: 31, rating: 4 }));
    controller.rate(5);
    await settle();
    await settle();
    // Seven calls came before: three reads of the load and four from the outbox. The visit did not
    // see the review being created, so it looks up the id before changing it.
    expect(routes().slice(7)).toEqual(['GET tracks/12/user-review', 'PUT reviews/31']);
  });

  // A 503 is treated like no answer at all, since the same call may succeed later. The 4xx answers
  // in the next test are final and put the change back instead.
  it.each([
    ['no answer', offline()],
    ['a server error', { status: 503, body: { error: { name: 'x' } } }],
  ] as const)(
    'puts a favourite and a rating whose call got %s in the outbox, and sends them with the next answered call',
    async (_case, failure) => {
      const { controller, screen, requestAPI, refreshes, connectionAlert } = setup();
      controller.start(screen);
      await settle();
      backend.answer('PUT tracks/12/update', failure);
      backend.answer('POST reviews', failure);
      controller.toggleFavourite();
      controller.rate(4);
      for (let turn = 0; turn < 4; turn += 1) await settle();
      // The changes stay visible and count as kept, so the listener gets neither an alert nor the
      // notice that a change was lost.
      expect(controller.getState()).toMatchObject({ favourite: false, rating: 4, changeNotKept: false });
      expect(refreshes).not.toHaveBeenCalled();
      expect(connectionAlert).not.toHaveBeenCalled();
      expect(JSON.parse(fakes.storage.values.get(StorageKeys.outbox) ?? '[]')).toEqual([
        { kind: 'favourite', userId: '7', trackId: '12', dayCategoryId: '3', favourite: false },
        { kind: 'rating', userId: '7', trackId: '12', stars: 4 },
      ]);

      backend.answer('PUT tracks/12/update', ok({ data: {} }));
      backend.answer('POST reviews', ok({ data: { id: 31 } }));
      const sentBefore = routes().length;
      // Any answered call shows that the backend can be reached again, and that sets the outbox
      // going. The first users/me in the list below is this call; the second is the outbox's own
      // read.
      await requestAPI('users/me', {});
      for (let turn = 0; turn < 8; turn += 1) await settle();
      expect(routes().slice(sentBefore)).toEqual([
        'GET users/me',
        'GET users/me',
        'PUT tracks/12/update',
        'GET tracks/12/user-review',
        'POST reviews',
      ]);
      expect(JSON.parse(fakes.storage.values.get(StorageKeys.outbox) ?? '[]')).toEqual([]);
      expect(refreshes).toHaveBeenCalledTimes(1);
    },
  );

  it('puts back a favourite and a rating the backend refused, with the alert, and keeps nothing', async () => {
    const { controller, screen, refreshes, connectionAlert } = setup();
    controller.start(screen);
    await settle();
    backend.answer('PUT tracks/12/update', { status: 403, body: { error: { name: 'ForbiddenError' } } });
    backend.answer('POST reviews', { status: 400, body: { error: { name: 'ValidationError' } } });
    controller.toggleFavourite();
    // The press shows at once, before the refusal is known. After the 403 the favourite returns to
    // true, and the rating below likewise returns to undefined.
    expect(controller.getState().favourite).toBe(false);
    await settle();
    expect(controller.getState().favourite).toBe(true);
    controller.rate(4);
    for (let turn = 0; turn < 3; turn += 1) await settle();
    expect(controller.getState().rating).toBeUndefined();
    // One alert for each refused change. Neither goes to the outbox, where it would be sent again
    // later.
    expect(connectionAlert).toHaveBeenCalledTimes(2);
    expect(refreshes).not.toHaveBeenCalled();
    expect(fakes.storage.values.get(StorageKeys.outbox) ?? '[]').toBe('[]');
  });

  it('tells once, in the screen, when a change for the outbox cannot be written to the device', async () => {
    const { controller, screen } = setup();
    controller.start(screen);
    await settle();
    fakes.network.goOffline();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Refuses writes under the outbox key alone, so the rest of the screen's storage keeps working
    // and the failure concerns just the kept change.
    fakes.storage.refuseWrites(StorageKeys.outbox);
    controller.toggleFavourite();
    for (let turn = 0; turn < 3; turn += 1) await settle();
    expect(controller.getState()).toMatchObject({ favourite: false, changeNotKept: true });

    // Kept in memory meanwhile: it still goes out while the app runs.
    fakes.network.goOnline();
    for (let turn = 0; turn < 6; turn += 1) await settle();
    // One favourite was waiting and no rating, so no review calls follow.
    expect(routes().slice(3)).toEqual(['GET users/me', 'PUT tracks/12/update']);
  });

  it('plays a downloaded session from the device offline, with the favourite last known, and lets it go with the screen', async () => {
    // The favourite must come from this stored user, because users/me cannot be read offline. It
    // is written before setup, which would otherwise store a user without favourites.
    fakes.storage.values.set(
      StorageKeys.user,
      JSON.stringify({ id: 7, gender: 'male', favorites_track: [{ day_category_id: 3, track_id: 12 }] }),
    );
    const { controller, screen, downloads } = setup();
    const files = fakes.fileStorage;
    files.serve('http://media.test/his.wav', 900);
    const downloaded = downloads.start(track.data, 'male');
    await settle();
    files.deliver('session-12.audio');
    await downloaded;
    fakes.network.goOffline();

    controller.start(screen);
    for (let turn = 0; turn < 3; turn += 1) await settle();
    // With the network known to be down, the screen goes straight to the kept session and does not
    // try its reads first.
    expect(routes()).toEqual([]);
    // The track plays from the device file, while recording still holds the address it was
    // downloaded from.
    expect(controller.getState()).toMatchObject({
      status: 'ready',
      track: expect.objectContaining({ id: '12', url: 'file:///downloads/session-12.audio' }),
      detail: track.data,
      recording: 'http://media.test/his.wav',
      favourite: true,
    });

    // A removal asked for while it plays waits for the screen to go.
    await downloads.remove(12);
    // A stop followed at once by a start must not let the file go, so the pending removal has to
    // wait for a stop that lasts. The file is still 900 bytes here and is gone after the final
    // stop.
    controller.stop();
    controller.start(screen);
    await settle();
    expect(await files.sizeOf('session-12.audio')).toBe(900);
    controller.stop();
    await settle();
    await settle();
    expect(await files.sizeOf('session-12.audio')).toBeUndefined();
  });

  describe('with its reads asked for ahead', () => {
    it('takes their answers instead of asking again, and reaches the same loaded screen', async () => {
      const { controller, screen, sendEvent, loadsAhead } = setup();
      loadsAhead.ask({ sessionId: 12, day_category_id: 3 });
      await settle();
      controller.start(screen);
      await settle();
      // Three calls in total: the ones sent ahead. The screen adds none of its own.
      expect(routes()).toEqual(['GET tracks/12', 'GET users/me', 'GET tracks/12/user-review']);
      expect(controller.getState()).toMatchObject({ status: 'ready', trackId: '12', favourite: true });
      expect(screen.play).toHaveBeenCalledTimes(1);
      expect(sendEvent).toHaveBeenCalledTimes(1);
      expect(playedWhile).toEqual(['loading']);
    });

    it('finds the sound it streams loaded ahead, silent until it starts it', async () => {
      fakes.storage.values.set(StorageKeys.user, JSON.stringify({ id: 7, gender: 'male' }));
      const { controller, screen, loadsAhead } = setup();
      const player = fakes.audioPlayer;
      const playback = new PlaybackController(player);
      // Connects the mocked screen to a real playback controller over the same fake player, so
      // that the player's list of calls covers both the preparing and the start.
      screen.play.mockImplementation((played) => playback.start(played));
      loadsAhead.ask({ sessionId: 12, day_category_id: 3 });
      await settle();
      expect(player.calls).toEqual(['prepare http://media.test/his.wav']);
      controller.start(screen);
      await settle();
      expect(player.calls).toEqual(['prepare http://media.test/his.wav', 'resetPlayer', 'add', 'play']);
      // The track added was the one already prepared, and prepared is null afterwards because
      // playing used it up.
      expect(player.addedPrepared).toBe(true);
      expect(player.prepared).toBeNull();
      await playback.close();
    });

    it('lets the sound loaded ahead go when the screen goes before playing it', async () => {
      const { controller, screen, loadsAhead } = setup();
      loadsAhead.ask({ sessionId: 12, day_category_id: 3 });
      await settle();
      // No male listener is stored in this test, so the other recording is the one prepared.
      expect(fakes.audioPlayer.prepared).toBe('http://media.test/file.wav');
      controller.start(screen);
      controller.stop();
      await settle();
      expect(screen.play).not.toHaveBeenCalled();
      // Nothing played the prepared sound, so the stopped screen has to release it, or it would
      // stay loaded in the player.
      expect(fakes.audioPlayer.prepared).toBeNull();
    });

    it('takes them while they are still on their way', async () => {
      const { controller, screen, loadsAhead } = setup();
      const answerTrack = backend.hold('GET tracks/12');
      loadsAhead.ask({ sessionId: 12, day_category_id: 3 });
      // The reads are taken while the track answer is still held. The screen waits for them
      // instead of sending its own, as the count of three shows.
      controller.start(screen);
      await settle();
      expect(controller.getState().status).toBe('loading');
      answerTrack(ok(track));
      await settle();
      await settle();
      expect(routes()).toHaveLength(3);
      expect(controller.getState()).toMatchObject({ status: 'ready', trackId: '12' });
    });

    it('asks for its own when they were for another visit', async () => {
      const { controller, screen, loadsAhead } = setup();
      loadsAhead.ask({ sessionId: 13, day_category_id: 3 });
      controller.start(screen);
      await settle();
      // The first three calls were for session 13. They do not fit this visit, so the screen sends
      // its own full set.
      expect(routes().slice(3)).toEqual(['GET tracks/12', 'GET users/me', 'GET tracks/12/user-review']);
      expect(controller.getState()).toMatchObject({ status: 'ready', trackId: '12' });
    });

    it('stays loading, as after its own failed load, when the track read ahead failed', async () => {
      const { controller, screen, sendEvent, loadsAhead } = setup();
      backend.answer('GET tracks/12', { status: 404, body: { error: 'Not found' } });
      loadsAhead.ask({ sessionId: 12, day_category_id: 3 });
      controller.start(screen);
      controller.toggleFavourite();
      await settle();
      expect(controller.getState()).toMatchObject({ status: 'loading', favourite: false });
      // A 404 is an answer, so the reads taken ahead are used as they are and not repeated. A read
      // with no answer would be sent again.
      expect(routes()).toHaveLength(3);
      expect(screen.play).not.toHaveBeenCalled();
      expect(sendEvent).not.toHaveBeenCalled();
    });

    it('asks again itself, and only then tells of a lost connection, when a read ahead got no answer', async () => {
      const { controller, screen, loadsAhead } = setup();
      backend.answer('GET users/me', offline());
      loadsAhead.ask({ sessionId: 12, day_category_id: 3 });
      await settle();
      // Reads sent ahead are quiet, so the lost connection shows no alert yet. It appears once,
      // when the screen's own read of users/me fails too.
      expect(fakes.alerts.shown).toEqual([]);
      controller.start(screen);
      await settle();
      expect(routes().slice(3)).toEqual(['GET tracks/12', 'GET users/me', 'GET tracks/12/user-review']);
      expect(fakes.alerts.shown).toHaveLength(1);
      // The track alone is enough to open the screen. Without an answer about the listener and
      // with no favourites stored, the favourite shows as off.
      expect(controller.getState()).toMatchObject({ status: 'ready', trackId: '12', favourite: false });
    });

    it('plays a downloaded session from the device when they were asked for offline', async () => {
      const { controller, screen, downloads, loadsAhead } = setup();
      fakes.fileStorage.serve('http://media.test/his.wav', 900);
      const downloaded = downloads.start(track.data, 'male');
      await settle();
      fakes.fileStorage.deliver('session-12.audio');
      await downloaded;
      fakes.network.goOffline();
      loadsAhead.ask({ sessionId: 12, day_category_id: 3 });
      controller.start(screen);
      for (let turn = 0; turn < 3; turn += 1) await settle();
      // Neither the reads ahead nor the screen's own reached the backend. The unsent reads count
      // as unanswered, and the screen then finds the downloaded session.
      expect(routes()).toEqual([]);
      expect(controller.getState()).toMatchObject({
        status: 'ready',
        track: expect.objectContaining({ url: 'file:///downloads/session-12.audio' }),
      });
    });
  });

  // Nothing is awaited here, so the dialogs and the end of the session must work while the load is
  // still pending.
  it('opens and closes the dialogs, and ends the session by closing it and going back', () => {
    const { controller, screen } = setup();
    controller.start(screen);
    controller.openDialog('InfoModal');
    expect(controller.getState().dialog).toBe('InfoModal');
    controller.closeDialog();
    expect(controller.getState().dialog).toBeNull();
    controller.endSession();
    expect(screen.closeSession).toHaveBeenCalledTimes(1);
    expect(screen.goBack).toHaveBeenCalledTimes(1);
  });
});
