/*
 * Checks how the day-category catalogue is delivered: compressed on request, free of other
 * callers' favourites, and fresh after a new rating. These tests go over HTTP to one shared
 * server, with a raw GET where the transferred bytes matter. The last suite works on the store
 * directly with its own in-memory database, because it counts database work that an HTTP answer
 * cannot show.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { openDatabase } from '../db/database';
import { MediaLinks } from '../media/references';
import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { seedDatabase } from '../seed/seed';
import { CatalogueStore } from '../store/catalogue';
import { asRecords, field, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/** A GET with chosen headers, its body decoded by hand: fetch would hide the encoding. */
function rawGet(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: http.IncomingHttpHeaders; sent: number; json: unknown }>(
    (resolve, reject) => {
      http
        .get(
          `${server.url}${path}`,
          { headers: { 'x-api-key': server.settings.apiKey, ...headers } },
          (answer) => {
            // The chunks are kept as buffers and joined before decoding, since a compressed body
            // or a multi-byte character can be split across two chunks.
            const chunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => chunks.push(chunk));
            answer.on('end', () => {
              const body = Buffer.concat(chunks);
              const encoding = answer.headers['content-encoding'];
              const text =
                encoding === 'br'
                  ? zlib.brotliDecompressSync(body)
                  : encoding === 'gzip'
                    ? zlib.gunzipSync(body)
                    : body;
              // sent is the size on the wire, measured before decompression. A body that is not
              // JSON throws here.
              resolve({ headers: answer.headers, sent: body.length, json: JSON.parse(text.toString()) });
            });
          },
        )
        .on('error', reject);
    },
  );
}

/**
 * Flattens days, then their topics, then the topics' tracks into one list. Tracks under
 * user_favourites are not included.
 */
const catalogueTracks = (json: unknown) =>
  asRecords(field(json, 'data')).flatMap((day) =>
    asRecords(field(day, 'attributes', 'track_categories')).flatMap((topic) => asRecords(topic.tracks)),
  );

describe('catalogue answers', () => {
  it('are compressed in the encoding the caller accepts, with the same content', async () => {
    const omar = await server.signIn(SAMPLE_ACCOUNTS.completeMale.email);
    // The same checks run for an anonymous and a signed-in caller, as the two can receive
    // different content.
    const callers: Record<string, string>[] = [{}, { Authorization: `Bearer ${omar.jwt}` }];
    for (const authorization of callers) {
      // Node's http.get adds no Accept-Encoding header by itself, so this answer is the
      // uncompressed baseline for the comparisons below.
      const plain = await rawGet('/api/day-categories?sort=id', authorization);
      assert.equal(plain.headers['content-encoding'], undefined);
      // With equal weights br is preferred over gzip. In the last entry q=0 rules br out, which
      // leaves gzip although br is named first.
      const encodings: [accepted: string, encoding: string][] = [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip;q=0.5', 'gzip'],
      ];
      for (const [accepted, encoding] of encodings) {
        const answer = await rawGet('/api/day-categories?sort=id', {
          ...authorization,
          'Accept-Encoding': accepted,
        });
        assert.equal(answer.headers['content-encoding'], encoding, accepted);
        // Vary tells caches between server and caller to keep the encodings apart; otherwise a
        // gzip body could reach a caller that did not ask for it.
        assert.match(String(answer.headers.vary), /Accept-Encoding/i);
        assert.deepEqual(answer.json, plain.json);
        // The compressed body must be less than a third of the plain one: for 30,000 plain bytes,
        // at most 9,999.
        assert.ok(answer.sent * 3 < plain.sent, `${answer.sent} bytes compressed, ${plain.sent} plain`);
      }
    }
  });

  it('keep one caller’s favourites out of every other caller’s answer', async () => {
    const omar = await server.signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const salma = await server.signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    // Gives one boolean per day category, telling whether it carries user_favourites. Without a
    // token the call is anonymous.
    const favouritesOf = async (token?: string) =>
      asRecords(field((await server.api('day-categories', { token })).json, 'data')).map(
        (day) => field(day, 'attributes', 'user_favourites') !== undefined,
      );
    // Omar's answer is fetched first and must contain favourites. That gives the two later answers
    // something they could wrongly repeat.
    assert.ok((await favouritesOf(omar.jwt)).includes(true));
    assert.ok(!(await favouritesOf()).includes(true));
    assert.ok(!(await favouritesOf(salma.jwt)).includes(true));
  });

  it('show a new rating at once', async () => {
    const layla = await server.signIn(SAMPLE_ACCOUNTS.apple.email, 'apple');
    const ratingOf = async (id: number) =>
      catalogueTracks((await server.api('day-categories')).json).find((track) => track.id === id)
        ?.average_rating;
    // "NaN" is the server's text for a track nobody has rated. Starting from such a track makes
    // the expected average exact: a single rating of 4 gives 4. The catalogue has also been
    // answered once before the review is posted, so a stale copy would show up.
    const unrated = catalogueTracks((await server.api('day-categories')).json).find(
      (track) => track.average_rating === 'NaN',
    );
    assert.ok(unrated, 'a track without ratings');
    const id = unrated.id as number;
    const rated = await server.api('reviews', {
      method: 'POST',
      token: layla.jwt,
      body: { data: { track: id, user: layla.user.id, rating: 4 } },
    });
    assert.equal(rated.status, 200);
    assert.equal(await ratingOf(id), 4);
  });
});

describe('the rendered catalogue', () => {
  it('is read from the database once for every caller, until it is forgotten', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, 'normal');
    let reads = 0;
    // bind keeps db as the receiver, which the original method needs once it is called through a
    // variable.
    const prepare = db.prepare.bind(db);
    // Counts prepared statements. It is installed after seeding, so the seed's own statements are
    // left out.
    db.prepare = ((sql: string) => {
      reads += 1;
      return prepare(sql);
    }) as typeof db.prepare;
    const catalogue = new CatalogueStore(db, new MediaLinks(() => 'http://127.0.0.1:8700'));
    // The caller's favourites are passed in as plain rows, so adding them to the catalogue needs
    // no query of its own.
    const favourite = [{ day_category_id: 11, track_id: 1 }];

    catalogue.sharedDayCategories(undefined);
    // Whatever the first rendering cost is the baseline. The next two calls, one shared and one
    // with favourites, must leave the count where it is.
    const first = reads;
    assert.ok(first > 0);
    catalogue.sharedDayCategories(undefined);
    catalogue.dayCategories(undefined, favourite);
    assert.equal(reads, first);

    // Forgetting drops the rendered copy, so the next call has to go back to the database and the
    // count rises.
    catalogue.forget();
    catalogue.dayCategories(undefined, favourite);
    assert.ok(reads > first);
    db.close();
  });
});
