/*
 * Pins down the shapes and values the server answers with: the catalogue, global settings, user
 * profiles, tracks, reviews and favourites. All tests share one server and the accounts omar and
 * salma, and several of them write, so each writing test uses a track or account whose starting
 * state it knows. Expected values are tied to the seed data. Track ids are worked out from seed
 * keys instead of being written as numbers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { SEED_TRACKS } from '../seed/catalogue';
import { asRecords, field, startTestServer, type TestServer } from './helpers';

/**
 * A track's id is its position in the seed list counted from 1, so the first entry has id 1. An
 * unknown key gives -1 + 1 = 0, which is no seeded track's id, so a misspelt key shows up as a
 * failed lookup.
 */
const trackId = (key: string): number => SEED_TRACKS.findIndex((track) => track.key === key) + 1;

let server: TestServer;
let omar: { jwt: string; user: Record<string, unknown> };
let salma: { jwt: string; user: Record<string, unknown> };

before(async () => {
  server = await startTestServer();
  omar = await server.signIn(SAMPLE_ACCOUNTS.completeMale.email);
  salma = await server.signIn(SAMPLE_ACCOUNTS.completeFemale.email);
});
after(() => server.close());

/**
 * Fetches the catalogue in ascending id order, which lets tests address a day category by index.
 * The status is asserted here, so a refusal is reported as such and not as an empty list.
 */
async function dayCategories(token?: string) {
  const answer = await server.api('day-categories?sort=id', { token });
  assert.equal(answer.status, 200);
  return asRecords(field(answer.json, 'data'));
}

/**
 * Collects the tracks of every topic of the given days into one list, leaving out the
 * user_favourites topic.
 */
const allTracks = (days: Record<string, unknown>[]) =>
  days.flatMap((day) =>
    asRecords(field(day, 'attributes', 'track_categories')).flatMap((topic) => asRecords(topic.tracks)),
  );

describe('day-categories', () => {
  it('lists at least three day categories in ascending id order with colours, icons and their own filing ids', async () => {
    const days = await dayCategories();
    assert.ok(days.length >= 3);
    const ids = days.map((day) => day.id as number);
    // The ids are copied before sorting, because sort works in place and would otherwise compare
    // the list with itself. The numeric comparator is needed as the default order is by text,
    // which puts 10 before 9.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
    );
    for (const day of days) {
      assert.match(String(field(day, 'attributes', 'background_color')), /^#[0-9A-F]{6}$/i);
      assert.match(
        String(field(day, 'attributes', 'icon', 'data', 'attributes', 'url')),
        /^http:\/\/127\.0\.0\.1:\d+\/media\/icons\/.+\.svg$/,
      );
      // A day category has two ids: its record id and the day_category_id that favourites refer
      // to. They must differ in the seed, so that code mixing them up is noticed. Both are turned
      // into text since the filing id may be either a number or a string.
      assert.notEqual(String(field(day, 'attributes', 'day_category_id')), String(day.id));
    }
    // At least one filing id has to be a string, so readers cannot rely on numbers alone.
    assert.ok(days.some((day) => typeof field(day, 'attributes', 'day_category_id') === 'string'));
  });

  it('answers the reverse order for sort=id:desc', async () => {
    const ascending = (await dayCategories()).map((day) => day.id);
    const answer = await server.api('day-categories?sort=id:desc');
    assert.deepEqual(
      asRecords(field(answer.json, 'data')).map((day) => day.id),
      [...ascending].reverse(),
    );
  });

  it('carries user_favourites only for a caller with favourites in that day category', async () => {
    const anonymous = await dayCategories();
    // The key must be absent for an anonymous caller, not present with an empty list.
    assert.ok(anonymous.every((day) => field(day, 'attributes', 'user_favourites') === undefined));

    const mine = await dayCategories(omar.jwt);
    const favourites = mine.map((day) => field(day, 'attributes', 'user_favourites'));
    assert.ok(
      favourites.some((topic) => topic === undefined),
      'one day category without favourites',
    );
    // Index 0 is the day category with the lowest id, thanks to the sorted request.
    const morning = favourites[0];
    assert.match(String(field(morning, 'name')), /مفض/);
    // Order counts here: the tracks are expected in the same sequence as in the favorites_track
    // list of users/me.
    assert.deepEqual(
      asRecords(field(morning, 'tracks')).map((track) => track.id),
      [trackId('morning-intention'), trackId('gratitude')],
    );
  });

  // Guards the variety of the seed, not a single answer: each entry names a form that must occur
  // at least once in the catalogue. Removing the last track of some form from the seed fails here,
  // with the entry's name as the message.
  it('seeds every shape the app must read', async () => {
    const days = await dayCategories();
    const topics = days.flatMap((day) => asRecords(field(day, 'attributes', 'track_categories')));
    const tracks = allTracks(days);
    const cases: [string, boolean][] = [
      ['the suggestions topic', topics.some((topic) => topic.label === 'مقترحات هالفورا')],
      ['a topic without label', topics.some((topic) => !('label' in topic))],
      ['an empty topic', topics.some((topic) => asRecords(topic.tracks).length === 0)],
      ['an ambience track', tracks.some((track) => track.topic_type === 'ambiance')],
      ['an open-ended track', tracks.some((track) => track.duration === '∞')],
      [
        'a flat image',
        tracks.some(
          (track) =>
            field(track, 'image', 'url') !== undefined && field(track, 'image', 'data') === undefined,
        ),
      ],
      [
        'a relation image',
        tracks.some(
          (track) =>
            field(track, 'image', 'data', 'attributes', 'url') !== undefined &&
            field(track, 'image', 'url') === undefined,
        ),
      ],
      [
        'an image in both forms',
        tracks.some(
          (track) =>
            field(track, 'image', 'url') !== undefined && field(track, 'image', 'data') !== undefined,
        ),
      ],
      ['frequencies as a list', tracks.some((track) => asRecords(track.frequencies).length > 0)],
      ['waves under data', tracks.some((track) => asRecords(field(track, 'waves', 'data')).length > 0)],
      ['average_rating as a number', tracks.some((track) => typeof track.average_rating === 'number')],
      [
        'average_rating as decimal text',
        tracks.some(
          (track) =>
            /^\d+(\.\d+)?$/.test(String(track.average_rating)) && typeof track.average_rating === 'string',
        ),
      ],
      ['average_rating "NaN"', tracks.some((track) => track.average_rating === 'NaN')],
    ];
    for (const [name, present] of cases) assert.ok(present, name);
  });
});

describe('global', () => {
  it('answers account_settings with policy pages in both forms and the link lists', async () => {
    const answer = await server.api('global?populate=deep');
    assert.equal(answer.status, 200);
    const settings = field(answer.json, 'data', 'attributes', 'account_settings');
    // info.text is a JSON document stored as a string, so it has to be parsed a second time after
    // the answer itself.
    const policy = JSON.parse(String(field(settings, 'info', 'text'))) as Record<string, unknown>;
    assert.match(String(policy.terms), /\/pages\/terms$/);
    // The two policies come in different forms: terms is a plain link, while privacy is an object
    // whose url is empty and whose link is in href.
    assert.equal(field(policy, 'privacy', 'url'), '');
    assert.match(String(field(policy, 'privacy', 'href')), /\/pages\/privacy$/);

    const external = asRecords(field(settings, 'external_links'));
    assert.ok(external.some((link) => field(link, 'icon', 'data', 'attributes', 'url') !== undefined));
    // A link without an icon has data set to null, which is distinct from a missing key; strict
    // equality tells the two apart.
    assert.ok(external.some((link) => field(link, 'icon', 'data') === null));
    assert.ok(external.some((link) => link.url === '' && String(link.href).startsWith('http')));
    const social = asRecords(field(settings, 'social_media'));
    assert.ok(
      social.length > 0 &&
        social.every((link) => String(field(link, 'icon', 'data', 'attributes', 'url')).endsWith('.svg')),
    );

    // Every policy and external link is really opened. Where url is the empty string, || moves on
    // to href; ?? would keep the empty string and the fetch would fail.
    for (const link of [
      policy.terms,
      field(policy, 'privacy', 'href'),
      ...external.map((entry) => entry.url || entry.href),
    ]) {
      const page = await fetch(String(link));
      assert.equal(page.status, 200, String(link));
      assert.match(await page.text(), /<html lang="ar" dir="rtl">/);
    }
  });
});

describe('users', () => {
  // Bare means that the user's fields are at the top level, without a data and attributes wrapper.
  // The favourites are compared as pairs of filing id and track id, in order.
  it('answers users/me bare, with gender and favourites', async () => {
    const answer = await server.api('users/me?', { token: omar.jwt });
    assert.equal(answer.status, 200);
    assert.equal(field(answer.json, 'id'), omar.user.id);
    assert.equal(field(answer.json, 'gender'), 'male');
    assert.deepEqual(
      asRecords(field(answer.json, 'favorites_track')).map(({ day_category_id, track_id }) => [
        day_category_id,
        track_id,
      ]),
      [
        [11, trackId('morning-intention')],
        [11, trackId('gratitude')],
        [13, trackId('sea-waves')],
      ],
    );
  });

  it('completes, changes and resets a profile, answering the updated record bare', async () => {
    const newcomer = await server.signIn(SAMPLE_ACCOUNTS.incomplete.email);
    const path = `users/${String(newcomer.user.id)}`;
    // Pairs of a change and the fields expected afterwards, applied in turn to one account. Later
    // steps rest on earlier ones: the second sends only gender and still expects
    // is_complete_profile to be true from the first, which shows that fields left out keep their
    // value. In the last step an empty age_segment is answered as null.
    const steps: [Record<string, unknown>, Record<string, unknown>][] = [
      [
        { gender: 'female', is_complete_profile: true, enable_notifications: true, age_segment: '40 - 30' },
        { gender: 'female', is_complete_profile: true, enable_notifications: true, age_segment: '40 - 30' },
      ],
      [{ gender: 'male' }, { gender: 'male', is_complete_profile: true }],
      [{ is_complete_profile: false }, { is_complete_profile: false, gender: 'male' }],
      [{ age_segment: '' }, { age_segment: null }],
    ];
    for (const [body, expected] of steps) {
      const answer = await server.api(path, {
        method: 'PUT',
        token: newcomer.jwt,
        body: { version_code: '1.0.0', os: 'android', ...body },
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.json));
      // Only the listed fields are compared, so the record may hold others.
      for (const [key, value] of Object.entries(expected))
        assert.deepEqual(field(answer.json, key), value, key);
      assert.equal(field(answer.json, 'id'), newcomer.user.id);
    }
  });
});

describe('tracks and reviews', () => {
  it('answers the detail form with files, loop settings and ratings beside attributes', async () => {
    const answer = await server.api(`tracks/${trackId('morning-intention')}`, { token: salma.jwt });
    assert.equal(answer.status, 200);
    const data = field(answer.json, 'data');
    assert.equal(field(data, 'id'), trackId('morning-intention'));
    for (const key of ['file', 'his_file', 'her_file']) {
      assert.match(
        String(field(data, 'attributes', key, 'data', 'attributes', 'url')),
        /\/media\/audio\/[a-z-]+\.wav$/,
      );
    }
    // The average is rounded to two decimals: three whole ratings adding up to 14 give 14 / 3 =
    // 4.666..., answered as 4.67. It sits next to attributes in the detail form, and the check
    // below makes sure it is not inside as well.
    assert.equal(field(data, 'average_rating'), 4.67);
    assert.equal(field(data, 'total_reviews'), 3);
    assert.equal(field(data, 'attributes', 'average_rating'), undefined);

    const bells = field(
      (await server.api(`tracks/${trackId('meditation-bells')}`, { token: salma.jwt })).json,
      'data',
    );
    assert.equal(field(bells, 'attributes', 'loop'), true);
    assert.equal(field(bells, 'attributes', 'loop_to'), 4);
    // Without reviews the average is the text "NaN" while the count is the number 0, so a reader
    // has to handle both types.
    assert.equal(field(bells, 'average_rating'), 'NaN');
    assert.equal(field(bells, 'total_reviews'), 0);

    const noGendered = field(
      (await server.api(`tracks/${trackId('calm-affirmation')}`, { token: salma.jwt })).json,
      'data',
      'attributes',
    );
    // A track without separate recordings keeps the his_file key with data set to null, and the
    // common file still has a link.
    assert.equal(field(noGendered, 'his_file', 'data'), null);
    assert.ok(field(noGendered, 'file', 'data', 'attributes', 'url'));
  });

  it('answers 404 for a track that does not exist', async () => {
    const answer = await server.api('tracks/9999', { token: salma.jwt });
    assert.equal(answer.status, 404);
    assert.equal(field(answer.json, 'error', 'name'), 'NotFoundError');
  });

  it("answers the caller's own review bare, or an error when there is none", async () => {
    const own = await server.api(`tracks/${trackId('morning-intention')}/user-review?`, { token: omar.jwt });
    assert.equal(own.status, 200);
    assert.equal(field(own.json, 'rating'), 5);
    assert.equal(typeof field(own.json, 'id'), 'number');
    // Salma has not reviewed this track, though omar has. The 404 therefore concerns her review
    // and not the track, and shows that his is not handed to her.
    const none = await server.api(`tracks/${trackId('morning-intention')}/user-review?`, {
      token: salma.jwt,
    });
    assert.equal(none.status, 404);
    assert.equal(field(none.json, 'data'), null);
    assert.equal(field(none.json, 'error', 'status'), 404);
  });

  // Follows one average through each change: "NaN" with no review, 2 after salma's rating, (2 + 5)
  // / 2 = 3.5 after omar's, and (4 + 5) / 2 = 4.5 once salma changes hers to 4.
  it('creates and changes a review and moves the track average', async () => {
    const id = trackId('theta-rest');
    // Reads the average afresh on each call, so every assertion sees the effect of the write just
    // before it.
    const average = async () =>
      field((await server.api(`tracks/${id}`, { token: salma.jwt })).json, 'data', 'average_rating');
    assert.equal(await average(), 'NaN');

    // Track and user are sent as text here, while the next test sends numbers; both forms must be
    // accepted.
    const created = await server.api('reviews', {
      method: 'POST',
      token: salma.jwt,
      body: {
        version_code: '1.0.0',
        os: 'IOS',
        data: { text: 'Test ASD', track: String(id), user: String(salma.user.id), rating: 2 },
      },
    });
    assert.equal(created.status, 200);
    assert.equal(field(created.json, 'data', 'attributes', 'rating'), 2);
    const reviewId = field(created.json, 'data', 'id') as number;
    assert.equal(await average(), 2);

    await server.api('reviews', {
      method: 'POST',
      token: omar.jwt,
      body: { data: { text: 'Test ASD', track: String(id), user: String(omar.user.id), rating: 5 } },
    });
    assert.equal(await average(), 3.5);

    const changed = await server.api(`reviews/${reviewId}`, {
      method: 'PUT',
      token: salma.jwt,
      body: { os: 'IOS', data: { rating: 4 } },
    });
    assert.equal(changed.status, 200);
    assert.equal(field(changed.json, 'data', 'attributes', 'rating'), 4);
    assert.equal(await average(), 4.5);
    const review = await server.api(`tracks/${id}/user-review?`, { token: salma.jwt });
    // The same id as at creation shows that the change updated the review and did not replace it
    // with a new one.
    assert.equal(field(review.json, 'id'), reviewId);
    assert.equal(field(review.json, 'rating'), 4);
  });

  it('a second review of the same track changes the first instead of counting twice', async () => {
    const id = trackId('night-tones');
    // Posts as salma to the same track each time, with only the rating differing.
    const post = (rating: number) =>
      server.api('reviews', {
        method: 'POST',
        token: salma.jwt,
        body: { data: { track: id, user: salma.user.id, rating } },
      });
    const first = await post(1);
    const second = await post(3);
    assert.equal(field(second.json, 'data', 'id'), field(first.json, 'data', 'id'));
    const detail = field((await server.api(`tracks/${id}`, { token: salma.jwt })).json, 'data');
    // The second rating replaces the first: the average is 3 with one review. Counting both would
    // give (1 + 3) / 2 = 2 with two.
    assert.deepEqual([field(detail, 'average_rating'), field(detail, 'total_reviews')], [3, 1]);
  });
});

describe('favourite toggle', () => {
  it('flips the favourite within a day category and shows in users/me and on the catalogue', async () => {
    const id = trackId('alpha-focus');
    // The same call adds or removes, depending on the current state. It takes text or a number, so
    // that the test can check that both refer to the same day category.
    const toggle = (dayCategoryId: number | string) =>
      server.api(`tracks/${id}/update`, {
        method: 'PUT',
        token: salma.jwt,
        body: { version_code: '1', os: 'android', day_category_id: dayCategoryId },
      });
    const favouritesOfSalma = async () =>
      asRecords(field((await server.api('users/me?', { token: salma.jwt })).json, 'favorites_track')).map(
        (entry) => [entry.day_category_id, entry.track_id],
      );
    // Reads index 1, the second day category in id order, which is where favourites filed under 12
    // appear.
    const afternoonFavourites = async () =>
      field((await dayCategories(salma.jwt))[1], 'attributes', 'user_favourites');

    const added = await toggle('12');
    assert.equal(added.status, 200);
    assert.equal(field(added.json, 'data', 'attributes', 'favourite'), true);
    // Salma starts without favourites, so the whole list is compared and a stray entry would fail.
    assert.deepEqual(await favouritesOfSalma(), [[12, id]]);
    assert.deepEqual(
      asRecords(field(await afternoonFavourites(), 'tracks')).map((track) => track.id),
      [id],
    );

    // Sends 12 as a number after '12' was added as text. If the two were treated as different ids,
    // this would add a second favourite instead of removing the first.
    const removed = await toggle(12);
    assert.equal(field(removed.json, 'data', 'attributes', 'favourite'), false);
    assert.deepEqual(await favouritesOfSalma(), []);
    // Once the last favourite is gone the topic disappears from the catalogue; it does not stay
    // behind empty.
    assert.equal(await afternoonFavourites(), undefined);
  });

  it('refuses an unknown day category and leaves the favourites unchanged', async () => {
    const answer = await server.api(`tracks/${trackId('alpha-focus')}/update`, {
      method: 'PUT',
      token: salma.jwt,
      body: { day_category_id: 99 },
    });
    assert.equal(answer.status, 400);
    // The empty list relies on salma having no favourites at this point: the previous test removes
    // the one it adds. A favourite left over from there would fail here too.
    assert.deepEqual(
      field((await server.api('users/me?', { token: salma.jwt })).json, 'favorites_track'),
      [],
    );
  });
});
