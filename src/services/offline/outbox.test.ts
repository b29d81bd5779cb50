import type { Method, RequestParams, RequestResult } from '../../backend/request';
import { StorageKeys } from '../../backend/storageKeys';
import { createEventBus } from '../../platform/eventBus';
import { FakeNetwork } from '../../platform/network/fake';
import { FakeStorageBackend } from '../../platform/storage/fake';
import { createOrderedStorage } from '../../platform/storage/orderedQueue';
import { Outbox } from './outbox';
import type { OutboxItem } from './outboxItems';

const favourite = (trackId: string, userId = '7'): OutboxItem => ({
  kind: 'favourite',
  userId,
  trackId,
  dayCategoryId: '2',
});
const rating = (trackId: string, stars: number): OutboxItem => ({
  kind: 'rating',
  userId: '7',
  trackId,
  stars,
});

type Sent = { path: string; params?: RequestParams; method: Method };

/** A device with its storage, connection and event bus, and a backend that answers from `answer`. */
function device(backing = new FakeStorageBackend()) {
  backing.values.set(StorageKeys.user, JSON.stringify({ id: 7, gender: 'female' }));
  const network = new FakeNetwork();
  const events = createEventBus();
  const refreshes = jest.fn();
  events.on('refreshing', refreshes);
  const sent: Sent[] = [];
  let answer = (_request: Sent): RequestResult => ({ data: {} });
  const requestAPI = jest.fn(async (path: string, params?: RequestParams, method: Method = 'GET') => {
    const request = { path, params, method };
    sent.push(request);
    return answer(request);
  });
  const outbox = new Outbox({ storage: createOrderedStorage(backing), requestAPI, events, network });
  return {
    outbox,
    backing,
    network,
    sent,
    refreshes,
    answerWith(next: (request: Sent) => RequestResult) {
      answer = next;
    },
    kept: () => JSON.parse(backing.values.get(StorageKeys.outbox) ?? '[]') as unknown[],
  };
}

const paths = (sent: Sent[]) => sent.map((request) => `${request.method} ${request.path}`);
const noReview: RequestResult = { status: 404, error: { name: 'NotFoundError' } };

describe('the outbox', () => {
  it('keeps changes made offline in order and sends them once the connection returns, then refreshes once', async () => {
    const { outbox, network, sent, refreshes, kept, answerWith } = device();
    network.goOffline();
    outbox.start();
    await outbox.add(favourite('3'));
    await outbox.add(rating('3', 4));
    await outbox.add(favourite('5'));
    expect(kept()).toHaveLength(3);
    expect(sent).toHaveLength(0);
    expect(outbox.holdsChanges()).toBe(true);

    answerWith(({ path }) => (path.endsWith('user-review') ? noReview : { data: {} }));
    network.goOnline();
    await outbox.send();
    expect(paths(sent)).toEqual([
      'PUT tracks/3/update',
      'GET tracks/3/user-review',
      'POST reviews',
      'PUT tracks/5/update',
    ]);
    expect(sent[0]?.params).toEqual({ day_category_id: '2' });
    expect(sent[2]?.params).toEqual({ data: { text: 'Test ASD', track: '3', user: '7', rating: 4 } });
    expect(kept()).toEqual([]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(outbox.holdsChanges()).toBe(false);
  });

  it('changes the review the listener already has instead of writing a second one', async () => {
    const { outbox, network, sent, answerWith } = device();
    network.goOffline();
    await outbox.add(rating('3', 2));
    await outbox.add(rating('3', 5));
    answerWith(({ path }) => (path.endsWith('user-review') ? { id: 30, rating: 1 } : { data: { id: 30 } }));
    network.goOnline();
    await outbox.send();
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([
      { path: 'reviews/30', params: { data: { rating: 2 } }, method: 'PUT' },
      { path: 'reviews/30', params: { data: { rating: 5 } }, method: 'PUT' },
    ]);
  });

  it('survives a restart: a new run sends what the last one kept, after it and before new changes', async () => {
    const first = device();
    first.network.goOffline();
    await first.outbox.add(favourite('3'));
    await first.outbox.add(favourite('4'));

    const second = device(first.backing);
    second.network.goOffline();
    await second.outbox.add(favourite('9'));
    second.network.goOnline();
    await second.outbox.send();
    expect(paths(second.sent)).toEqual(['PUT tracks/3/update', 'PUT tracks/4/update', 'PUT tracks/9/update']);
  });

  it.each<[string, RequestResult, string[], number]>([
    [
      'a refusal (4xx) drops the item and goes on',
      { status: 400, error: { name: 'ValidationError' } },
      [],
      1,
    ],
    [
      'a server error keeps it, and what follows, for later',
      { status: 503, error: { name: 'x' } },
      ['3', '5'],
      0,
    ],
    [
      'a failure to connect keeps them too',
      { status: 500, error: new TypeError('Network request failed') },
      ['3', '5'],
      0,
    ],
  ])('%s', async (_name, firstAnswer, left, refreshCount) => {
    const { outbox, network, sent, refreshes, kept, answerWith } = device();
    network.goOffline();
    await outbox.add(favourite('3'));
    await outbox.add(favourite('5'));
    answerWith(({ path }) => (path === 'tracks/3/update' ? firstAnswer : { status: 200 }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    network.goOnline();
    await outbox.send();
    expect(kept().map((item) => (item as { trackId: string }).trackId)).toEqual(left);
    expect(paths(sent)).toEqual(
      left.length ? ['PUT tracks/3/update'] : ['PUT tracks/3/update', 'PUT tracks/5/update'],
    );
    expect(refreshes).toHaveBeenCalledTimes(refreshCount);
    expect(warn).toHaveBeenCalledTimes(left.length ? 0 : 1);
  });

  it('drops, without sending, changes made under another account', async () => {
    const { outbox, network, sent, kept } = device();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    network.goOffline();
    await outbox.add(favourite('3', '99'));
    await outbox.add(favourite('4'));
    network.goOnline();
    await outbox.send();
    expect(paths(sent)).toEqual(['PUT tracks/4/update']);
    expect(kept()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('another account'));
  });

  it('sends nothing while the kept list cannot be read, and loses none of it', async () => {
    const backing = new FakeStorageBackend();
    const earlier = device(backing);
    earlier.network.goOffline();
    await earlier.outbox.add(favourite('3'));
    const { outbox, network, sent } = device(backing);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backing.failNextRead();
    network.goOffline();
    await outbox.add(favourite('4'));
    expect(JSON.parse(backing.values.get(StorageKeys.outbox) ?? '')).toHaveLength(1);

    network.goOnline();
    await outbox.send();
    expect(paths(sent)).toEqual(['PUT tracks/3/update', 'PUT tracks/4/update']);
  });

  it('reads past entries it does not understand', () => {
    const backing = new FakeStorageBackend();
    backing.values.set(
      StorageKeys.outbox,
      JSON.stringify([
        { kind: 'rating', userId: 7, trackId: 3, stars: 9 },
        { kind: 'favourite', userId: 7, trackId: 3 },
        'x',
      ]),
    );
    const { outbox, sent } = device(backing);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    return outbox.send().then(() => expect(paths(sent)).toEqual(['PUT tracks/3/update']));
  });

  it('sends a change made while connected and nothing waits', async () => {
    const { outbox, sent, refreshes } = device();
    outbox.start();
    expect(outbox.holdsChanges()).toBe(false);
    await outbox.add(favourite('3'));
    await outbox.send();
    expect(paths(sent)).toEqual(['PUT tracks/3/update']);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });
});
