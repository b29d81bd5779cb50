import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { audioNames } from './audio';
import { pictureNames } from './pictures';
import { MediaRenderer, type RenderedKind } from './renderer';

const EXTENSIONS: Record<RenderedKind, string> = { audio: '.wav', image: '.png' };
const NAMES: Record<RenderedKind, () => string[]> = { audio: audioNames, image: pictureNames };

/**
 * A digest of the drawing code: files drawn by an older version of it sit in another folder
 * and are never served.
 */
function drawingFingerprint(): string {
  const hash = createHash('sha256');
  for (const file of readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts'))
    .sort()) {
    hash.update(file).update(readFileSync(path.join(__dirname, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * The generated sounds and pictures: kept in memory once asked for, and on disk under `folder`
 * (when there is one) so that a restart finds them drawn. Drawing happens in a worker thread.
 */
export class MediaFiles {
  private readonly memory = new Map<string, Promise<Buffer | undefined>>();
  private readonly renderer = new MediaRenderer();
  private readonly folder: string | undefined;

  /** `dataFolder` undefined keeps everything in memory (an in-memory database has no folder). */
  constructor(dataFolder: string | undefined) {
    this.folder = dataFolder && path.join(dataFolder, 'media', drawingFingerprint());
  }

  /** The bytes of a named file, or undefined for a name that is not one of ours. */
  get(kind: RenderedKind, name: string): Promise<Buffer | undefined> {
    if (!NAMES[kind]().includes(name)) return Promise.resolve(undefined);
    const key = `${name}${EXTENSIONS[kind]}`;
    let file = this.memory.get(key);
    if (!file) {
      file = this.load(kind, name, key);
      // A failed drawing is tried again on the next request.
      file.catch(() => this.memory.delete(key));
      this.memory.set(key, file);
    }
    return file;
  }

  close(): Promise<void> {
    return this.renderer.close();
  }

  private async load(kind: RenderedKind, name: string, key: string): Promise<Buffer | undefined> {
    const file = this.folder && path.join(this.folder, key);
    if (file) {
      try {
        return await fs.readFile(file);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
    }
    const bytes = await this.renderer.render(kind, name);
    // Serving the file matters more than keeping it: a disk that refuses it costs a redraw later.
    if (bytes && file) await keep(file, bytes).catch(() => undefined);
    return bytes;
  }
}

/** Writes through a temporary name, so that a file on disk is always whole. */
async function keep(file: string, bytes: Buffer): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  await fs.writeFile(temporary, bytes);
  await fs.rename(temporary, file);
}
