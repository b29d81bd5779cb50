// Refuses two paths that differ only by case, also when they differ in a
// module's extension ('./Gender' and './gender' name Gender.tsx and
// gender.ts): on a file system that ignores case (macOS, where the iOS app is
// built, and Windows) one hides the other, and an import of one loads the other.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Every file git tracks or would track, and every folder above one. */
function repositoryPaths() {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const paths = new Set();
  const files = listed.stdout.split('\0').filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) {
    const parts = file.split('/');
    for (let length = 1; length <= parts.length; length += 1) paths.add(parts.slice(0, length).join('/'));
  }
  return paths;
}

const MODULE_EXTENSION = /\.(tsx?|jsx?|mjs|cjs|json)$/;

/** Groups of paths whose names, without a module's extension, are the same but for case. */
function caseClashes(paths) {
  const byFolded = new Map();
  for (const path of paths) {
    const name = path.replace(MODULE_EXTENSION, '');
    const folded = name.toLowerCase();
    const group = byFolded.get(folded) ?? new Map();
    group.set(name, [...(group.get(name) ?? []), path]);
    byFolded.set(folded, group);
  }
  return [...byFolded.values()]
    .filter((group) => group.size > 1)
    .map((group) => [...group.values()].flat().sort());
}

const clashes = caseClashes(repositoryPaths());
if (clashes.length > 0) {
  console.error('These paths differ only by case; rename one of each group:');
  for (const group of clashes) console.error(`  ${group.join('  ')}`);
  process.exit(1);
}
console.log('No two paths differ only by case.');
