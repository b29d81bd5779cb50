/*
 * Checks the day-category answers over HTTP, for compression, separation between callers and fresh
 * ratings, and checks the store's caching directly on a database of its own. The HTTP tests share
 * one server, and the favourites and ratings they write stay there, so order matters: the early
 * tests count on the seeded favourites, which the last suite changes. That last suite compares the
 * spliced text of the store with builtWhole, a slower construction that serialises whole records,
 * and demands equality to the letter.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { openDatabase } from '../db/database';
import { MediaLinks } from '../media/references';
import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { seedDatabase } from '../seed/seed';
import { CatalogueStore, dayCategoriesAnswer } from '../store/catalogue';
import { FAVOURITES_NAME } from '../seed/texts';
import { asRecords, field, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/** A GET with chosen headers, its body decoded by hand: fetch would hide the encoding. */
function rawGet(path: string, headers: Record<string, string>) {
  // The sent figure is the body's length before decoding, which is what the size comparison needs.
  return new Promise<{ headers: http.IncomingHttpHeaders; sent: number; json: unknown }>(
    (resolve, reject) => {
      http
        .get(
          `${server.url}${path}`,
          { headers: { 'x-api-key': server.settings.apiKey, ...headers } },
          (answer) => {
            const chunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => chunks.push(chunk));
            answer.on('end', () => {
              const body = Buffer.concat(chunks);
              const encoding = answer.headers['content-encoding'];
              // Without a known encoding the bytes are taken as plain text.
              const text =
                encoding === 'br'
                  ? zlib.brotliDecompressSync(body)
                  : encoding === 'gzip'
                    ? zlib.gunzipSync(body)
                    : body;
              resolve({ headers: answer.headers, sent: body.length, json: JSON.parse(text.toString()) });
            });
          },
        )
        .on('error', reject);
    },
  );
}

/**
 * A track filed under several topics comes up several times here. The store puts the same record
 * in each place, so it does not matter which copy a caller picks.
 */
const catalogueTracks = (json: unknown) =>
  asRecords(field(json, 'data')).flatMap((day) =>
    asRecords(field(day, 'attributes', 'track_categories')).flatMap((topic) => asRecords(topic.tracks)),
  );

describe('catalogue answers', () => {
  it('are compressed in the encoding the caller accepts, with the same content', async () => {
    const omar = await server.signIn(SAMPLE_ACCOUNTS.completeMale.email);
    // The two callers reach different code: without a token the shared answer, with one the answer
    // spliced for that list of favourites. Each is compressed separately.
    const callers: Record<string, string>[] = [{}, { Authorization: `Bearer ${omar.jwt}` }];
    for (const authorization of callers) {
      const plain = await rawGet('/api/day-categories?sort=id', authorization);
      // Node's http.get adds no Accept-Encoding of its own, so this answer is the uncompressed
      // reference.
      assert.equal(plain.headers['content-encoding'], undefined);
      // Brotli wins in the first case although it is listed last. In the third, q=0 rules it out,
      // so gzip is used despite its lower place in the list.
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
        // Without Vary, a cache could hand a brotli body to a caller that accepts just gzip.
        assert.match(String(answer.headers.vary), /Accept-Encoding/i);
        assert.deepEqual(answer.json, plain.json);
        // The compressed body must be under a third of the plain one: for 90,000 plain bytes,
        // 29,999 passes and 30,000 fails.
        assert.ok(answer.sent * 3 < plain.sent, `${answer.sent} bytes compressed, ${plain.sent} plain`);
      }
    }
  });

  it('keep one caller’s favourites out of every other caller’s answer', async () => {
    const omar = await server.signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const salma = await server.signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    const favouritesOf = async (token?: string) =>
      asRecords(field((await server.api('day-categories', { token })).json, 'data')).map(
        (day) => field(day, 'attributes', 'user_favourites') !== undefined,
      );
    // The caller with favourites goes first on purpose of the check: had the store written them
    // into the shared records, the two answers after it would show them.
    assert.ok((await favouritesOf(omar.jwt)).includes(true));
    assert.ok(!(await favouritesOf()).includes(true));
    assert.ok(!(await favouritesOf(salma.jwt)).includes(true));
  });

  it('show a new rating at once', async () => {
    const layla = await server.signIn(SAMPLE_ACCOUNTS.apple.email, 'apple');
    const ratingOf = async (id: number) =>
      catalogueTracks((await server.api('day-categories')).json).find((track) => track.id === id)
        ?.average_rating;
    // The store gives the text 'NaN' to a track with no reviews. Starting from such a track makes
    // the average after one rating of 4 exactly 4.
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
    // The comparison is strict, so it holds for a track whose rating is rendered as a number; the
    // text form would give '4'.
    assert.equal(await ratingOf(id), 4);
  });
});

describe('the rendered catalogue', () => {
  it('is read from the database once for every caller, until it is forgotten', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, 'normal');
    let reads = 0;
    const prepare = db.prepare.bind(db);
    // Counting starts after seeding, so just the store's own statements count. The original method
    // is bound first because it is called here detached from its database.
    db.prepare = ((sql: string) => {
      reads += 1;
      return prepare(sql);
    }) as typeof db.prepare;
    // The base address is part of the store's cache key, so a fixed one keeps these calls on the
    // same rendering.
    const catalogue = new CatalogueStore(db, new MediaLinks(() => 'http://127.0.0.1:8700'));
    const favourite = [{ day_category_id: 11, track_id: 1 }];

    catalogue.sharedDayCategories(undefined);
    const first = reads;
    assert.ok(first > 0);
    catalogue.sharedDayCategories(undefined);
    catalogue.favouritesDayCategories(undefined, favourite);
    // Even the first call with favourites prepares no statement: it splices tracks already held in
    // the rendering.
    assert.equal(reads, first);

    catalogue.forget();
    catalogue.favouritesDayCategories(undefined, favourite);
    // The kept answers with favourites live inside the rendering, so forgetting drops them too and
    // the same list of favourites is read afresh.
    assert.ok(reads > first);
    db.close();
  });
});

/**
 * The answer for a caller with favourites as it was first built: the shared catalogue as records, and a
 * `user_favourites` topic added to each day category holding some of them, serialised whole.
 */
function builtWhole(shared: string, favourites: { day_category_id: number; track_id: number }[]): string {
  const days = asRecords(field(JSON.parse(shared), 'data'));
  const tracks = new Map(catalogueTracks(JSON.parse(shared)).map((track) => [track.id, track]));
  const withFavourites = days.map((day) => {
    const attributes = day.attributes as Record<string, unknown>;
    // Some days carry their number as text, so '12' is converted before the strict comparison with
    // 12. The tracks keep the order of the favourites list, and an unknown track is skipped.
    const favouriteTracks = favourites
      .filter((entry) => entry.day_category_id === Number(attributes.day_category_id))
      .flatMap((entry) => tracks.get(entry.track_id) ?? []);
    if (favouriteTracks.length === 0) return day;
    const userFavourites = {
      id: `favourites-${String(day.id)}`,
      name: FAVOURITES_NAME,
      tracks: favouriteTracks,
    };
    // Spreading keeps the key order and puts the new key last in the attributes, where the store
    // splices it. Any other place would give equal data but a different text.
    return { ...day, attributes: { ...attributes, user_favourites: userFavourites } };
  });
  return JSON.stringify(dayCategoriesAnswer(withFavourites as never));
}

describe('the catalogue of a caller with favourites', () => {
  it('is the very text built whole, for several accounts, after a favourite and after a rating', async () => {
    const accounts = [
      await server.signIn(SAMPLE_ACCOUNTS.completeMale.email),
      await server.signIn(SAMPLE_ACCOUNTS.completeFemale.email),
      await server.signIn('listener.with.favourites@example.com'),
    ];
    const [omar, salma, newcomer] = accounts;
    assert.ok(omar && salma && newcomer);
    // The same call adds a favourite or, when it is already there, removes it. The day is accepted
    // as a number or as text.
    const toggle = (token: string, track: number, day: number | string) =>
      server.api(`tracks/${track}/update`, { method: 'PUT', token, body: { day_category_id: day } });
    const compare = async (moment: string) => {
      // The store renders and keeps each sort order separately, so each is compared.
      for (const sort of ['', '?sort=id', '?sort=id:desc']) {
        const shared = (await server.api(`day-categories${sort}`)).text;
        for (const account of accounts) {
          // The favourites are read back from the server, which covers seeded ones as well as
          // those toggled here, in the order the server lists them.
          const me = await server.api('users/me?', { token: account.jwt });
          const favourites = asRecords(field(me.json, 'favorites_track')) as never[];
          const answer = await server.api(`day-categories${sort}`, { token: account.jwt });
          assert.equal(answer.text, builtWhole(shared, favourites), `${moment}, ${sort || 'unsorted'}`);
        }
      }
    };

    await toggle(salma.jwt, 2, 11);
    await toggle(salma.jwt, 1, '12');
    await toggle(newcomer.jwt, 2, 13);
    await compare('seeded');
    // Guards against an empty success: with no favourites at all, both sides would simply equal
    // the shared answer.
    assert.match((await server.api('day-categories', { token: omar.jwt })).text, /"user_favourites"/);

    await toggle(salma.jwt, 3, 11);
    await toggle(omar.jwt, 2, 13);
    await compare('after a favourite added');
    // Repeats the first toggle of track 2 under day 11, which takes it out again.
    await toggle(salma.jwt, 2, 11);
    await compare('after a favourite removed');

    const rating = await server.api('reviews', {
      method: 'POST',
      token: salma.jwt,
      body: { data: { text: 'Test ASD', track: '2', user: String(salma.user.id), rating: 1 } },
    });
    assert.equal(rating.status, 200);
    // A new rating changes the average in the topics and inside user_favourites alike, so a day
    // text kept from before the rating would fail here.
    await compare('after a rating');
  });
});
