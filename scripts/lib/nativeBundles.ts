// Builds the JavaScript of the Android and iOS apps as their release builds
// do (Hermes bytecode, compiled offline by the hermes-compiler package), and
// reads the bundles back. A module that resolves for the web but not on a
// phone fails here.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, openSync, readdirSync, readSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expoEnvironment, root } from './webBuild';

const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];
export type NativeBundle = { platform: NativePlatform; file: string; bytes: number };

// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Exports the project in `projectDir` for Android and iOS into `outputDir`, with a cleared cache. */
export function exportNative(
  projectDir: string,
  outputDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  const platforms = NATIVE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise<void>((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', ...platforms, '--output-dir', outputDir, '--clear'],
      { cwd: projectDir, env: expoEnvironment(settings), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`native export failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

function isHermesBytecode(file: string): boolean {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const handle = openSync(file, 'r');
  try {
    readSync(handle, head, 0, head.length, 0);
  } finally {
    closeSync(handle);
  }
  return head.equals(HERMES_MAGIC);
}

/** The one bundle of each platform in an export, which must be Hermes bytecode. */
export function nativeBundles(outputDir: string): NativeBundle[] {
  return NATIVE_PLATFORMS.map((platform) => {
    const folder = join(outputDir, '_expo', 'static', 'js', platform);
    const names = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
    const [name] = names;
    if (name === undefined || names.length > 1)
      throw new Error(`${platform}: expected one Hermes bundle in ${folder}, found ${names.length}`);
    const file = join(folder, name);
    if (!isHermesBytecode(file)) throw new Error(`${platform}: ${file} is not Hermes bytecode`);
    return { platform, file, bytes: statSync(file).size };
  });
}
