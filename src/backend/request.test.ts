/*
 * Runs the request client against fakes for credentials, alerts, device and network, with a
 * scripted `fetch` that gives one fixed answer per client. Tests build their own set through
 * `client()`, then check both ends of a call: the result record the caller gets, and what reached
 * `sent` or the alert fake. The device info fake is the exception: it is one object shared by the
 * whole module, so a test that depends on the platform sets it before calling.
 */
import { FakeAlerts } from '../platform/alerts/fake';
import { FakeCredentials } from '../platform/credentials/fake';
import { deviceInfo } from '../platform/deviceInfo/fake';
import { FakeNetwork } from '../platform/network/fake';
import {
  CONNECTION_ALERT,
  isFailure,
  NotSentOfflineError,
  Request,
  REQUEST_TIME_LIMIT_MS,
  RequestTimeoutError,
  wasNotSent,
} from './request';

/**
 * The client joins base and path without a separator, so the trailing slash is needed. It also
 * looks for "global" in the whole address: a base holding that word would strip the token from
 * every call.
 */
const API = 'https://api.example.test/api/';

/** An answer, a failure to connect, or a server that never answers (and ignores the abort). */
type Answer = { status: number; body: string } | Error | 'silent';

function client(answer: Answer = { status: 200, body: '{}' }) {
  const alerts = new FakeAlerts();
  const credentials = new FakeCredentials();
  const network = new FakeNetwork();
  const sent: { url: string; init: RequestInit }[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before the answer is chosen, so calls that fail or hang are counted as sent too.
    sent.push({ url, init });
    // Never settles, even once the signal is aborted, so only the client's own timer can end the
    // call.
    if (answer === 'silent') return new Promise<Response>(() => undefined);
    if (answer instanceof Error) throw answer;
    // The client reads nothing but `status` and `text()`, so the cast hides no field it needs.
    return { status: answer.status, text: async () => answer.body } as Response;
  });
  const request = new Request({
    apiUrl: API,
    apiKey: 'k'.repeat(32),
    fetch: fetch as unknown as typeof globalThis.fetch,
    credentials,
    alerts,
    deviceInfo,
    network,
  });
  return { request, alerts, credentials, network, sent };
}

describe('result records', () => {
  // With status 200 the parsed body is itself the result, so `status` is absent unless the body
  // holds one. Other statuses give `status`, plus `error` when the body has one: the 401 row drops
  // `data`.
  it.each<[string, Answer, object, number]>([
    ['200 with a body', { status: 200, body: '{"data":[1],"jwt":"t"}' }, { data: [1], jwt: 't' }, 0],
    ['200 without a body', { status: 200, body: '' }, { status: 200 }, 0],
    ['204 without a body', { status: 204, body: '' }, { status: 204 }, 0],
    [
      '401 with an error record',
      { status: 401, body: '{"data":null,"error":{"status":401,"name":"UnauthorizedError","message":"no"}}' },
      { status: 401, error: { status: 401, name: 'UnauthorizedError', message: 'no' } },
      0,
    ],
    ['404 whose body has no error', { status: 404, body: '{"data":null}' }, { status: 404 }, 0],
  ])('%s', async (_name, answer, expected, alertCount) => {
    const { request, alerts } = client(answer);
    await expect(request.requestAPI('day-categories')).resolves.toEqual(expected);
    expect(alerts.shown).toHaveLength(alertCount);
  });

  // The server's 502 is lost: text that does not parse always becomes status 500 with the parser's
  // error. Parsing happens after the `try` around sending, so no alert is shown.
  it('gives status 500 and no alert for an HTML error page', async () => {
    const { request, alerts } = client({ status: 502, body: '<html><body>Bad gateway</body></html>' });
    const result = await request.requestAPI('day-categories');
    expect(result.status).toBe(500);
    expect(result.error).toBeInstanceOf(SyntaxError);
    expect(alerts.shown).toHaveLength(0);
  });

  it('alerts once per call that fails to connect, unless the call is quiet, and yields status 500', async () => {
    const { request, alerts } = client(new TypeError('Network request failed'));
    // The calls run one after the other, so the first alert can close before the second call
    // fails; run together, they could share one alert.
    const results = [await request.requestAPI('a'), await request.requestAPI('b')];
    results.push(await request.requestAPI('c', undefined, 'GET', { quiet: true }));
    expect(results.map((r) => r.status)).toEqual([500, 500, 500]);
    expect(results.every(isFailure)).toBe(true);
    // The quiet call is one the listener did not make: it fails without a word.
    expect(alerts.shown).toEqual([{ title: CONNECTION_ALERT }, { title: CONNECTION_ALERT }]);
  });

  it('shows no second connection alert while the first is open, and shows it again once it is closed', async () => {
    const { request, alerts } = client(new TypeError('Network request failed'));
    // Keeps the promise of `show` pending, so the open flag stays set while the other two calls
    // fail.
    alerts.holdOpen();
    await Promise.all([request.requestAPI('a'), request.requestAPI('b'), request.requestAPI('c')]);
    expect(alerts.titles()).toEqual([CONNECTION_ALERT]);

    alerts.closeAll();
    // The flag is cleared in a promise callback, which runs only after the current code yields.
    // Without this pause the next call could still find the alert marked as open.
    await Promise.resolve();
    await request.requestAPI('d');
    expect(alerts.titles()).toEqual([CONNECTION_ALERT, CONNECTION_ALERT]);
  });

  // Headers are built outside the `try` around sending, so a failed token read rejects the promise
  // instead of becoming a status 500 result.
  it('fails the call itself when the stored token cannot be read', async () => {
    const { request, credentials } = client();
    credentials.failNextRead();
    await expect(request.requestAPI('users/me', {})).rejects.toThrow('credential read failed');
  });
});

describe('connection state and time limit', () => {
  // Restored here rather than at the end of each test, so a failed expectation cannot leave fake
  // timers on for the next one.
  afterEach(() => jest.useRealTimers());

  it('sends nothing and shows no alert while the device reports no connection', async () => {
    const { request, alerts, network, sent } = client();
    network.goOffline();
    const result = await request.requestAPI('tracks/3/update', { day_category_id: 1 }, 'PUT');
    expect(result.error).toBeInstanceOf(NotSentOfflineError);
    expect(isFailure(result)).toBe(true);
    expect(wasNotSent(result)).toBe(true);
    expect(sent).toHaveLength(0);
    expect(alerts.shown).toHaveLength(0);

    // The connection is read anew on each call, so the same client sends again without being
    // rebuilt.
    network.goOnline();
    await request.requestAPI('users/me', {});
    expect(sent).toHaveLength(1);
  });

  it('ends a call that has not answered within the limit as a failure to connect, with one alert', async () => {
    jest.useFakeTimers();
    const { request, alerts, sent } = client('silent');
    let result: Awaited<ReturnType<Request['requestAPI']>> | undefined;
    // Not awaited: the promise stays pending until the clock moves, and the test has to look at
    // `result` before and after that.
    void request.requestAPI('tracks/3').then((value) => (result = value));
    // The async form also lets promises run, so the headers are built and the timer is started.
    // With a limit of 30,000 ms the clock stops at 29,999, and one more millisecond ends the call.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    expect(sent[0]?.init.signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(result?.status).toBe(500);
    expect(result?.error).toBeInstanceOf(RequestTimeoutError);
    // A timed-out call did leave the device and may have reached the server, so it must not count
    // as unsent.
    expect(wasNotSent(result!)).toBe(false);
    expect(sent[0]?.init.signal?.aborted).toBe(true);
    expect(alerts.titles()).toEqual([CONNECTION_ALERT]);
  });

  // An uncleared timer would stay pending for the full limit after every answered call.
  it('leaves no timer behind once the answer is in', async () => {
    jest.useFakeTimers();
    const { request, alerts } = client({ status: 200, body: '{"data":[]}' });
    await expect(request.requestAPI('day-categories')).resolves.toEqual({ data: [] });
    expect(jest.getTimerCount()).toBe(0);
    expect(alerts.shown).toHaveLength(0);
  });
});

describe('headers', () => {
  it.each([
    ['a bare token gets the Bearer prefix', 'abc', 'users/me', 'Bearer abc'],
    ['a token holding "Bearer" is sent unchanged', 'Bearer abc', 'users/me', 'Bearer abc'],
    ['no token stored', null, 'users/me', undefined],
    ['a "global" path never carries the token', 'abc', 'global?populate=deep', undefined],
    ['a sign-in callback never carries the token', 'abc', 'global/callback/apple?identityToken=x', undefined],
  ])('%s', async (_name, token, path, authorization) => {
    const { request, credentials, sent } = client();
    // The row with a null token stores nothing, which leaves the credential fake empty.
    if (token) credentials.values.set('bearerToken', token);
    await request.requestAPI(path);
    const headers = sent[0]?.init.headers as Record<string, string>;
    // Comparing key lists also proves that `Authorization` is absent, not merely undefined, when
    // no token goes out.
    expect(Object.keys(headers)).toEqual(
      authorization
        ? ['x-api-key', 'Authorization', 'Content-Type', 'Accept']
        : ['x-api-key', 'Content-Type', 'Accept'],
    );
    expect(headers.Authorization).toBe(authorization);
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Accept).toBe('application/json');
  });

  // Asks `buildHeaders` directly, because `requestAPI` deletes this header before sending a form
  // body.
  it('names the multipart type for a call with a photo', async () => {
    const { request } = client();
    await expect(request.buildHeaders(true, false)).resolves.toMatchObject({
      'Content-Type': 'multipart/form-data',
    });
  });
});

describe('addresses and bodies', () => {
  // The kind of parameter picks the address: a record always appends "?" and its query, even when
  // empty, while a plain value such as 12 becomes "/12".
  it.each([
    ['a record adds a query', 'day-categories', { sort: 'id' }, `${API}day-categories?sort=id`],
    ['an empty record leaves a bare "?"', 'users/me', {}, `${API}users/me?`],
    ['a single value is a path segment', 'tracks', 12, `${API}tracks/12`],
    [
      'no parameters leave the address alone',
      'global?populate=deep',
      undefined,
      `${API}global?populate=deep`,
    ],
  ])('GET: %s', async (_name, path, params, url) => {
    const { request, sent } = client();
    await request.requestAPI(path, params);
    expect(sent[0]).toMatchObject({ url, init: { method: 'GET', body: undefined } });
  });

  // Parameters are spread after the two device fields, so `os: 'other'` wins but keeps its place
  // as the second key.
  it.each([
    [
      'adds version_code and os before the fields',
      { gender: 'male' },
      { version_code: '1.0.0', os: 'android', gender: 'male' },
    ],
    ['still sends the two fields without parameters', undefined, { version_code: '1.0.0', os: 'android' }],
    ['lets a parameter replace them', { os: 'other' }, { version_code: '1.0.0', os: 'other' }],
  ])('PUT %s', async (_name, params, body) => {
    const { request, sent } = client();
    deviceInfo.platform = 'android';
    await request.requestAPI('users/7', params, 'PUT');
    expect(sent[0]?.url).toBe(`${API}users/7`);
    expect(JSON.parse(String(sent[0]?.init.body))).toEqual(body);
    // `toEqual` ignores key order in objects, so the order is checked on the key lists.
    expect(Object.keys(JSON.parse(String(sent[0]?.init.body)))).toEqual(Object.keys(body));
  });

  it('writes "IOS" as the platform on iOS', async () => {
    const { request, sent } = client();
    deviceInfo.platform = 'ios';
    await request.requestAPI('reviews', { data: { rating: 4 } }, 'POST');
    expect(JSON.parse(String(sent[0]?.init.body))).toMatchObject({ os: 'IOS', data: { rating: 4 } });
  });
});

describe('serialize', () => {
  const { request } = client();
  // Names grow by one bracket per level, lists using their indexes: `c: [2, 3]` inside `a` gives
  // `a[c][0]=2` and `a[c][1]=3`. An empty record yields empty text that is still joined, hence
  // "&&". Values are percent-encoded; names are not.
  it.each([
    [{ sort: 'id' }, 'sort=id'],
    [{ a: { b: 1, c: [2, 3] } }, 'a[b]=1&a[c][0]=2&a[c][1]=3'],
    [{ q: 'x y' }, 'q=x%20y'],
    [{ n: null, t: true, f: false }, 'n=null&t=true&f=false'],
    [{ a: 1, e: {}, b: 2 }, 'a=1&&b=2'],
    [{ s: "a-_.!~*'()b" }, "s=a-_.!~*'()b"],
    [{ ar: 'صباح' }, 'ar=%D8%B5%D8%A8%D8%A7%D8%AD'],
  ])('%j gives %s', (record, text) => {
    expect(request.serialize(record)).toBe(text);
  });
});
