// npm run typecheck: the same type-checks as npm test, one after the other.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { typeChecks } from './lib/typeChecks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const failed = [];
for (const [name, command, args] of typeChecks) {
  console.log(`› ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.log(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
