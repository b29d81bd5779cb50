/*
 * Holds the database schema as ordered SQL steps and brings a database up to date with them. The
 * file's `user_version` counts the steps already applied, so a step's place in the list is its
 * identity: new ones go at the end, and editing an applied one changes nothing in existing
 * databases. The tables keep some rules themselves, such as one review per user and track, and
 * e-mail addresses that are unique regardless of ASCII case. Topics point at a day's `id`, whereas
 * favourites store a `day_category_id`.
 */
import type Database from 'better-sqlite3';

/** Schema steps in order. Each runs once, inside a transaction, and bumps the file's user_version. */
export const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    provider TEXT NOT NULL CHECK (provider IN ('google', 'apple')),
    username TEXT NOT NULL,
    gender TEXT CHECK (gender IN ('male', 'female')),
    is_complete_profile INTEGER NOT NULL DEFAULT 0,
    enable_notifications INTEGER NOT NULL DEFAULT 0,
    age_segment TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE day_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    background_color TEXT NOT NULL,
    icon TEXT,
    day_category_id INTEGER NOT NULL UNIQUE,
    day_category_id_as_text INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE topics (
    id INTEGER PRIMARY KEY,
    day_category_ref INTEGER NOT NULL REFERENCES day_categories (id),
    name TEXT NOT NULL,
    label TEXT,
    position INTEGER NOT NULL
  );
  CREATE INDEX topics_by_day ON topics (day_category_ref, position);

  CREATE TABLE tracks (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    duration_json TEXT NOT NULL,
    type TEXT NOT NULL,
    topic_type TEXT NOT NULL,
    label TEXT,
    image TEXT,
    image_form TEXT NOT NULL CHECK (image_form IN ('relation', 'flat', 'both')),
    second_image TEXT,
    file TEXT,
    his_file TEXT,
    her_file TEXT,
    loop INTEGER NOT NULL DEFAULT 0,
    loop_to_json TEXT,
    is_paid INTEGER NOT NULL DEFAULT 0,
    layers_form TEXT NOT NULL CHECK (layers_form IN ('list', 'relation')),
    rating_form TEXT NOT NULL CHECK (rating_form IN ('number', 'text')),
    created_at TEXT NOT NULL
  );

  CREATE TABLE topic_tracks (
    topic_id INTEGER NOT NULL REFERENCES topics (id),
    track_id INTEGER NOT NULL REFERENCES tracks (id),
    position INTEGER NOT NULL,
    PRIMARY KEY (topic_id, position)
  );

  CREATE TABLE sound_layers (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('frequency', 'wave')),
    name TEXT NOT NULL,
    hertz REAL NOT NULL
  );

  CREATE TABLE track_layers (
    track_id INTEGER NOT NULL REFERENCES tracks (id),
    layer_id INTEGER NOT NULL REFERENCES sound_layers (id),
    position INTEGER NOT NULL,
    PRIMARY KEY (track_id, layer_id)
  );

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    track_id INTEGER NOT NULL REFERENCES tracks (id),
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    text TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, track_id)
  );
  CREATE INDEX reviews_by_track ON reviews (track_id);

  CREATE TABLE favourites (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    day_category_id INTEGER NOT NULL,
    track_id INTEGER NOT NULL REFERENCES tracks (id),
    created_at TEXT NOT NULL,
    UNIQUE (user_id, day_category_id, track_id)
  );

  CREATE TABLE links (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('external', 'social')),
    position INTEGER NOT NULL,
    text TEXT NOT NULL,
    page TEXT,
    address TEXT,
    address_field TEXT NOT NULL CHECK (address_field IN ('url', 'href')),
    icon TEXT
  );
  `,
  `
  CREATE TABLE spent_identity_tokens (
    id TEXT PRIMARY KEY,
    expires_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX spent_identity_tokens_by_expiry ON spent_identity_tokens (expires_at);
  `,
];

/**
 * Running this on an up-to-date database does nothing, so it can be called at every opening. A new
 * database goes from version 0 to 2, and one at version 1 gets just the second step.
 */
export function migrate(db: Database.Database): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  // A higher number means a later server has already changed the file, and these steps cannot undo
  // that, so opening it stops here with nothing altered.
  if (current > migrations.length) {
    throw new Error(`database schema version ${current} is newer than this server (${migrations.length})`);
  }
  migrations.slice(current).forEach((step, index) => {
    // The step and its version number commit together. If the SQL fails, both roll back and the
    // error stops the loop; earlier steps stay committed, and the next start resumes at the failed
    // one.
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}
