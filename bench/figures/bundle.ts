// Bundle: the web build's JavaScript, gzip, and the Android and iOS apps'
// Hermes bytecode, each against a blank app of the same toolchain carrying the
// same navigation and audio libraries.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  exportNative,
  nativeBundles,
  type NativeBundle,
  type NativePlatform,
} from '../../scripts/lib/nativeBundles';
import { root } from '../../scripts/lib/webBuild';
import { buildBlankApp } from '../lib/blankApp';
import { summarise, type Figure } from '../lib/stats';

/**
 * The web figure and both native figures carry this same label, since each is set against the same
 * blank app.
 */
const FLOOR_NAME = 'blank app, same toolchain, navigation and audio libraries';

/**
 * Walks the folder depth first and returns full paths. Only names ending in `.js` count, so a
 * source map such as `entry.js.map` is left out.
 */
function javascriptFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return javascriptFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Gzip size (level 9) of all the build's JavaScript, in KiB. */
function gzipKiB(buildDir: string): number {
  // Only the `_expo` folder is searched; a script elsewhere in the build does not count. An empty
  // result throws, because a sum of 0 would pass for a very small bundle.
  const files = javascriptFiles(join(buildDir, '_expo'));
  if (files.length === 0) throw new Error(`no JavaScript in ${buildDir}`);
  // Each file is compressed by itself and the sizes are added, so splitting the same code into
  // more files can change the total. For instance, two files of 307,200 and 204,800 compressed
  // bytes give 512,000 / 1024 = 500 KiB.
  const bytes = files.reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return bytes / 1024;
}

/**
 * The Record type makes the compiler ask for an entry here when a platform is added to
 * NativePlatform.
 */
const NATIVE_FIGURES: Record<NativePlatform, { key: string; title: string }> = {
  android: { key: 'bundleHermesAndroid', title: '5b Android JavaScript, Hermes bytecode' },
  ios: { key: 'bundleHermesIos', title: '5c iOS JavaScript, Hermes bytecode' },
};

/**
 * Pairs bundles by platform, not by position, so the two lists may come in different orders. A
 * platform missing from the blank app throws instead of giving a figure with no floor.
 */
function nativeFigures(app: NativeBundle[], blank: NativeBundle[]): Figure[] {
  return app.map((bundle) => {
    const floor = blank.find((candidate) => candidate.platform === bundle.platform);
    if (!floor) throw new Error(`the blank app has no ${bundle.platform} bundle`);
    return {
      ...NATIVE_FIGURES[bundle.platform],
      unit: 'KiB',
      value: summarise([bundle.bytes / 1024]),
      floorName: FLOOR_NAME,
      floor: summarise([floor.bytes / 1024]),
      goalRatio: 1.6,
      goalValue: null,
    };
  });
}

/**
 * The app's web build must already be in `appBuildDir`; this function builds the blank app and the
 * native bundles itself. Blank builds may be reused from an earlier run, so the logged seconds can
 * be near 0.
 */
export async function bundle(appBuildDir: string, log: (line: string) => void): Promise<Figure[]> {
  let started = Date.now();
  const blank = await buildBlankApp('web');
  log(`blank app built in ${Math.round((Date.now() - started) / 1000)} s`);
  started = Date.now();
  const appNative = join(root, '.tmp', 'bench-native');
  await exportNative(root, appNative);
  const blankNative = await buildBlankApp('native');
  log(`Android and iOS bundles built in ${Math.round((Date.now() - started) / 1000)} s`);
  // A build is deterministic: one measurement stands for every run.
  return [
    {
      key: 'bundleGzip',
      title: '5 web JavaScript, gzip',
      unit: 'KiB',
      value: summarise([gzipKiB(appBuildDir)]),
      floorName: FLOOR_NAME,
      floor: summarise([gzipKiB(blank)]),
      goalRatio: 1.2,
      goalValue: null,
    },
    ...nativeFigures(nativeBundles(appNative), nativeBundles(blankNative)),
  ];
}
