// Bundle: the web build's JavaScript, gzip, against a blank app of the same
// toolchain carrying the same navigation and audio libraries.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildBlankApp } from '../lib/blankApp';
import { summarise, type Figure } from '../lib/stats';

function javascriptFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return javascriptFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Gzip size (level 9) of all the build's JavaScript, in KiB. */
export function gzipKiB(buildDir: string): number {
  const files = javascriptFiles(join(buildDir, '_expo'));
  if (files.length === 0) throw new Error(`no JavaScript in ${buildDir}`);
  const bytes = files.reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return bytes / 1024;
}

export async function bundle(appBuildDir: string, log: (line: string) => void): Promise<Figure[]> {
  const started = Date.now();
  const blank = await buildBlankApp();
  log(`blank app built in ${Math.round((Date.now() - started) / 1000)} s`);
  // A build is deterministic: one measurement stands for every run.
  return [
    {
      key: 'bundleGzip',
      title: '5 web JavaScript, gzip',
      unit: 'KiB',
      value: summarise([gzipKiB(appBuildDir)]),
      floorName: 'blank app, same toolchain, navigation and audio libraries',
      floor: summarise([gzipKiB(blank)]),
      goalRatio: 1.5,
      goalValue: null,
    },
  ];
}
