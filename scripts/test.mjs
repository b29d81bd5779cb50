// npm test: installs what is missing, moves onto the project's Node, then runs
// every check in order and reports which failed. Browser journeys need a chromium (PATH or
// CHROMIUM_PATH); without one they are skipped, except under CI.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled, onProjectNode } from './lib/install.mjs';
import { typeChecks } from './lib/typeChecks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);
await onProjectNode(root);

/**
 * Loaded dynamically after the install step: a static import would be resolved before
 * `ensureInstalled` runs and fail on a fresh checkout.
 */
const { tsImport } = await import('tsx/esm/api');
const { findChromium } = await tsImport('./lib/chromium.ts', import.meta.url);

/**
 * Reads the folder at each run, so a new `.test.ts` file there joins by itself; files in
 * subfolders are not found. Sorting keeps the order the same on every machine.
 */
function serverTests() {
  const folder = join(root, 'server', 'test');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('server', 'test', name));
}

/**
 * Each entry is a label, a command and its arguments. Paths are relative to the project root,
 * where the loop below runs them.
 */
const steps = [
  ...typeChecks,
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['paths that differ only by case', 'node', ['scripts/check-path-case.mjs']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['unused files, exports and dependencies', 'npx', ['knip', '--tsConfig', 'tsconfig.knip.json']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  [
    'contract server tests',
    'node',
    ['--import', 'tsx', '--test', '--test-reporter', 'spec', ...serverTests()],
  ],
  ['native configuration', 'npx', ['tsx', 'scripts/check-native-config.ts']],
  ['native bundles (Android, iOS)', 'npx', ['tsx', 'scripts/export-native.ts']],
  ['npm start', 'node', ['--import', 'tsx', '--test', '--test-reporter', 'spec', 'scripts/start.test.ts']],
  [
    'static host of a build',
    'node',
    ['--import', 'tsx', '--test', '--test-reporter', 'spec', 'scripts/staticHost.test.ts'],
  ],
  ['drawn artwork matches its scripts', 'npx', ['tsx', 'scripts/draw-artwork.ts', '--check']],
];

const chromium = findChromium();
if (chromium) {
  steps.push(
    ['browser journeys', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']],
    [
      'browser journeys against the development server',
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.dev.config.ts'],
    ],
  );
} else if (process.env.CI) {
  // Under CI this ends the run before the first check starts, so no other results are reported.
  console.error(
    'No chromium found (set CHROMIUM_PATH or put chromium on PATH): the browser journeys are required under CI.',
  );
  process.exit(1);
} else {
  console.log('› browser journeys skipped: no chromium found (set CHROMIUM_PATH or install chromium)');
}

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n› ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const seconds = Math.round((Date.now() - started) / 1000);
  // The status is null when a command could not be started or was ended by a signal, and that
  // counts as a failure too.
  if (result.status === 0) {
    console.log(`› ${name}: ok (${seconds} s)`);
  } else {
    console.log(`› ${name}: FAILED (${seconds} s)`);
    // A failure is only noted, so the later checks still run and the summary can name them all.
    failed.push(name);
  }
}

console.log(failed.length === 0 ? '\nAll checks passed.' : `\nFailed checks: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
