// npm run build:web [folder]: the web app as it is deployed (dist/ by default), with the
// settings of this shell's environment and the service worker that keeps it for offline use.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb, root } from './lib/webBuild';

async function main(): Promise<void> {
  const outputDir = resolve(process.argv[2] ?? join(root, 'dist'));
  // The settings come from the environment as a whole, which the reuse check does not see.
  rmSync(join(outputDir, '.fingerprint'), { force: true });
  await buildWeb(outputDir, {});
  console.log(`web app written to ${outputDir}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
