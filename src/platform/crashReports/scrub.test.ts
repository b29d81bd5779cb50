import { scrubReport } from './scrub';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJlbWFpbCI6InNhbG1hQGV4YW1wbGUuY29tIn0.c2lnbmF0dXJl';
const CALLBACK = `https://api.halvora.example/api/global/callback/google-android?identityToken=${TOKEN}`;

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
  ])('scrubs %s', (_case, report, scrubbed) => {
    expect(scrubReport(report)).toEqual(scrubbed);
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
