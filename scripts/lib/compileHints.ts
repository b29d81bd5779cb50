// Chrome compiles a script's functions lazily: each one on the main thread when
// it is first called. The app's bundle runs most of what it holds while it
// starts (the modules, the first screens and their libraries), so the bundle
// asks for all of its functions to be compiled with the file itself, which the
// browser does while the file is still arriving, off the main thread.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The script with the compile hint as its first line (once, however often it is given). */
export function withCompileHint(source: string): string {
  return source.startsWith(HINT) ? source : `${HINT}${source}`;
}

/** Puts the compile hint at the top of each of the build's web scripts. */
export function writeCompileHints(buildDir: string): void {
  const folder = join(buildDir, SCRIPTS);
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js')) continue;
    const path = join(folder, name);
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
}
