import { scrubReport } from './scrub';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJlbWFpbCI6InNhbG1hQGV4YW1wbGUuY29tIn0.c2lnbmF0dXJl';
const CALLBACK = `https://api.halvora.example/api/global/callback/google-android?identityToken=${TOKEN}`;
/** A secret that is not shaped like a JWT: only its key or its place gives it away. */
const OPAQUE = 'opaque-secret-4f1c';

/** Nests `inner` under `levels` records. */
const nested = (levels: number, inner: unknown): unknown =>
  Array.from({ length: levels }).reduce<unknown>((value) => ({ next: value }), inner);

/** Every text a value holds, inside Errors (message, stack, own fields), Maps and Sets too. */
function everyText(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  const children: unknown[] =
    value instanceof Map
      ? [...value].flat()
      : value instanceof Set
        ? [...value]
        : value instanceof Error
          ? [value.message, value.stack, value.cause, ...Object.values(value)]
          : Object.values(value);
  return children.flatMap((child) => everyText(child, seen));
}

function errorWith(message: string, fields: Record<string, unknown>): Error {
  const error = new TypeError(message);
  return Object.assign(error, fields);
}

describe('crash report scrubber', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a fetch breadcrumb to a callback',
      { category: 'fetch', data: { method: 'GET', url: CALLBACK, status_code: 200 } },
      {
        category: 'fetch',
        data: {
          method: 'GET',
          url: 'https://api.halvora.example/api/global/callback/google-android',
          status_code: 200,
        },
      },
    ],
    [
      'an Apple callback in a message',
      { message: `GET ${CALLBACK.replace('google-android', 'apple')} failed` },
      { message: 'GET https://api.halvora.example/api/global/callback/apple failed' },
    ],
    [
      'request headers, whatever their case',
      {
        data: {
          headers: { Authorization: `Bearer ${TOKEN}`, authorization: 'x', Accept: 'application/json' },
        },
      },
      {
        data: {
          headers: { Authorization: '[Filtered]', authorization: '[Filtered]', Accept: 'application/json' },
        },
      },
    ],
    [
      'a bearer token inside a text',
      { message: `sent Bearer ${TOKEN} to users/me` },
      { message: 'sent Bearer [Filtered] to users/me' },
    ],
    [
      'an identity token outside a callback address',
      { extra: { query: [`identityToken=${TOKEN}&x=1`] } },
      { extra: { query: ['identityToken=[Filtered]&x=1'] } },
    ],
    [
      'other addresses and values, untouched',
      {
        data: {
          url: 'https://api.halvora.example/api/day-categories?sort=id',
          count: 3,
          ok: true,
          none: null,
        },
      },
      {
        data: {
          url: 'https://api.halvora.example/api/day-categories?sort=id',
          count: 3,
          ok: true,
          none: null,
        },
      },
    ],
    [
      'an identity token as a field',
      { extra: { body: { identityToken: OPAQUE, provider: 'google' } } },
      { extra: { body: { identityToken: '[Filtered]', provider: 'google' } } },
    ],
    [
      'JSON text holding tokens',
      { message: `answer: {"jwt":"${OPAQUE}","user":{"id":3},"identityToken":"${TOKEN}"}` },
      { message: 'answer: {"jwt":"[Filtered]","user":{"id":3},"identityToken":"[Filtered]"}' },
    ],
    [
      'the sign-in answer, with its jwt field and fields named like tokens',
      {
        data: { jwt: OPAQUE, token: OPAQUE, bearer_token: OPAQUE, 'x-access-token': OPAQUE, user: { id: 3 } },
      },
      {
        data: {
          jwt: '[Filtered]',
          token: '[Filtered]',
          bearer_token: '[Filtered]',
          'x-access-token': '[Filtered]',
          user: { id: 3 },
        },
      },
    ],
    [
      'a bare JWT in any text',
      { breadcrumbs: [{ message: `stored ${TOKEN} under bearerToken` }] },
      { breadcrumbs: [{ message: 'stored [Filtered] under bearerToken' }] },
    ],
    [
      'a URL-encoded query',
      {
        data: {
          url: `https://halvora.example/open?next=%2Fapi%2Fglobal%2Fcallback%2Fapple%3FidentityToken%3D${OPAQUE}%26x%3D1`,
          header: `Bearer%20${OPAQUE}`,
        },
      },
      {
        data: {
          url: 'https://halvora.example/open?next=%2Fapi%2Fglobal%2Fcallback%2Fapple%3FidentityToken%3D[Filtered]%26x%3D1',
          header: 'Bearer%20[Filtered]',
        },
      },
    ],
    [
      'nesting deeper than the depth cap',
      { extra: nested(20, { note: `token ${OPAQUE}`, identityToken: OPAQUE }) },
      { extra: nested(11, '[Too deep]') },
    ],
    [
      'a Map, by its keys',
      {
        extra: {
          stored: new Map<unknown, unknown>([
            ['jwt', OPAQUE],
            ['user', `Bearer ${TOKEN}`],
            [3, 'three'],
          ]),
        },
      },
      {
        extra: {
          stored: new Map<unknown, unknown>([
            ['jwt', '[Filtered]'],
            ['user', 'Bearer [Filtered]'],
            [3, 'three'],
          ]),
        },
      },
    ],
  ])('scrubs %s', (_case, report, scrubbed) => {
    expect(scrubReport(report)).toEqual(scrubbed);
    expect(everyText(scrubReport(report)).join('\n')).not.toMatch(new RegExp(`${OPAQUE}|${TOKEN}`));
  });

  it('scrubs an Error, keeping its kind, and what it holds', () => {
    const error = errorWith(`sign-in failed for ${CALLBACK}`, {
      response: { jwt: OPAQUE },
      cause: new Error(`answer {"token":"${OPAQUE}"}`),
    });
    error.stack = `TypeError: sign-in failed for ${CALLBACK}\n    at signIn (auth.ts:12)`;
    const scrubbed = scrubReport({ extra: { error, also: new Set([`Bearer ${OPAQUE}`]) } });
    const copy = scrubbed.extra.error;
    expect(copy).toBeInstanceOf(TypeError);
    expect(copy.message).toBe(
      'sign-in failed for https://api.halvora.example/api/global/callback/google-android',
    );
    expect(copy.stack).toContain('at signIn (auth.ts:12)');
    expect(everyText(scrubbed).join('\n')).not.toMatch(new RegExp(`${OPAQUE}|${TOKEN}`));
    expect(error.message).toContain(TOKEN);
  });

  it('ends a loop with a marker instead of following it', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    expect(scrubReport({ extra: looped })).toEqual({ extra: { name: 'loop', self: '[Circular]' } });
  });

  it('scrubs a whole event, and leaves the original as it was', () => {
    const event = {
      message: 'sign-in failed',
      request: {
        url: CALLBACK,
        query_string: `identityToken=${TOKEN}`,
        headers: { Authorization: `Bearer ${TOKEN}` },
      },
      breadcrumbs: [{ category: 'xhr', data: { url: CALLBACK } }],
      exception: { values: [{ type: 'Error', value: `Network request failed: ${CALLBACK}` }] },
    };
    const original = structuredClone(event);
    const text = JSON.stringify(scrubReport(event));
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('identityToken=eyJ');
    expect(text).toContain('global/callback/google-android');
    expect(event).toEqual(original);
  });
});
