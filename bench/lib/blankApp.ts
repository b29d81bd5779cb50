// Builds bench/blank/App.tsx as an Expo app of its own, for the web or for
// Android and iOS, in a project folder under .tmp that finds the repository's
// node_modules by walking up (Metro is told to watch them), with the app's own
// Babel set-up. A build is reused while the app and the toolchain are unchanged.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportNative } from '../../scripts/lib/nativeBundles';
import { expoEnvironment, root, TREE_SHAKING } from '../../scripts/lib/webBuild';

const ENTRY = join(root, 'bench', 'blank', 'App.tsx');
const PROJECT = join(root, '.tmp', 'bench-blank');

const PACKAGE = { name: 'halvora-bench-blank', version: '1.0.0', private: true, main: 'index.tsx' };
const APP = {
  expo: {
    name: 'blank',
    slug: 'blank',
    platforms: ['web', 'android', 'ios'],
    web: { bundler: 'metro', output: 'single' },
  },
};
const METRO = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const modules = path.join(${JSON.stringify(root)}, 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;

function exportWeb(output: string): Promise<void> {
  return new Promise<void>((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        output,
        '--clear',
      ],
      { cwd: PROJECT, env: expoEnvironment(), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`blank app build failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}

/** Exports the blank app for the web (`dist`) or for Android and iOS (`native`) and returns its output folder. */
export async function buildBlankApp(target: 'web' | 'native' = 'web'): Promise<string> {
  const output = join(PROJECT, target === 'web' ? 'dist' : 'native');
  const stamp = join(output, '.fingerprint');
  const wanted = createHash('sha256')
    .update(readFileSync(ENTRY))
    .update(readFileSync(join(root, 'package-lock.json')))
    .update(readFileSync(join(root, 'babel.config.js')))
    .update(JSON.stringify(TREE_SHAKING))
    .digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return output;
  mkdirSync(PROJECT, { recursive: true });
  writeFileSync(join(PROJECT, 'package.json'), JSON.stringify(PACKAGE, null, 2));
  writeFileSync(join(PROJECT, 'app.json'), JSON.stringify(APP, null, 2));
  writeFileSync(join(PROJECT, 'metro.config.js'), METRO);
  copyFileSync(join(root, 'babel.config.js'), join(PROJECT, 'babel.config.js'));
  copyFileSync(ENTRY, join(PROJECT, 'index.tsx'));
  await (target === 'web' ? exportWeb(output) : exportNative(PROJECT, output));
  writeFileSync(stamp, wanted);
  return output;
}
