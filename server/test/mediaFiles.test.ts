/*
 * Checks that sounds and pictures are drawn on request without holding up other requests, are kept
 * beside the database, and are read back after a restart. The server tests each run on a database
 * file in a new temporary folder and close their servers in a finally block, so a failed assertion
 * leaves no server listening. The folders gather in one shared list, which is emptied from disk
 * after the last test. The closing test drives the renderer directly, with no server around it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { audioNames } from '../media/audio';
import { pictureNames } from '../media/pictures';
import { MediaRenderer } from '../media/renderer';
import { startTestServer } from './helpers';

const folders: string[] = [];
after(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

/** A server over a database file in a new folder, as development runs it. */
function freshFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-media-'));
  folders.push(folder);
  return folder;
}

// Every media file is asked for at once below, each over a connection of its own, from one address.
const serverIn = (folder: string) =>
  startTestServer({ databaseFile: path.join(folder, 'db.sqlite'), maxConnectionsPerAddress: 512 });

/**
 * Both name lists are read while the module loads, so a sound or picture added to either is
 * requested here with no change to the test.
 */
const MEDIA_PATHS = [
  ...audioNames().map((name) => `/media/audio/${name}.wav`),
  ...pictureNames().map((name) => `/media/images/${name}.png`),
];

/** Every file under a folder, by its path relative to it. */
function filesUnder(folder: string): string[] {
  // A recursive listing returns folders as entries too; the stat call drops them, so the caller
  // compares files alone.
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((entry) => fs.statSync(path.join(folder, entry)).isFile());
}

describe('generated media files', () => {
  it('keeps answering other requests while every sound and picture is drawn for the first time', async () => {
    const server = await serverIn(freshFolder());
    try {
      const order: string[] = [];
      const media = MEDIA_PATHS.map(async (mediaPath) => {
        const answer = await fetch(`${server.url}${mediaPath}`);
        await answer.arrayBuffer();
        // A failed answer is recorded with its status and path, so the set comparison at the end
        // shows which file went wrong.
        order.push(answer.status === 200 ? 'media' : `${answer.status} ${mediaPath}`);
      });
      // Health is asked for after all the media requests have been started. Its entry can come
      // first in the order of completion only if it did not have to wait for the drawing.
      const health = server.fetch('/health').then((answer) => order.push(`health ${answer.status}`));
      await Promise.all([...media, health]);
      assert.equal(order[0], 'health 200');
      assert.deepEqual(new Set(order.slice(1)), new Set(['media']));
    } finally {
      await server.close();
    }
  });

  it('keeps drawn files in the data folder, and a restarted server serves them from there', async () => {
    const folder = freshFolder();
    const picture = '/media/images/sea-waves-card.png';
    const sound = '/media/audio/chime-loop.wav';
    const first = await serverIn(folder);
    let drawn: Buffer;
    try {
      drawn = Buffer.from(await (await fetch(`${first.url}${picture}`)).arrayBuffer());
      await (await fetch(`${first.url}${sound}`)).arrayBuffer();
    } finally {
      await first.close();
    }
    // The database lies in the same folder, so the listing is narrowed to entries whose path
    // starts with "media".
    const kept = filesUnder(folder).filter((entry) => entry.startsWith('media'));
    assert.deepEqual(kept.map((entry) => path.basename(entry)).sort(), [
      'chime-loop.wav',
      'sea-waves-card.png',
    ]);
    const keptPicture = path.join(folder, kept.find((entry) => entry.endsWith('sea-waves-card.png')) ?? '');
    assert.deepEqual(fs.readFileSync(keptPicture), drawn);

    // What the restarted server sends is what lies on disk, not a new drawing.
    const marked = Buffer.concat([drawn, Buffer.from('kept')]);
    // The four extra bytes make the stored file differ from what was drawn, so a server that drew
    // the picture again would fail the comparison below.
    fs.writeFileSync(keptPicture, marked);
    const second = await serverIn(folder);
    try {
      assert.deepEqual(Buffer.from(await (await fetch(`${second.url}${picture}`)).arrayBuffer()), marked);
    } finally {
      await second.close();
    }
  });
});

describe('the media renderer', () => {
  it('answers a drawing still under way when it closes as unavailable, not as a fault', async () => {
    const renderer = new MediaRenderer();
    // The expectation is attached before close is called. Otherwise the drawing could be rejected
    // while close is awaited, with no handler in place, and Node would report an unhandled
    // rejection.
    const refused = assert.rejects(renderer.render('image', pictureNames()[0]!), {
      status: 503,
      errorName: 'UnavailableError',
    });
    await renderer.close();
    await refused;
  });
});
