// Draws every picture of src/assets and the web app's icons from the modules in scripts/art/pictures, the
// sounds of src/assets/sounds from those in scripts/art/sounds, and the wordmark's shapes from the app's typeface. Run with `npx tsx scripts/draw-artwork.ts`
// and commit the results; with `--check` it draws into memory and fails when a file in
// the repository differs from what the scripts draw (npm test runs it so).
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import type { Picture } from './art/picture';
import { toWav, type Sound } from './art/wav';
import { wordmarkModule } from './art/wordmark';

const root = join(__dirname, '..');
const folder = join(__dirname, 'art', 'pictures');
const soundFolder = join(__dirname, 'art', 'sounds');

type Drawn = { target: string; draw(): Buffer };

/** The modules of a folder of drawing scripts, in name order. */
async function modulesOf<Module>(from: string): Promise<Module[]> {
  const files = readdirSync(from)
    .filter((name) => name.endsWith('.ts'))
    .sort();
  return Promise.all(files.map(async (file) => (await import(join(from, file))) as Module));
}

async function drawings(): Promise<Drawn[]> {
  const drawn: Drawn[] = [];
  for (const module of await modulesOf<{ pictures: Picture[] }>(folder)) {
    for (const picture of module.pictures) {
      for (const scale of picture.scales) {
        const name = scale === 1 ? picture.file : picture.file.replace(/\.png$/, `@${scale}x.png`);
        drawn.push({
          target: join(root, picture.folder ?? 'src/assets', name),
          draw: () => picture.draw(scale).toPng(),
        });
      }
    }
  }
  for (const module of await modulesOf<{ sounds: Sound[] }>(soundFolder)) {
    for (const sound of module.sounds) {
      drawn.push({
        target: join(root, 'src', 'assets', 'sounds', sound.file),
        draw: () => toWav(sound.samples(sound.rate), sound.rate),
      });
    }
  }
  drawn.push({
    target: join(root, 'src', 'ui', 'drawings', 'wordmarkShapes.ts'),
    draw: () => Buffer.from(wordmarkModule()),
  });
  return drawn;
}

async function main(check: boolean): Promise<void> {
  const stale: string[] = [];
  for (const { target, draw } of await drawings()) {
    const name = relative(root, target);
    const bytes = draw();
    if (check) {
      if (!existsSync(target) || !readFileSync(target).equals(bytes)) stale.push(name);
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`drew ${name}`);
  }
  if (stale.length > 0) {
    console.error(
      `These files differ from what the drawing scripts draw; run \`npx tsx scripts/draw-artwork.ts\`:\n  ${stale.join('\n  ')}`,
    );
    process.exit(1);
  }
  if (check) console.log('Every drawn file matches its script.');
}

void main(process.argv.includes('--check'));
