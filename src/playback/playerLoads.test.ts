import type { RequestResult } from '../backend/Request';
import { LOADS_AHEAD_KEPT_MS, PlayerLoadsAhead, type ReadRequest } from './playerLoads';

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
    expect(paths(requestAPI)).toEqual(['tracks/4', 'users/me', 'tracks/4/user-review']);
    const taken = ahead.take({ sessionId: 4, day_category_id: 10 });
    await expect(taken).resolves.toEqual({
      track: answers['tracks/4'],
      user: answers['users/me'],
      review: answers['tracks/4/user-review'],
    });
    expect(ahead.take({ sessionId: 4, day_category_id: 10 })).toBeUndefined();
    expect(requestAPI).toHaveBeenCalledTimes(3);
  });

  it('takes the same session and day given as text', () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    expect(ahead.take({ sessionId: '4', day_category_id: '10' })).toBeDefined();
  });

  it.each([
    ['another session', { sessionId: 5, day_category_id: 10 }],
    ['another day', { sessionId: 4, day_category_id: 11 }],
    ['no day', { sessionId: 4, day_category_id: undefined }],
  ])('gives nothing to a visit of %s, and lets the reads go', (_case, params) => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    expect(ahead.take(params)).toBeUndefined();
    expect(ahead.take({ sessionId: 4, day_category_id: 10 })).toBeUndefined();
  });

  it('asks once for a visit asked for twice, and again for another one', () => {
    const { ahead, requestAPI } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    expect(requestAPI).toHaveBeenCalledTimes(3);
    ahead.ask({ sessionId: 5, day_category_id: 10 });
    expect(paths(requestAPI).slice(3)).toEqual(['tracks/5', 'users/me', 'tracks/5/user-review']);
    expect(ahead.take({ sessionId: 4, day_category_id: 10 })).toBeUndefined();
  });

  it('drops reads nobody takes in time, so that a later visit asks for its own', () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    jest.advanceTimersByTime(LOADS_AHEAD_KEPT_MS - 1);
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    jest.advanceTimersByTime(1);
    expect(ahead.take({ sessionId: 4, day_category_id: 10 })).toBeUndefined();
  });

  it('drops reads let go of', () => {
    const { ahead } = setup();
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    ahead.drop();
    expect(ahead.take({ sessionId: 4, day_category_id: 10 })).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands a read that fails to the visit that takes it', async () => {
    const failure = new Error('no credentials');
    const { ahead } = setup(
      jest.fn<ReturnType<ReadRequest>, Parameters<ReadRequest>>(() => Promise.reject(failure)),
    );
    ahead.ask({ sessionId: 4, day_category_id: 10 });
    await expect(ahead.take({ sessionId: 4, day_category_id: 10 })).rejects.toBe(failure);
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
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unheard);
    expect(unheard).not.toHaveBeenCalled();
  });
});
