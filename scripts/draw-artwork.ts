// Draws every picture of src/assets from the modules in scripts/art/pictures.
// Run with `npx tsx scripts/draw-artwork.ts`; the results are committed.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Picture } from './art/picture';

const root = join(__dirname, '..');
const assets = join(root, 'src', 'assets');
const folder = join(__dirname, 'art', 'pictures');

async function main(): Promise<void> {
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.ts'))
    .sort()) {
    const module = (await import(join(folder, file))) as { pictures: Picture[] };
    for (const picture of module.pictures) {
      for (const scale of picture.scales) {
        const name = scale === 1 ? picture.file : picture.file.replace(/\.png$/, `@${scale}x.png`);
        const target = join(assets, name);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, picture.draw(scale).toPng());
        console.log(`drew ${name}`);
      }
    }
  }
}

void main();
