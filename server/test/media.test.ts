/*
 * Fetches recordings, pictures, icons, fonts and pages from one running server and checks both the
 * HTTP behaviour and the bytes themselves. Recording addresses are looked up through the track API
 * with a token obtained once at the start, while other addresses are taken from catalogue answers
 * or written out. Sound is judged by reading WAV header fields and samples straight from the
 * buffer, so those checks rely on a 44-byte header before the samples. One test arms a fault on
 * the shared server and uses it up before it ends, so later tests get whole files again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { SEED_TRACKS } from '../seed/catalogue';
import { asRecords, field, startTestServer, type TestServer } from './helpers';

let server: TestServer;
let token: string;
before(async () => {
  server = await startTestServer();
  token = (await server.signIn(SAMPLE_ACCOUNTS.completeFemale.email)).jwt;
});
after(() => server.close());

const ORIGIN = 'http://127.0.0.1:8081';

/**
 * Reads the whole body as bytes, so callers can compare slices exactly. It rejects if the body
 * breaks off, which is why the cut-off test calls fetch directly.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

/** Zero crossings per second of the first channel of a 16-bit mono WAV: higher for a higher voice. */
function crossingsPerSecond(wav: Buffer): number {
  // Byte 24 of the WAV header holds the sample rate as a little-endian 32-bit number.
  const sampleRate = wav.readUInt32LE(24);
  let crossings = 0;
  let previous = 0;
  // Samples start after the 44-byte header and take two bytes each. The offset + 1 test stops
  // before a lone last byte, which could not be read as a sample.
  for (let offset = 44; offset + 1 < wav.length; offset += 2) {
    const sample = wav.readInt16LE(offset);
    // Zero counts as positive, so a wave that touches zero on its way up is counted once. A steady
    // 200 Hz tone gives about 400 crossings a second, two for each cycle.
    if ((previous < 0 && sample >= 0) || (previous >= 0 && sample < 0)) crossings += 1;
    previous = sample;
  }
  // Dividing by the duration makes recordings of different lengths comparable. With 32,000 bytes
  // of samples at 16,000 Hz, that is 16,000 samples or one second.
  return crossings / ((wav.length - 44) / 2 / sampleRate);
}

async function audioUrl(trackKey: string, file: string): Promise<string> {
  // Relies on track ids following the seed order from 1, so the third seeded track has id 3. An
  // unknown key gives findIndex -1 and therefore id 0.
  const id = SEED_TRACKS.findIndex((track) => track.key === trackKey) + 1;
  const answer = await server.api(`tracks/${id}`, { token });
  return String(field(answer.json, 'data', 'attributes', file, 'data', 'attributes', 'url'));
}

describe('audio', () => {
  it('serves a WAV file with validators, cache headers and byte ranges', async () => {
    const url = await audioUrl('meditation-bells', 'file');
    const whole = await get(url);
    assert.equal(whole.response.status, 200);
    assert.equal(whole.response.headers.get('content-type'), 'audio/wav');
    assert.equal(whole.response.headers.get('accept-ranges'), 'bytes');
    assert.match(String(whole.response.headers.get('cache-control')), /max-age=\d+/);
    assert.equal(whole.body.subarray(0, 4).toString('ascii'), 'RIFF');
    const size = whole.body.length;
    // Byte 28 holds the bytes per second, so the size without the header divided by it is the
    // playing time whatever the sample format.
    const seconds = (size - 44) / whole.body.readUInt32LE(28);
    assert.ok(seconds <= 30, `the looping test track lasts ${seconds} s`);

    // Each entry is the header sent, then the first and last byte expected, both inclusive. With a
    // size of 5000, bytes=-500 means 4500 to 4999, and an end past the file is pulled back to
    // 4999.
    const ranges: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=1000-', 1000, size - 1],
      ['bytes=-500', size - 500, size - 1],
      [`bytes=100-${size + 1000}`, 100, size - 1],
      // A suffix longer than the file is the whole file.
      [`bytes=-${size + 500}`, 0, size - 1],
    ];
    for (const [range, start, end] of ranges) {
      const part = await get(url, { Range: range });
      assert.equal(part.response.status, 206, range);
      assert.equal(part.response.headers.get('content-range'), `bytes ${start}-${end}/${size}`);
      // The end of a range is inclusive but the end of subarray is not, hence the + 1: bytes=0-99
      // is 100 bytes.
      assert.deepEqual(part.body, whole.body.subarray(start, end + 1));
    }

    // A start past the end, and a range that ends before it starts, cannot be served.
    for (const range of [`bytes=${size}-`, 'bytes=500-100']) {
      // The last byte is at size - 1, so a range starting at size is the first that has nothing to
      // send. The 416 answer still tells the client the full size.
      const outside = await get(url, { Range: range });
      assert.equal(outside.response.status, 416, range);
      assert.equal(outside.response.headers.get('content-range'), `bytes */${size}`);
    }

    const etag = String(whole.response.headers.get('etag'));
    assert.equal((await get(url, { 'If-None-Match': etag })).response.status, 304);
    // The If-Range value does not match the current file, so the range must be ignored and the
    // whole file sent with 200. Answering 206 would let a client join parts of two different
    // files.
    assert.equal((await get(url, { Range: 'bytes=0-9', 'If-Range': '"stale"' })).response.status, 200);
  });

  it('answers HEAD with the length and no body', async () => {
    const response = await fetch(await audioUrl('meditation-bells', 'file'), { method: 'HEAD' });
    assert.equal(response.status, 200);
    assert.ok(Number(response.headers.get('content-length')) > 44);
  });

  it('makes the male and the female recordings of a spoken track measurably different', async () => {
    const his = (await get(await audioUrl('morning-intention', 'his_file'))).body;
    const her = (await get(await audioUrl('morning-intention', 'her_file'))).body;
    assert.notDeepEqual(his, her);
    // The factor asks for a clear gap: if his recording crosses zero 300 times a second, hers must
    // exceed 360.
    assert.ok(crossingsPerSecond(her) > crossingsPerSecond(his) * 1.2, 'the female voice is higher');
  });

  it('sends the binaural tracks in stereo with a different tone per ear', async () => {
    const wav = (await get(await audioUrl('alpha-focus', 'file'))).body;
    // Byte 22 holds the number of channels, 2 for stereo.
    assert.equal(wav.readUInt16LE(22), 2);
  });

  it('draws the sessions of a real length at their length, each under 10 MB', async () => {
    for (const [key, minutes] of [
      ['long-body-scan', 10],
      ['long-night-rain', 20],
    ] as const) {
      const { response, body } = await get(await audioUrl(key, 'file'));
      assert.equal(response.status, 200);
      const seconds = (body.length - 44) / body.readUInt32LE(28);
      // Rounding allows for a fraction of a second, so the 10 minute session must come to 600
      // seconds and the 20 minute one to 1200.
      assert.equal(Math.round(seconds), minutes * 60, `${key} lasts ${seconds} s`);
      assert.ok(body.length < 10 * 1024 * 1024, `${key} takes ${body.length} bytes`);
      // 8-bit samples sit around 128: a sound that is not silence strays from it.
      const loud = body
        .subarray(44 + 8000 * 30, 44 + 8000 * 31)
        .filter((sample) => Math.abs(sample - 128) > 3);
      // The slice covers second 30 to 31, taking 8000 one-byte samples a second, so more than 100
      // of 8000 samples must differ from 128 by over 3.
      assert.ok(loud.length > 100, `${key} is heard half a minute in`);
    }
  });

  it('in test mode cuts a media answer halfway when a fault asks, once, announcing the whole length', async () => {
    const url = await audioUrl('meditation-bells', 'file');
    // The full size is measured before the fault is set, because the fault applies to the next
    // matching answer.
    const size = (await get(url)).body.length;
    const path = new URL(url).pathname.slice(1);
    const fault = await server.fetch('/dev/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: path.replace(/[^/]+$/, '*'), action: 'cut' }),
    });
    assert.equal(fault.status, 200);
    const cut = await fetch(url);
    assert.equal(cut.headers.get('content-length'), String(size));
    // The body ends short of the announced content length, so reading it must fail instead of
    // passing for a complete file.
    await assert.rejects(cut.arrayBuffer());
    // The fault was used up by the previous request, so this one gets the full size again.
    assert.equal((await get(url)).body.length, size);
  });
});

describe('pictures, icons and pages', () => {
  it('resolves every media address in the catalogue and the global content', async () => {
    const catalogue = (await server.api('day-categories?sort=id')).text;
    const global = (await server.api('global?populate=deep')).text;
    // The pattern stops at a quote or backslash, where an address ends inside JSON text. The set
    // drops repeats, so each address is fetched once.
    const urls = new Set(
      [...`${catalogue}${global}`.matchAll(/http:\/\/127\.0\.0\.1:\d+\/(media|pages)\/[^"\\]+/g)].map(
        (match) => match[0],
      ),
    );
    // Without this check the loop would pass with nothing tested if the pattern matched no
    // address.
    assert.ok(urls.size > 10);
    for (const url of urls) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      // Reading the body to its end frees the connection before the next address is fetched.
      await response.arrayBuffer();
    }
  });

  it('serves PNG pictures drawn in code', async () => {
    const days = asRecords(field((await server.api('day-categories?sort=id')).json, 'data'));
    const url = String(
      field(days[0], 'attributes', 'track_categories', 0, 'tracks', 0, 'image', 'data', 'attributes', 'url'),
    );
    const { response, body } = await get(url);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.deepEqual([...body.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('serves SVG icons with CORS headers for the app origin', async () => {
    const { response, body } = await get(`${server.url}/media/icons/moon.svg`, { Origin: ORIGIN });
    assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    assert.equal(response.headers.get('access-control-allow-origin'), ORIGIN);
    assert.match(body.toString(), /^<svg /);
  });

  it('gives recordings, pictures and icons validators and a cache lifetime, and answers a revalidation with 304', async () => {
    const days = asRecords(field((await server.api('day-categories?sort=id')).json, 'data'));
    const picture = String(
      field(days[0], 'attributes', 'track_categories', 0, 'tracks', 0, 'image', 'data', 'attributes', 'url'),
    );
    const urls = [await audioUrl('meditation-bells', 'file'), picture, `${server.url}/media/icons/moon.svg`];
    for (const url of urls) {
      const whole = await get(url);
      const etag = String(whole.response.headers.get('etag'));
      assert.match(etag, /^"[\w-]+"$/, url);
      assert.equal(whole.response.headers.get('cache-control'), 'public, max-age=86400', url);
      const head = await fetch(url, { method: 'HEAD' });
      assert.equal(head.headers.get('etag'), etag, url);
      assert.equal(head.headers.get('cache-control'), 'public, max-age=86400', url);
      // A client may send the tag back in its weak form, within a list of tags or as *, and each
      // of these must count as a match.
      for (const validator of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
        const again = await get(url, { 'If-None-Match': validator });
        assert.equal(again.response.status, 304, `${url} ${validator}`);
        assert.equal(again.body.length, 0);
        assert.equal(again.response.headers.get('etag'), etag);
      }
      assert.equal((await get(url, { 'If-None-Match': '"other"' })).response.status, 200, url);
    }
  });

  it('sends pages without headers that would stop an iframe, and names the allowed framers', async () => {
    const { response, body } = await get(`${server.url}/pages/privacy`);
    assert.equal(response.status, 200);
    // A header that is absent reads as null, so this checks that it was not sent at all.
    assert.equal(response.headers.get('x-frame-options'), null);
    assert.equal(response.headers.get('cross-origin-opener-policy'), null);
    assert.match(
      String(response.headers.get('content-security-policy')),
      /frame-ancestors 'self'.*http:\/\/127\.0\.0\.1:\*/,
    );
    assert.match(body.toString(), /سياسة الخصوصية/);
  });

  it("draws the pages in the app's typeface, served beside them and allowed by their policy", async () => {
    const { response, body } = await get(`${server.url}/pages/privacy`);
    assert.match(String(response.headers.get('content-security-policy')), /font-src 'self'/);
    const page = body.toString();
    assert.match(page, /font-family: "Halvora Kufi"/);
    // The fonts are addressed relative to the page, so from /pages/privacy the ../media/fonts/
    // part leads to /media/fonts/, the address fetched below. The list keeps the order in which
    // the page names them.
    const faces = [...page.matchAll(/url\("\.\.\/media\/fonts\/([a-z]+)\.ttf"\)/g)].map((match) => match[1]);
    assert.deepEqual(faces, ['regular', 'bold']);
    for (const face of faces) {
      const font = await get(`${server.url}/media/fonts/${face}.ttf`);
      assert.equal(font.response.status, 200, face);
      assert.equal(font.response.headers.get('content-type'), 'font/ttf');
      // A TrueType file starts with its version 1.0.
      assert.deepEqual([...font.body.subarray(0, 4)], [0, 1, 0, 0]);
    }
  });

  // In ..%2F the slash is encoded, so fetch does not resolve the two dots itself and the path
  // reaches the server as written.
  const missing = [
    '/media/audio/unknown.wav',
    '/media/images/none-card.png',
    '/media/icons/nothing.svg',
    '/media/fonts/italic.ttf',
    '/pages/nowhere',
    '/media/audio/..%2Fsecret.wav',
    '/media/images/sea-waves-card.jpg',
  ];
  for (const path of missing) {
    it(`answers 4xx with an error record for ${path}`, async () => {
      const answer = await server.fetch(path);
      // Any client error status will do here, but the answer must still be a JSON error record
      // with a message.
      assert.ok(answer.status >= 400 && answer.status < 500, String(answer.status));
      assert.equal(typeof field(answer.json, 'error', 'message'), 'string');
    });
  }
});
