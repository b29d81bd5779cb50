// Builds the Android and iOS apps' JavaScript as their release builds do
// (Hermes bytecode) into .tmp/native-bundles and prints the bundles' sizes.
// npm test runs it, so that a module that resolves for the web but not on a
// phone fails the run.
import { join, relative } from 'node:path';

import { exportNative, nativeBundles } from './lib/nativeBundles';
import { root } from './lib/webBuild';

async function main(): Promise<void> {
  const output = join(root, '.tmp', 'native-bundles');
  await exportNative(root, output);
  for (const bundle of nativeBundles(output)) {
    const kib = Math.round(bundle.bytes / 1024);
    console.log(`${bundle.platform}: ${kib} KiB of Hermes bytecode (${relative(root, bundle.file)})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
