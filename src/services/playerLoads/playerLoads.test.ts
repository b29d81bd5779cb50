/*
 * Exercises PlayerLoadsAhead against a mocked request function and a mocked sound, under fake
 * timers. Tests build a holder with setup, ask for a visit's reads, then take, drop or expire
 * them, and watch the request calls, the pending timers and the prepared list. That list traces
 * the sound: preparing adds its address and letting go removes it. Promises still run for real, so
 * settle must be awaited before checking what follows the track's answer.
 */
import { NotSentOfflineError, type RequestResult } from '../../backend/request';
import { LOADS_AHEAD_KEPT_MS, PlayerLoadsAhead, type ReadRequest, type SoundAhead } from './playerLoads';

const answers: Record<string, RequestResult> = {
  'tracks/4': { data: { id: 4 } },
  'users/me': { id: 7 },
  'tracks/4/user-review': { status: 404, error: 'none' },
};

const SOUND = 'http://media.test/4.wav';

/** A sound that stays prepared until its letting go is called. */
function soundAhead(address: SoundAhead['address'] = async () => SOUND) {
  const prepared: string[] = [];
  const sound = {
    address: jest.fn(address),
    prepare: jest.fn((url: string) => {
      prepared.push(url);
      return () => {
        // Removes one entry, so an address prepared twice stays listed until both are let go.
        prepared.splice(prepared.indexOf(url), 1);
      };
    }),
  };
  return { sound, prepared };
}

/**
 * A path without a listed answer gets an empty record, which still counts as an answer; reads for
 * session 5 rely on this.
 */
function setup(
  requestAPI: jest.MockedFunction<ReadRequest> = jest.fn(async (path) => answers[path] ?? {}),
  { sound, prepared } = soundAhead(),
) {
  return { ahead: new PlayerLoadsAhead(requestAPI, sound), requestAPI, sound, prepared };
}

/** Lets the answers and the address arrive (the timers are fake, the promises are not). */
const settle = async () => {
  // Each turn lets the next waiting continuations run; the way from the reads through Promise.all
  // and the address to prepare takes several of them.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

const paths = (requestAPI: jest.MockedFunction<ReadRequest>) => requestAPI.mock.calls.map(([path]) => path);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlayerLoadsAhead', () => {
  it('sends the three reads at once and gives their answers to the visit they were asked for, once', async () => {
    const { ahead, requestAPI } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    // Nothing is awaited between ask and this check, so the reads must go out within the ask call
    // itself, in this order.
    expect(paths(requestAPI)).toEqual(['tracks/4', 'users/me', 'tracks/4/user-review']);
    // Skips path, params and method to reach the options: each read has to be quiet, not just the
    // first.
    expect(requestAPI.mock.calls.map(([, , , options]) => options)).toEqual(Array(3).fill({ quiet: true }));
    const taken = ahead.take({ sessionId: 4, day_category_id: 10 });
    await expect(taken).resolves.toEqual({
      loads: {
        track: answers['tracks/4'],
        user: answers['users/me'],
        review: answers['tracks/4/user-review'],
      },
      letSoundGo: expect.any(Function),
    });
    // The first take emptied the holder. The second finds nothing and sends nothing itself, so the
    // count below stays at three.
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
    expect(requestAPI).toHaveBeenCalledTimes(3);
  });

  it('takes the same session and day given as text', async () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    // Visits are compared by the text of their ids, so 4 and '4' match.
    await expect(ahead.take({ sessionId: '4', day_category_id: '10' })).resolves.toBeDefined();
  });

  it.each([
    ['another session', { sessionId: 5, day_category_id: 10 }],
    ['another day', { sessionId: 4, day_category_id: 11 }],
    ['no day', { sessionId: 4, day_category_id: undefined }],
  ])('gives nothing to a visit of %s, and lets the reads go', async (_case, params) => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    await expect(ahead.take(params)).resolves.toBeUndefined();
    // The mismatched take has already emptied the holder, so even the right visit now gets
    // nothing.
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
  });

  it('asks once for a visit asked for twice, and again for another one', async () => {
    const { ahead, requestAPI } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    // The second ask returned early: three requests, not six.
    expect(requestAPI).toHaveBeenCalledTimes(3);
    ahead.ask({ sessionId: 5, day_category_id: 10 });
    expect(paths(requestAPI).slice(3)).toEqual(['tracks/5', 'users/me', 'tracks/5/user-review']);
    // Only one visit is held at a time, so asking for session 5 dropped the reads of session 4.
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
  });

  it('drops reads nobody takes in time, so that a later visit asks for its own', async () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    jest.advanceTimersByTime(LOADS_AHEAD_KEPT_MS - 1);
    // Asked again at 2999 ms, the held reads keep their first timer. They expire 1 ms later, at
    // 3000 ms, rather than getting another full wait.
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    jest.advanceTimersByTime(1);
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
  });

  it('drops reads let go of', async () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    ahead.drop();
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
    // Dropping must also clear the expiry timer, which would otherwise still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first two cases resolve with an error that counts as no answer, and in the first a single
  // such read spoils all three. In the last the requests reject, which ask turns into undefined.
  it.each<[string, ReadRequest]>([
    [
      'got no connection',
      async (path) => (path === 'users/me' ? { status: 500, error: new TypeError('offline') } : {}),
    ],
    ['were not sent offline', async () => ({ status: 500, error: new NotSentOfflineError() })],
    ['could not be made', () => Promise.reject(new Error('no credentials'))],
  ])('gives nothing when reads %s, so that the visit asks for its own', async (_case, read) => {
    const { ahead } = setup(jest.fn(read));
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
  });

  it('hands over an answer that is not JSON, as the visit itself would have got it', async () => {
    // A SyntaxError means that a reply came but could not be parsed, so it counts as an answer,
    // unlike the TypeError and NotSentOfflineError above.
    const unreadable = { status: 500, error: new SyntaxError('Unexpected token <') };
    const { ahead } = setup(jest.fn(async (path) => (path === 'tracks/4' ? unreadable : {})));
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toMatchObject({
      loads: { track: unreadable },
    });
  });

  it('lets a failed read nobody takes go unheard', async () => {
    const unheard = jest.fn();
    // Node emits this event for a rejection that has no handler, so a call here would mean ask had
    // left one behind.
    process.on('unhandledRejection', unheard);
    const { ahead } = setup(
      jest.fn<ReturnType<ReadRequest>, Parameters<ReadRequest>>(() =>
        Promise.reject(new Error('no credentials')),
      ),
    );
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    jest.advanceTimersByTime(LOADS_AHEAD_KEPT_MS);
    // The wait below needs the real clock, since a fake timeout would not fire by itself. Those 10
    // ms give Node the time to report a rejection.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Removed before the expectation, so that a failing test leaves no listener on the process.
    process.off('unhandledRejection', unheard);
    expect(unheard).not.toHaveBeenCalled();
  });

  describe('the sound of the track', () => {
    it('starts loading once the track has answered, and is let go by the visit that takes the reads', async () => {
      const { ahead, sound, prepared } = setup();
      ahead.ask({ sessionId: 4, day_category_id: 10 });
      // Still nothing: the address depends on the track's answer, which arrives only after this
      // synchronous stretch.
      expect(sound.prepare).not.toHaveBeenCalled();
      await settle();
      expect(sound.address).toHaveBeenCalledWith(answers['tracks/4']);
      expect(prepared).toEqual([SOUND]);
      const taken = await ahead.take({ sessionId: 4, day_category_id: 10 });
      // Taking the reads hands the sound over still prepared and stops the expiry timer; the entry
      // goes only when the visit calls letSoundGo.
      expect(prepared).toEqual([SOUND]);
      expect(jest.getTimerCount()).toBe(0);
      taken?.letSoundGo();
      expect(prepared).toEqual([]);
    });

    it.each([
      ['the reads are dropped', (ahead: PlayerLoadsAhead) => ahead.drop()],
      ['nobody takes the reads in time', () => jest.advanceTimersByTime(LOADS_AHEAD_KEPT_MS)],
      [
        'another visit opens',
        (ahead: PlayerLoadsAhead) => void ahead.take({ sessionId: 5, day_category_id: 10 }),
      ],
      [
        'another session is started',
        (ahead: PlayerLoadsAhead) => ahead.ask({ sessionId: 5, day_category_id: 10 }),
      ],
    ])('is let go when %s', async (_case, leave) => {
      const { ahead, prepared } = setup(
        undefined,
        soundAhead(async () => SOUND),
      );
      ahead.ask({ sessionId: 4, day_category_id: 10 });
      await settle();
      leave(ahead);
      // Checked without another await, so the letting go has to be synchronous. Even the unawaited
      // take manages this, as it waits for the held reads only when the visit matches. After an
      // ask for session 5 a later check could mislead, because its sound would be prepared under
      // the same address.
      expect(prepared).not.toContain(SOUND);
    });

    it('is not prepared once the visit has taken the reads before the track answered', async () => {
      // Filled in by the promise executor below with its resolve function, so the test decides
      // when the track answers.
      let answerTrack: (answer: RequestResult) => void = () => undefined;
      const requestAPI = jest.fn<ReturnType<ReadRequest>, Parameters<ReadRequest>>(async (path) =>
        path === 'tracks/4' ? new Promise((resolve) => (answerTrack = resolve)) : (answers[path] ?? {}),
      );
      const { ahead, sound } = setup(requestAPI);
      ahead.ask({ sessionId: 4, day_category_id: 10 });
      // Left unawaited on purpose: the call empties the holder at once and then waits for the
      // reads. When the track answers, the preparation finds that its reads are no longer held and
      // stops.
      const taken = ahead.take({ sessionId: 4, day_category_id: 10 });
      answerTrack(answers['tracks/4'] ?? {});
      await expect(taken).resolves.toBeDefined();
      await settle();
      expect(sound.prepare).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('is not prepared when the track got no answer, has no sound to stream or its address cannot be read', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const offline = setup(
        jest.fn<ReturnType<ReadRequest>, Parameters<ReadRequest>>(async () => ({
          status: 500,
          error: new NotSentOfflineError(),
        })),
      );
      offline.ahead.ask({ sessionId: 4, day_category_id: 10 });
      const none = setup(
        undefined,
        soundAhead(async () => undefined),
      );
      none.ahead.ask({ sessionId: 4, day_category_id: 10 });
      const failing = setup(
        undefined,
        soundAhead(() => Promise.reject(new Error('storage failed'))),
      );
      failing.ahead.ask({ sessionId: 4, day_category_id: 10 });
      await settle();
      // Without an answer for the track, the address is not even looked up.
      expect(offline.sound.address).not.toHaveBeenCalled();
      for (const { sound } of [offline, none, failing]) expect(sound.prepare).not.toHaveBeenCalled();
      // Only the rejected address warns; a missing answer and a missing address both end quietly.
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });
});
