/*
 * Covers the settings read from the environment, the checks made on them before start, and what
 * the database file preserves between runs. Settings tests pass plain objects as the environment.
 * Restart tests start a server on a file, close it, and start a second one on the same file, so
 * whatever the second knows must have come from disk. Migration, seeding and spent-token tests
 * work on an in-memory database without a server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { SpentTokens } from '../auth/spentTokens';
import { migrate, migrations } from '../db/migrations';
import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { seedDatabase } from '../seed/seed';
import { checkSettings, readSettings, SettingsError, startWarnings } from '../settings';
import { asRecords, field, startTestServer } from './helpers';

/**
 * One folder serves the whole file. The restart tests use the subfolders "data" and "spent", so
 * neither sees the accounts or tokens of the other.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-server-'));
after(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('settings', () => {
  it('reads the documented defaults', () => {
    const settings = readSettings({});
    assert.deepEqual(
      [
        settings.port,
        settings.host,
        settings.databaseFile,
        settings.mode,
        settings.appOrigins,
        settings.publicUrl,
        settings.seedProfile,
      ],
      [8700, '127.0.0.1', path.join('.data', 'dev.sqlite'), 'development', [], undefined, 'normal'],
    );
    assert.equal(typeof settings.apiKey, 'string');
  });

  it('reads every setting from the environment', () => {
    const settings = readSettings({
      SERVER_PORT: '9100',
      SERVER_HOST: '0.0.0.0',
      DATABASE_FILE: ':memory:',
      API_KEY: 'k',
      SERVER_MODE: 'staging',
      APP_ORIGINS: 'https://a.example, https://b.example/',
      PUBLIC_URL: 'https://media.example/',
      SEED_PROFILE: 'large',
    });
    assert.deepEqual(
      [
        settings.port,
        settings.host,
        settings.apiKey,
        settings.mode,
        settings.appOrigins,
        settings.publicUrl,
        settings.seedProfile,
      ],
      [
        9100,
        '0.0.0.0',
        'k',
        'production',
        ['https://a.example', 'https://b.example'],
        'https://media.example',
        'large',
      ],
    );
  });

  it('refuses a port that is not a number', () => {
    assert.throws(() => readSettings({ SERVER_PORT: 'eighty' }));
  });

  // A production environment that passes the checks, with a secret of exactly 32 bytes. The
  // refused production cases below each spread it and then override one value, so the refusal can
  // be put down to that value.
  const PRODUCTION = { SERVER_MODE: 'production', API_KEY: 'a-key-of-its-own', TOKEN_SECRET: 'x'.repeat(32) };
  // A null refusal means the settings must be accepted; otherwise the pattern must match the
  // error's message. The patterns name the variable to change, or the required length, so the
  // message has to tell the operator what to do.
  const guarded: [label: string, env: NodeJS.ProcessEnv, refusal: RegExp | null][] = [
    ['development on loopback', {}, null],
    ['development on localhost', { SERVER_HOST: 'localhost' }, null],
    ['development on ::1', { SERVER_HOST: '::1' }, null],
    ['development on every address', { SERVER_HOST: '0.0.0.0' }, /ALLOW_NETWORK_HOST/],
    [
      'test mode on a network address',
      { SERVER_MODE: 'test', SERVER_HOST: '192.168.1.20' },
      /ALLOW_NETWORK_HOST/,
    ],
    [
      'development on a network address when allowed',
      { SERVER_HOST: '0.0.0.0', ALLOW_NETWORK_HOST: '1' },
      null,
    ],
    ['production on every address', { ...PRODUCTION, SERVER_HOST: '0.0.0.0' }, null],
    ['production without API_KEY', { ...PRODUCTION, API_KEY: undefined }, /API_KEY/],
    ['production with the development key', { ...PRODUCTION, API_KEY: readSettings({}).apiKey }, /API_KEY/],
    ['production without TOKEN_SECRET', { ...PRODUCTION, TOKEN_SECRET: undefined }, /TOKEN_SECRET/],
    ['production with a one-character secret', { ...PRODUCTION, TOKEN_SECRET: 'x' }, /32 bytes/],
    ['production with a 31-byte secret', { ...PRODUCTION, TOKEN_SECRET: 'x'.repeat(31) }, /32 bytes/],
  ];
  for (const [label, env, refusal] of guarded) {
    it(`${refusal ? 'refuses' : 'accepts'} ${label}`, () => {
      // Reading happens outside the assertion: even a refused configuration must be readable
      // without an error, and the refusal has to come from checkSettings.
      const settings = readSettings(env);
      if (refusal)
        assert.throws(
          () => checkSettings(settings),
          (error) => error instanceof SettingsError && refusal.test(error.message),
        );
      else assert.doesNotThrow(() => checkSettings(settings));
    });
  }

  it('says at start when development tools listen on a network address', () => {
    assert.deepEqual(startWarnings(readSettings({})), []);
    // ALLOW_NETWORK_HOST lifts the refusal tested above but does not silence the warning, which
    // must name the address being listened on.
    const [warning] = startWarnings(readSettings({ SERVER_HOST: '0.0.0.0', ALLOW_NETWORK_HOST: '1' }));
    assert.match(String(warning), /0\.0\.0\.0.*anyone on that network/);
  });
});

describe('database file', () => {
  it('migrates once and seeds once', () => {
    const db = new Database(':memory:');
    migrate(db);
    migrate(db);
    // The schema version stored in the database equals the number of migrations, so after the
    // second call it must still be that number.
    assert.equal(db.pragma('user_version', { simple: true }), migrations.length);
    // The result tells whether rows were written: true for the empty database, false once it has
    // been seeded.
    assert.equal(seedDatabase(db, 'normal'), true);
    assert.equal(seedDatabase(db, 'normal'), false);
    db.close();
  });

  it('keeps accounts, favourites and the signing secret across restarts', async () => {
    const databaseFile = path.join(folder, 'data', 'dev.sqlite');
    // No secret is given, so the server has to make one and keep it in the token-secret file
    // beside the database. With a fixed secret the restart would prove nothing about its storage.
    const first = await startTestServer({ databaseFile, tokenSecret: undefined });
    const { jwt } = await first.signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    await first.api('tracks/1/update', { method: 'PUT', token: jwt, body: { day_category_id: 13 } });
    await first.close();
    const secretFile = path.join(folder, 'data', 'token-secret');
    // The mask removes the file type bits from the mode, for example 0o100600 becomes 0o600. What
    // is left must allow reading and writing by the owner and nothing for anyone else.
    assert.equal(fs.statSync(secretFile).mode & 0o777, 0o600);

    const second = await startTestServer({ databaseFile, tokenSecret: undefined });
    try {
      // This token was signed by the first server. It is accepted only if the second one signs
      // with the same secret and finds the same account.
      const me = await second.api('users/me?', { token: jwt });
      assert.equal(me.status, 200, 'the token of the first run is still valid');
      assert.deepEqual(
        asRecords(field(me.json, 'favorites_track')).map((entry) => entry.day_category_id),
        [13],
      );
      // Seeding again at the second start would show up here as more than three day categories.
      const days = asRecords(field((await second.api('day-categories?sort=id')).json, 'data'));
      assert.equal(days.length, 3, 'seeded only once');
    } finally {
      await second.close();
    }
  });
  it('refuses an identity token already exchanged, after a restart of the same database file', async () => {
    const databaseFile = path.join(folder, 'spent', 'dev.sqlite');
    const first = await startTestServer({ databaseFile });
    const token = await first.identityToken('google', SAMPLE_ACCOUNTS.completeFemale.email);
    const callback = `global/callback/google-android?identityToken=${token}`;
    // The first exchange has to succeed; without that, the 401 after the restart could come from a
    // token that was bad from the beginning.
    assert.equal((await first.api(callback)).status, 200);
    await first.close();

    const second = await startTestServer({ databaseFile });
    try {
      const replay = await second.api(callback);
      assert.equal(replay.status, 401);
      assert.equal(field(replay.json, 'jwt'), undefined);
    } finally {
      await second.close();
    }
  });

  it('drops spent token ids once their token has expired', () => {
    const db = new Database(':memory:');
    migrate(db);
    const spent = new SpentTokens(db);
    const nowSeconds = Math.floor(Date.now() / 1000);
    // This id is accepted although its expiry lies one second in the past. By the time of the
    // count it is gone, leaving "current", which has 600 seconds to run.
    assert.equal(spent.spend('expired', nowSeconds - 1), true);
    assert.equal(spent.spend('current', nowSeconds + 600), true);
    assert.equal(spent.count(), 1);
    // An id whose token is still valid remains on record, so spending it a second time returns
    // false.
    assert.equal(spent.spend('current', nowSeconds + 600), false);
    db.close();
  });
});

describe('large seed profile', () => {
  it('adds 30 topics per day category and one topic of 500 tracks', async () => {
    const server = await startTestServer({ seedProfile: 'large' });
    try {
      const days = asRecords(field((await server.api('day-categories?sort=id')).json, 'data'));
      // Topics are nested inside each day category's attributes, and each topic carries its own
      // tracks. The result is one list of topics per day, which the second check flattens to look
      // for the 500-track topic across all days.
      const topics = days.map((day) => asRecords(field(day, 'attributes', 'track_categories')));
      assert.ok(topics.every((list) => list.length >= 30));
      assert.ok(topics.flat().some((topic) => asRecords(topic.tracks).length === 500));
    } finally {
      await server.close();
    }
  });
});
