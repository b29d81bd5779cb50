/*
 * Runs a real `Outbox` against in-memory fakes and checks what it sends, what stays in storage and
 * when it announces a refresh. `device` wires one outbox to its fakes and records every request in
 * `sent`; tests steer it through the network fake, `answerWith` and `favouritesOnServer`. The
 * usual course is to go offline, add changes, go online and await `send()`. That await matters
 * because passes run one after another: it resolves after any pass already queued, so assertions
 * made behind it see a settled list.
 */
import type { Method, RequestOptions, RequestParams, RequestResult } from '../../backend/request';
import { StorageKeys } from '../../backend/storageKeys';
import { FakeCredentials } from '../../platform/credentials/fake';
import { createEventBus } from '../../platform/eventBus';
import { FakeNetwork } from '../../platform/network/fake';
import { FakeStorageBackend } from '../../platform/storage/fake';
import { createOrderedStorage } from '../../platform/storage/orderedQueue';
import { KEEP_RETRY_MS, Outbox } from './outbox';
import type { OutboxItem } from '../../storage/outbox';

/**
 * Leaving `wanted` out gives a change without a chosen state. Such a change is sent without
 * comparing it with the account's favourites, and it neither replaces a waiting one nor is
 * replaced.
 */
const favourite = (trackId: string, userId = '7', wanted?: boolean): OutboxItem => ({
  kind: 'favourite',
  userId,
  trackId,
  dayCategoryId: '2',
  ...(wanted === undefined ? {} : { favourite: wanted }),
});
const rating = (trackId: string, stars: number): OutboxItem => ({
  kind: 'rating',
  userId: '7',
  trackId,
  stars,
});

/**
 * The token is recorded with every request so that tests can check which account a call was made
 * for.
 */
type Sent = { path: string; params?: RequestParams; method: Method; token: string | null | undefined };

/** The account signed in on the device: its stored record and its token. */
function signIn(backing: FakeStorageBackend, credentials: FakeCredentials, id: number) {
  // The id is stored as a number while items carry `userId` as text. The outbox turns the stored
  // id into text before comparing, so 7 here matches '7' on an item.
  backing.values.set(StorageKeys.user, JSON.stringify({ id, gender: 'female' }));
  // The token spells out its account because the fake `users/me` takes the id back out of it:
  // `token-of-7` answers as account 7.
  credentials.values.set('bearerToken', `token-of-${id}`);
}

/**
 * A device with its storage, connection and event bus, and a backend that
 * answers from `answer`; `users/me` answers for the token's account.
 */
function device(backing = new FakeStorageBackend()) {
  // Credentials, network and request log are new for every device; just the storage can be passed
  // in. Two devices on one `backing` therefore act as two runs of the app on the same phone.
  const credentials = new FakeCredentials();
  signIn(backing, credentials, 7);
  const network = new FakeNetwork();
  const events = createEventBus();
  const refreshes = jest.fn();
  events.on('refreshing', refreshes);
  const sent: Sent[] = [];
  const favouritesOf = new Map<string, unknown[]>();
  // Unless a test says otherwise, every request but `users/me` succeeds.
  let answer = (_request: Sent): RequestResult => ({ data: {} });
  const answered = new Set<() => void>();
  const requestAPI = jest.fn(
    async (path: string, params?: RequestParams, method: Method = 'GET', options: RequestOptions = {}) => {
      const request = { path, params, method, token: options.token };
      sent.push(request);
      // Answered ahead of `answer`, so `answerWith` cannot change the account check. The id comes
      // from the token and not from the stored user, which lets a test make the two disagree.
      if (path === 'users/me') {
        const id = Number(options.token?.replace('token-of-', ''));
        return { id, favorites_track: favouritesOf.get(String(id)) ?? [] };
      }
      return answer(request);
    },
  );
  const outbox = new Outbox({
    storage: createOrderedStorage(backing),
    credentials,
    requestAPI,
    answers: {
      subscribe: (listener) => {
        answered.add(listener);
        return () => answered.delete(listener);
      },
    },
    events,
    network,
  });
  // Registered even for tests that skip `start`, since `stop` also clears the timer that retries a
  // refused write.
  stops.push(() => outbox.stop());
  return {
    outbox,
    backing,
    credentials,
    network,
    sent,
    refreshes,
    answerWith(next: (request: Sent) => RequestResult) {
      answer = next;
    },
    /** The account's favourites on the backend, as `users/me` gives them. */
    favouritesOnServer(id: string, entries: unknown[]) {
      favouritesOf.set(id, entries);
    },
    /** Another call of the app got its answer. */
    anotherCallAnswered: () => answered.forEach((listener) => listener()),
    // Reads the raw stored text, not `pending()`, so it shows what would survive a restart. A list
    // that was never written counts as empty.
    kept: () => JSON.parse(backing.values.get(StorageKeys.outbox) ?? '[]') as unknown[],
  };
}

const stops: (() => void)[] = [];
// The outboxes stop before real timers return, so a retry armed under fake timers is cleared by
// the same clock. `splice(0)` empties the list, so no outbox is stopped again after a later test.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  jest.useRealTimers();
});

const paths = (sent: Sent[]) => sent.map((request) => `${request.method} ${request.path}`);
/** What the pass sent after its look-up of the account. */
const changes = (sent: Sent[]) => paths(sent).filter((path) => path !== 'GET users/me');
/**
 * A refused look-up means the listener has not rated the track, so the rating then goes out as a
 * new review instead of being dropped.
 */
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
    // Not even `users/me` is asked: a pass checks the connection before it looks up the account.
    expect(sent).toHaveLength(0);
    expect(outbox.holdsChanges()).toBe(true);

    answerWith(({ path }) => (path.endsWith('user-review') ? noReview : { data: {} }));
    network.goOnline();
    // Any further pass finds the list empty and returns before its account look-up, which is why
    // `GET users/me` appears once below.
    await outbox.send();
    expect(paths(sent)).toEqual([
      'GET users/me',
      'PUT tracks/3/update',
      'GET tracks/3/user-review',
      'POST reviews',
      'PUT tracks/5/update',
    ]);
    // Index 0 is the account look-up, so 1 is the first favourite, and 3 is the new review that
    // follows the look-up at 2.
    expect(sent[1]?.params).toEqual({ day_category_id: '2' });
    expect(sent[3]?.params).toEqual({ data: { text: 'Test ASD', track: '3', user: '7', rating: 4 } });
    // Every call of the pass goes with the token of the account it started with.
    expect(new Set(sent.map((request) => request.token))).toEqual(new Set(['token-of-7']));
    expect(kept()).toEqual([]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(outbox.holdsChanges()).toBe(false);
  });

  it('changes the review the listener already has instead of writing a second one', async () => {
    const { outbox, network, sent, answerWith } = device();
    network.goOffline();
    await outbox.add(rating('3', 2));
    // Ratings do not replace one another as favourites with a chosen state do. Both are sent in
    // order, 2 and then 5, so the later one stands at the end.
    await outbox.add(rating('3', 5));
    answerWith(({ path }) => (path.endsWith('user-review') ? { id: 30, rating: 1 } : { data: { id: 30 } }));
    network.goOnline();
    await outbox.send();
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([
      { path: 'reviews/30', params: { data: { rating: 2 } }, method: 'PUT', token: 'token-of-7' },
      { path: 'reviews/30', params: { data: { rating: 5 } }, method: 'PUT', token: 'token-of-7' },
    ]);
  });

  it('survives a restart: a new run sends what the last one kept, after it and before new changes', async () => {
    const first = device();
    first.network.goOffline();
    await first.outbox.add(favourite('3'));
    await first.outbox.add(favourite('4'));

    const second = device(first.backing);
    second.network.goOffline();
    // `add` reads the stored list before appending, which gives 3, 4, 9. Writing first would have
    // replaced the two kept changes with this one.
    await second.outbox.add(favourite('9'));
    second.network.goOnline();
    await second.outbox.send();
    expect(changes(second.sent)).toEqual([
      'PUT tracks/3/update',
      'PUT tracks/4/update',
      'PUT tracks/9/update',
    ]);
  });

  // Columns: the case, the answer to the first of two changes, the tracks still stored afterwards,
  // and the number of refreshes. In the refusal row the one refresh comes from the second change,
  // which was accepted.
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
    // `start` was not called, so going online triggers nothing and the `send` below is the sole
    // pass. A second pass would repeat the request for track 3 in the rows that keep it.
    network.goOnline();
    await outbox.send();
    expect(kept().map((item) => (item as { trackId: string }).trackId)).toEqual(left);
    // When track 3 has to wait, track 5 is not tried either; sending it would break the order in
    // which the changes were made.
    expect(changes(sent)).toEqual(
      left.length ? ['PUT tracks/3/update'] : ['PUT tracks/3/update', 'PUT tracks/5/update'],
    );
    expect(refreshes).toHaveBeenCalledTimes(refreshCount);
    expect(warn).toHaveBeenCalledTimes(left.length ? 0 : 1);
  });

  it('keeps, without sending, changes made under another account until that account is back', async () => {
    const { outbox, network, sent, kept, backing, credentials } = device();
    network.goOffline();
    // The other account's change is put first on purpose: a pass picks the next item of its own
    // account, so a foreign one at the head does not block the rest.
    await outbox.add(favourite('3', '99'));
    await outbox.add(favourite('4'));
    network.goOnline();
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/4/update']);
    expect(kept()).toEqual([favourite('3', '99')]);

    signIn(backing, credentials, 99);
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/4/update', 'PUT tracks/3/update']);
    expect(sent.at(-1)?.token).toBe('token-of-99');
    expect(kept()).toEqual([]);
  });

  it('stops a pass at sign-out, and never sends one account’s change under another’s token', async () => {
    const { outbox, network, sent, kept, backing, credentials, answerWith } = device();
    network.goOffline();
    await outbox.add(favourite('3'));
    await outbox.add(favourite('4'));
    await outbox.add(rating('4', 5));
    // The first change is answered just as the listener signs out and another signs in.
    answerWith((request) => {
      // The switch happens while the request is being answered. Change 3 still counts as sent and
      // leaves the list; the check before change 4 then finds account 42 in place of 7 and ends
      // the pass.
      if (request.path === 'tracks/3/update') signIn(backing, credentials, 42);
      return { data: {} };
    });
    network.goOnline();
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/3/update']);
    expect(sent.every((request) => request.token === 'token-of-7')).toBe(true);
    expect(kept()).toEqual([favourite('4'), rating('4', 5)]);

    // Account 42 has nothing waiting: its pass sends nothing of account 7.
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/3/update']);
  });

  it('waits when the stored token is not the signed-in account’s', async () => {
    const { outbox, network, sent, kept, credentials } = device();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    network.goOffline();
    await outbox.add(favourite('3'));
    // The stored user is still 7 but the token answers as 42, so the pass ends after its look-up.
    // That look-up is sent, which is why the next check uses `changes` and not `sent`.
    credentials.values.set('bearerToken', 'token-of-42');
    network.goOnline();
    await outbox.send();
    expect(changes(sent)).toEqual([]);
    expect(kept()).toEqual([favourite('3')]);
  });

  // Columns: the case, the state the listener chose, the favourites `users/me` returns, and the
  // changes expected. The waiting change is for track 3 in day 2, and the ids match whether the
  // backend gives numbers or text.
  it.each<[string, boolean, unknown[], string[]]>([
    ['a favourite the account already has is not sent', true, [{ day_category_id: 2, track_id: 3 }], []],
    ['a removal the account already shows is not sent', false, [], []],
    ['a favourite the account lacks is sent', true, [], ['PUT tracks/3/update']],
    [
      'a removal of one the account has is sent',
      false,
      [{ day_category_id: '2', track_id: '3' }],
      ['PUT tracks/3/update'],
    ],
    [
      'the same track in another day counts apart',
      true,
      [{ day_category_id: 5, track_id: 3 }],
      ['PUT tracks/3/update'],
    ],
  ])('the chosen state is compared first: %s', async (_case, wanted, onServer, expected) => {
    const { outbox, network, sent, kept, favouritesOnServer } = device();
    favouritesOnServer('7', onServer);
    network.goOffline();
    await outbox.add(favourite('3', '7', wanted));
    network.goOnline();
    await outbox.send();
    expect(changes(sent)).toEqual(expected);
    // A change that needs no request counts as answered, so it leaves the list just like one that
    // was sent.
    expect(kept()).toEqual([]);
  });

  it('a change sent again after its answer was lost does not undo it, and of several choices for one track the last is sent', async () => {
    const { outbox, network, sent, favouritesOnServer } = device();
    // The backend applied the favourite; the answer never came, so it is still waiting.
    favouritesOnServer('7', [{ day_category_id: 2, track_id: 3 }]);
    network.goOffline();
    await outbox.add(favourite('3', '7', true));
    await outbox.add(favourite('5', '7', true));
    await outbox.add(favourite('5', '7', false));
    // Each choice for track 5 replaces the one before, leaving a single `true`. Sent one by one,
    // they would have toggled the favourite three times.
    await outbox.add(favourite('5', '7', true));
    network.goOnline();
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/5/update']);
  });

  it('a change whose call just failed waits for the next answered call or change of connection', async () => {
    const { outbox, network, sent, kept, anotherCallAnswered } = device();
    outbox.start();
    // Lets the pass begun by `start` finish on an empty list, so that it cannot pick up the change
    // added next.
    await outbox.send();
    await outbox.add(favourite('3', '7', true), { afterFailure: true });
    await outbox.send().then(() => undefined);
    expect(kept()).toEqual([]);
    expect(changes(sent)).toEqual(['PUT tracks/3/update']);

    // Emptied in place because the fake backend keeps pushing to this same array.
    sent.length = 0;
    await outbox.add(favourite('4', '7', true), { afterFailure: true });
    expect(changes(sent)).toEqual([]);
    anotherCallAnswered();
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/4/update']);

    sent.length = 0;
    await outbox.add(favourite('5', '7', true), { afterFailure: true });
    // The device stays online and just the kind of connection changes; the outbox sends on any
    // reported state that is online.
    network.set({ unmetered: false });
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/5/update']);
  });

  it('a refused write is tried again while the change waits, and says it was not kept', async () => {
    // Has to come before the first `add`, which arms the retry timer when its write is refused.
    jest.useFakeTimers();
    const { outbox, network, backing, kept } = device();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    network.goOffline();
    backing.refuseWrites(StorageKeys.outbox);
    await expect(outbox.add(favourite('3'))).resolves.toBe(false);
    expect(outbox.pending()).toEqual([favourite('3')]);
    // The first retry is refused as well and arms the next one, so the change gets through one
    // interval after writes are accepted again.
    await jest.advanceTimersByTimeAsync(KEEP_RETRY_MS);
    expect(backing.values.has(StorageKeys.outbox)).toBe(false);

    backing.acceptWrites(StorageKeys.outbox);
    await jest.advanceTimersByTimeAsync(KEEP_RETRY_MS);
    expect(kept()).toEqual([favourite('3')]);
    await expect(outbox.add(favourite('4'))).resolves.toBe(true);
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
    // The failed read leaves the stored list untouched: change 4 waits in memory, because writing
    // it now would erase change 3.
    expect(JSON.parse(backing.values.get(StorageKeys.outbox) ?? '')).toHaveLength(1);

    network.goOnline();
    // The pass reads the list again, this time with success, and puts the stored change ahead of
    // the one in memory: 3, then 4.
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/3/update', 'PUT tracks/4/update']);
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
    // A rating that had been let through would show up here as a `user-review` look-up. The
    // favourite is sent although its ids are numbers and it has no day.
    return outbox.send().then(() => expect(changes(sent)).toEqual(['PUT tracks/3/update']));
  });

  it('sends a change made while connected and nothing waits', async () => {
    const { outbox, sent, refreshes } = device();
    outbox.start();
    expect(outbox.holdsChanges()).toBe(false);
    await outbox.add(favourite('3'));
    // `add` has already started the pass; this call waits for it and then finds nothing left,
    // hence one request and one refresh.
    await outbox.send();
    expect(changes(sent)).toEqual(['PUT tracks/3/update']);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });
});
