/*
 * Fills an empty database with the sample data in one transaction. Users and the catalogue go in
 * first, and their inserters return maps from a seed email or key to the row id the database
 * assigned. Reviews and favourites refer to users and tracks by those emails and keys, so they can
 * only follow once both maps exist. An unknown name throws inside the transaction, which undoes
 * everything inserted so far.
 */
import { now, type Db } from '../db/database';
import { REVIEWER_EMAILS, SAMPLE_ACCOUNTS, type SampleAccount } from './accounts';
import {
  SEED_DAY_CATEGORIES,
  SEED_FAVOURITES,
  SEED_LAYERS,
  SEED_LINKS,
  SEED_REVIEWS,
  SEED_TRACKS,
  type SeedTrack,
} from './catalogue';

/**
 * Used only by the large profile: thirty extra topics for each day category, and one topic holding
 * five hundred tracks.
 */
const LARGE_TOPICS_PER_DAY = 30;
const LARGE_TOPIC_TRACKS = 500;

/**
 * Stops the seeding at a misspelt reference instead of passing undefined on as a row id.
 */
function lookup<T>(map: Map<string, T>, key: string): T {
  const value = map.get(key);
  if (value === undefined) throw new Error(`seed refers to unknown "${key}"`);
  return value;
}

/**
 * Answers the new row ids by email, which is how reviews and favourites name their user.
 */
function insertUsers(db: Db): Map<string, number> {
  const insert = db.prepare(`
    INSERT INTO users (email, provider, username, gender, is_complete_profile, enable_notifications, age_segment, created_at, updated_at)
    VALUES (@email, @provider, @username, @gender, @complete, @notifications, @ageSegment, @at, @at)`);
  // Genders alternate from the index: index 0 is female and numbered 1, index 1 is male and
  // numbered 2.
  const reviewers: SampleAccount[] = REVIEWER_EMAILS.map((email, index) => ({
    email,
    username: `مستمع ${index + 1}`,
    provider: 'google',
    gender: index % 2 === 0 ? 'female' : 'male',
    isCompleteProfile: true,
    enableNotifications: false,
    ageSegment: null,
  }));
  const ids = new Map<string, number>();
  for (const account of [...Object.values(SAMPLE_ACCOUNTS), ...reviewers]) {
    // SQLite has no boolean type, so the flags are stored as 1 and 0; the readers compare with 1.
    const result = insert.run({
      ...account,
      complete: account.isCompleteProfile ? 1 : 0,
      notifications: account.enableNotifications ? 1 : 0,
      at: now(),
    });
    ids.set(account.email, Number(result.lastInsertRowid));
  }
  return ids;
}

/**
 * Prepares both statements once and returns a function that reuses them for each track, which
 * matters when the large profile adds hundreds.
 */
function trackInserter(db: Db, layerIds: Map<string, number>) {
  const insert = db.prepare(`
    INSERT INTO tracks (name, description, duration_json, type, topic_type, label, image, image_form, second_image,
      file, his_file, her_file, loop, loop_to_json, is_paid, layers_form, rating_form, created_at)
    VALUES (@name, @description, @duration, @type, @topicType, @label, @image, @imageForm, @secondImage,
      @file, @hisFile, @herFile, @loop, @loopTo, @isPaid, @layersForm, @ratingForm, @at)`);
  const link = db.prepare('INSERT INTO track_layers (track_id, layer_id, position) VALUES (?, ?, ?)');
  return (track: SeedTrack): number => {
    const id = Number(
      insert.run({
        ...track,
        duration: JSON.stringify(track.duration),
        loop: track.loop ? 1 : 0,
        loopTo: track.loopTo === null ? null : JSON.stringify(track.loopTo),
        isPaid: track.isPaid ? 1 : 0,
        at: now(),
      }).lastInsertRowid,
    );
    // Positions run on from the frequencies into the waves: two frequencies and one wave get 0, 1
    // and 2. The layer's own kind tells them apart again when they are read.
    [...track.frequencies, ...track.waves].forEach((layer, position) =>
      link.run(id, lookup(layerIds, layer), position),
    );
    return id;
  };
}

/**
 * Layers come before tracks and tracks before topics, because each step needs the row ids of the
 * one before. The returned map holds the tracks of the seed list, without the bulk copies.
 */
function insertCatalogue(db: Db, large: boolean): Map<string, number> {
  const insertLayer = db.prepare('INSERT INTO sound_layers (kind, name, hertz) VALUES (?, ?, ?)');
  const layerIds = new Map(
    SEED_LAYERS.map((layer) => [
      layer.key,
      Number(insertLayer.run(layer.kind, layer.name, layer.hertz).lastInsertRowid),
    ]),
  );
  const insertTrack = trackInserter(db, layerIds);
  const trackIds = new Map(SEED_TRACKS.map((track) => [track.key, insertTrack(track)]));

  const insertDay = db.prepare(`
    INSERT INTO day_categories (name, background_color, icon, day_category_id, day_category_id_as_text, position, created_at)
    VALUES (@name, @backgroundColor, @icon, @dayCategoryId, @asText, @position, @at)`);
  const insertTopic = db.prepare(
    'INSERT INTO topics (day_category_ref, name, label, position) VALUES (?, ?, ?, ?)',
  );
  const insertMember = db.prepare('INSERT INTO topic_tracks (topic_id, track_id, position) VALUES (?, ?, ?)');
  const addTopic = (
    dayId: number,
    name: string,
    label: string | null,
    position: number,
    tracks: number[],
  ) => {
    // A track's index in the array becomes its position, so the array order is the order in which
    // the topic lists its tracks.
    const topicId = Number(insertTopic.run(dayId, name, label, position).lastInsertRowid);
    tracks.forEach((trackId, index) => insertMember.run(topicId, trackId, index));
  };

  const dayIds = new Map<string, number>();
  for (const day of SEED_DAY_CATEGORIES) {
    const dayId = Number(
      insertDay.run({ ...day, asText: day.dayCategoryIdAsText ? 1 : 0, at: now() }).lastInsertRowid,
    );
    dayIds.set(day.key, dayId);
    day.topics.forEach((topic, position) =>
      addTopic(
        dayId,
        topic.name,
        topic.label,
        position,
        topic.tracks.map((key) => lookup(trackIds, key)),
      ),
    );
    if (large) {
      const all = [...trackIds.values()];
      for (let extra = 0; extra < LARGE_TOPICS_PER_DAY; extra += 1) {
        // Each topic starts three tracks after the previous one and wraps round. With 10 tracks,
        // extra = 3 starts at index 9 and picks 9, 0, 1, 2, 3, 4. The fallback 1 is reached only
        // with an empty list, where the remainder is NaN.
        const picks = Array.from({ length: 6 }, (_, index) => all[(extra * 3 + index) % all.length] ?? 1);
        addTopic(dayId, `موضوع إضافي ${extra + 1}`, `موضوع ${extra + 1}`, day.topics.length + extra, picks);
      }
    }
  }
  if (large) {
    const template = SEED_TRACKS;
    const many = Array.from({ length: LARGE_TOPIC_TRACKS }, (_, index) => {
      const base = template[index % template.length] as SeedTrack;
      // Copies cycle through the seed tracks as new rows with a numbered name; their layers are
      // linked again for each copy.
      return insertTrack({ ...base, key: `bulk-${index}`, name: `${base.name} ${index + 1}` });
    });
    // Needs a day category with the key "night". Position 1000 leaves room for the seeded and
    // extra topics, which are numbered from 0.
    addTopic(lookup(dayIds, 'night'), 'مكتبة الجلسات', 'المكتبة', 1000, many);
  }
  return trackIds;
}

function insertLinks(db: Db): void {
  const insert = db.prepare(`
    INSERT INTO links (kind, position, text, page, address, address_field, icon)
    VALUES (@kind, @position, @text, @page, @address, @addressField, @icon)`);
  // The position counts across both kinds of link, so one kind may have gaps, but its order is
  // kept.
  SEED_LINKS.forEach((link, position) => insert.run({ ...link, position }));
}

/** Fills an empty database with the sample catalogue, accounts, reviews and links, all or nothing. */
export function seedDatabase(db: Db, profile: 'normal' | 'large'): boolean {
  // Day categories alone decide whether the database counts as empty; a second run inserts nothing
  // and answers false.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM day_categories').get() as { count: number };
  if (count > 0) return false;
  db.transaction(() => {
    const userIds = insertUsers(db);
    const trackIds = insertCatalogue(db, profile === 'large');
    const insertReview = db.prepare(
      'INSERT INTO reviews (user_id, track_id, rating, text, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const review of SEED_REVIEWS) {
      insertReview.run(
        lookup(userIds, review.email),
        lookup(trackIds, review.track),
        review.rating,
        '',
        now(),
        now(),
      );
    }
    // Favourites are filed under the category's public day_category_id, not its row id, so the row
    // ids made while inserting the days cannot be used here.
    const dayCategoryIdOf = new Map(SEED_DAY_CATEGORIES.map((day) => [day.key, day.dayCategoryId]));
    const insertFavourite = db.prepare(
      'INSERT INTO favourites (user_id, day_category_id, track_id, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const favourite of SEED_FAVOURITES) {
      insertFavourite.run(
        lookup(userIds, favourite.email),
        lookup(dayCategoryIdOf, favourite.day),
        lookup(trackIds, favourite.track),
        now(),
      );
    }
    insertLinks(db);
  })();
  return true;
}
