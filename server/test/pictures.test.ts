/*
 * Checks the pictures of the sample catalogue by their pixels. Picture addresses are gathered
 * through the API with a token obtained once before the tests, then each PNG is fetched, decoded
 * here and reduced to a coarse grid of mean colours. Scenes are compared by the distance between
 * those grids, and contrast by the brightness of their cells. The tests share one server, which
 * closes after the last of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { resolveSettings } from '../../config/settings';
import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { asRecords, field, startTestServer, type TestServer } from './helpers';

let server: TestServer;
let token: string;
before(async () => {
  server = await startTestServer();
  token = (await server.signIn(SAMPLE_ACCOUNTS.completeFemale.email)).jwt;
});
after(() => server.close());

type Picture = { width: number; height: number; pixel(x: number, y: number): [number, number, number] };

/** Reads an 8-bit RGB or RGBA PNG (any row filter). */
function decodePng(file: Buffer): Picture {
  // Chunks start after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 3;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    // IHDR holds width and height as big-endian 32-bit numbers, then the bit depth at byte 8 and
    // the colour type at byte 9. Type 6 is RGBA with four channels; other types are read as three.
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, 'bit depth');
      channels = body[9] === 6 ? 4 : 3;
    }
    // An encoder may split the image over several IDAT chunks. They form one zlib stream, so they
    // are joined before inflating.
    if (type === 'IDAT') data.push(body);
    // Besides its body, a chunk has 4 bytes of length, 4 of type and 4 of checksum.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // An inflated row is one byte longer than its pixels, because a filter byte leads it. A picture
  // 2 pixels wide in RGB has a stride of 6, so its second row starts at raw byte 7.
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      // Neighbours come from the decoded pixels, not the raw bytes, so rows must be rebuilt from
      // the top and bytes from the left. "Left" is the same channel one pixel back, and neighbours
      // outside the picture count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const corner = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels]! : 0;
      const guess = left + up - corner;
      const [a, b, c] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - corner)];
      // Paeth takes the neighbour closest to left + up - corner, with ties going to left, then up.
      // With left 10, up 20 and corner 12 the guess is 18, the differences are 8, 2 and 6, and up
      // wins.
      const paeth = a <= b && a <= c ? left : b <= c ? up : corner;
      // The filter byte is the index here: none, left, up, average, Paeth. The sum wraps at 256,
      // so 250 + 10 gives 4.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter ?? 0] ?? 0;
      pixels[y * stride + i] = (value + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => {
      const i = y * stride + x * channels;
      // Alpha, where there is one, is left out, so RGB and RGBA files compare alike.
      return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
    },
  };
}

/** Mean colours of an n × n grid over the picture: a tiny thumbnail to compare scenes by. */
function thumbnail(picture: Picture, n: number): number[] {
  const cells: number[] = [];
  for (let row = 0; row < n; row += 1) {
    for (let column = 0; column < n; column += 1) {
      const sum = [0, 0, 0];
      let count = 0;
      // Every fourth pixel in both directions is enough for a mean. For a height of 780 and n = 6,
      // row 1 covers y from 130 up to but not including 260. The result holds three numbers per
      // cell, row by row: 108 for n = 6.
      for (let y = Math.floor((row * picture.height) / n); y < ((row + 1) * picture.height) / n; y += 4) {
        for (
          let x = Math.floor((column * picture.width) / n);
          x < ((column + 1) * picture.width) / n;
          x += 4
        ) {
          const colour = picture.pixel(x, y);
          for (let c = 0; c < 3; c += 1) sum[c]! += colour[c]!;
          count += 1;
        }
      }
      cells.push(...sum.map((total) => total / count));
    }
  }
  return cells;
}

/**
 * Root mean square difference per channel value. Both lists must have the same length, so
 * thumbnails need the same n. [0, 0, 0] against [30, 0, 0] gives √(900 / 3), about 17.3.
 */
const distance = (a: number[], b: number[]) =>
  Math.sqrt(a.reduce((sum, value, index) => sum + (value - b[index]!) ** 2, 0) / a.length);

/**
 * Weights the three channels by how bright they look to the eye. Cell 2 is read from positions 6,
 * 7 and 8, and a white cell gives 255.
 */
const luminance = (cells: number[], index: number) =>
  0.2126 * cells[index * 3]! + 0.7152 * cells[index * 3 + 1]! + 0.0722 * cells[index * 3 + 2]!;

async function picture(url: string): Promise<Picture> {
  const response = await fetch(url);
  assert.equal(response.status, 200, url);
  assert.equal(response.headers.get('content-type'), 'image/png', url);
  return decodePng(Buffer.from(await response.arrayBuffer()));
}

type TrackPictures = { name: string; card: Picture; head: Picture | null };

async function trackPictures(): Promise<TrackPictures[]> {
  const days = asRecords(field((await server.api('day-categories?sort=id')).json, 'data'));
  // A set, so that a track listed under several topics is fetched and compared once; a repeat
  // would look identical to itself and fail the test.
  const ids = new Set<string>();
  for (const day of days) {
    for (const topic of asRecords(field(day, 'attributes', 'track_categories'))) {
      for (const track of asRecords(field(topic, 'tracks'))) ids.add(String(field(track, 'id')));
    }
  }
  const tracks: TrackPictures[] = [];
  for (const id of [...ids].sort()) {
    const attributes = field((await server.api(`tracks/${id}`, { token })).json, 'data', 'attributes');
    // The address is accepted in the nested form or directly on the image.
    const image =
      field(attributes, 'image', 'data', 'attributes', 'url') ?? field(attributes, 'image', 'url');
    const second = field(attributes, 'second_image', 'data', 'attributes', 'url');
    tracks.push({
      name: String(field(attributes, 'name')),
      card: await picture(String(image)),
      head: typeof second === 'string' ? await picture(second) : null,
    });
  }
  return tracks;
}

describe('the sample catalogue pictures', () => {
  it('gives every track a picture of its own, and a large picture of the same scene', async () => {
    const tracks = await trackPictures();
    assert.ok(tracks.length >= 15);
    const cards = tracks.map((track) => thumbnail(track.card, 6));
    tracks.forEach((track, i) => {
      // Starting at i + 1 compares each pair once and never a track with itself: 15 tracks make
      // 105 comparisons.
      for (let j = i + 1; j < tracks.length; j += 1) {
        assert.ok(
          distance(cards[i]!, cards[j]!) > 24,
          `${track.name} and ${tracks[j]!.name} look alike (${distance(cards[i]!, cards[j]!).toFixed(1)})`,
        );
      }
      if (!track.head) return;
      const head = thumbnail(track.head, 6);
      // Finds the index of the card nearest to the large picture; on a tie the earlier card stays.
      // It must be the track's own card, so a large picture may differ in crop or detail but not
      // resemble another scene more.
      const nearest = cards.reduce(
        (best, card, index) => (distance(head, card) < distance(head, cards[best]!) ? index : best),
        0,
      );
      assert.equal(tracks[nearest]!.name, track.name, `${track.name}: the large picture shows another scene`);
    });
  });

  it('draws the large pictures sharp for half a phone screen at 2x, with a scene that reads through a veil', async () => {
    const heads = (await trackPictures()).filter((track) => track.head);
    assert.ok(heads.length >= 14);
    for (const { name, head } of heads) {
      assert.ok(head!.width >= 780 && head!.height >= 780, `${name}: ${head!.width} × ${head!.height}`);
      const cells = thumbnail(head!, 8);
      // One brightness for each of the 8 × 8 cells. The darkest and the lightest must lie more
      // than 60 apart on a scale of 0 to 255.
      const levels = Array.from({ length: 64 }, (_, index) => luminance(cells, index));
      assert.ok(Math.max(...levels) - Math.min(...levels) > 60, `${name}: too flat to show a scene`);
    }
  });

  it('serves the lock-screen artwork that a development build names, square', async () => {
    // The settings get the port of the running test server, so the address they build can really
    // be fetched here.
    const { playerArtworkUrl } = resolveSettings({ SERVER_PORT: new URL(server.url).port });
    assert.ok(playerArtworkUrl.startsWith(server.url), playerArtworkUrl);
    const artwork = await picture(playerArtworkUrl);
    assert.equal(artwork.width, artwork.height);
    assert.ok(artwork.width >= 512);
  });
});
