/*
 * Checks how the player's reads are sent early, held for one visit and handed over or dropped.
 * Each test builds its holder with a mocked request function, asks for a visit and then takes it,
 * sometimes with other params or after the fake clock has moved. What is taken shows whether the
 * visit gets ready answers or has to send its own reads.
 */
import { NotSentOfflineError, type RequestResult } from '../backend/Request';
import { LOADS_AHEAD_KEPT_MS, PlayerLoadsAhead, type ReadRequest } from './playerLoads';

/**
 * The 404 for the review still counts as an answer, so the set is handed over with it. A path
 * without an entry answers with an empty object.
 */
const answers: Record<string, RequestResult> = {
  'tracks/4': { data: { id: 4 } },
  'users/me': { id: 7 },
  'tracks/4/user-review': { status: 404, error: 'none' },
};

function setup(requestAPI: jest.MockedFunction<ReadRequest> = jest.fn(async (path) => answers[path] ?? {})) {
  return { ahead: new PlayerLoadsAhead(requestAPI), requestAPI };
}

const paths = (requestAPI: jest.MockedFunction<ReadRequest>) => requestAPI.mock.calls.map(([path]) => path);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlayerLoadsAhead', () => {
  it('sends the three reads at once and gives their answers to the visit they were asked for, once', async () => {
    const { ahead, requestAPI } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    // Checked without awaiting anything: the calls leave inside ask itself, before it returns.
    expect(paths(requestAPI)).toEqual(['tracks/4', 'users/me', 'tracks/4/user-review']);
    expect(requestAPI.mock.calls.map(([, , , options]) => options)).toEqual(Array(3).fill({ quiet: true }));
    const taken = ahead.take({ sessionId: 4, day_category_id: 10 });
    await expect(taken).resolves.toEqual({
      track: answers['tracks/4'],
      user: answers['users/me'],
      review: answers['tracks/4/user-review'],
    });
    // The first take emptied the holder, so the same visit gets nothing now, and no further calls
    // go out.
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
    expect(requestAPI).toHaveBeenCalledTimes(3);
  });

  it('takes the same session and day given as text', async () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    // Ids are compared as text, so 4 and '4' name the same session.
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
    // The mismatched take has already let the reads go, so even the right visit comes too late.
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
  });

  it('asks once for a visit asked for twice, and again for another one', async () => {
    const { ahead, requestAPI } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    expect(requestAPI).toHaveBeenCalledTimes(3);
    ahead.ask({ sessionId: 5, day_category_id: 10 });
    // Asking for session 5 replaces what was held for session 4. The first three paths belong to
    // the earlier ask.
    expect(paths(requestAPI).slice(3)).toEqual(['tracks/5', 'users/me', 'tracks/5/user-review']);
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
  });

  it('drops reads nobody takes in time, so that a later visit asks for its own', async () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    jest.advanceTimersByTime(LOADS_AHEAD_KEPT_MS - 1);
    // A repeated ask returns early and does not restart the expiry. With 3000 ms kept, this one
    // comes at 2999, and one more millisecond drops the reads.
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    jest.advanceTimersByTime(1);
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
  });

  it('drops reads let go of', async () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    ahead.drop();
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toBeUndefined();
    // Dropping must clear the expiry timer too, or it would fire later and drop reads held for a
    // newer visit.
    expect(jest.getTimerCount()).toBe(0);
  });

  // One unanswered read out of three is enough to discard the set. The last case rejects instead
  // of resolving, and ask turns that into undefined.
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

  // A SyntaxError means that something did answer, so unlike the TypeError case above, asking
  // again is not called for.
  it('hands over an answer that is not JSON, as the visit itself would have got it', async () => {
    const unreadable = { status: 500, error: new SyntaxError('Unexpected token <') };
    const { ahead } = setup(jest.fn(async (path) => (path === 'tracks/4' ? unreadable : {})));
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).resolves.toMatchObject({
      track: unreadable,
    });
  });

  it('lets a failed read nobody takes go unheard', async () => {
    const unheard = jest.fn();
    process.on('unhandledRejection', unheard);
    const { ahead } = setup(
      jest.fn<ReturnType<ReadRequest>, Parameters<ReadRequest>>(() =>
        Promise.reject(new Error('no credentials')),
      ),
    );
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    jest.advanceTimersByTime(LOADS_AHEAD_KEPT_MS);
    // The wait below needs the real clock, since a faked setTimeout would not fire by itself. It
    // gives Node time to report an unhandled rejection.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unheard);
    expect(unheard).not.toHaveBeenCalled();
  });
});
