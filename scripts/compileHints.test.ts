/*
 * Checks the compile hint on plain strings first, then on a throwaway build folder on disk. The
 * second test takes its expected text from withCompileHint, whose exact output the first one pins.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withCompileHint, writeCompileHints } from './lib/compileHints';

describe('the compile hint of the web scripts', () => {
  it('comes first in the script, once however often it is written', () => {
    const once = withCompileHint('var a=1;\n');
    expect(once).toBe('//# allFunctionsCalledOnLoad\nvar a=1;\n');
    expect(withCompileHint(once)).toBe(once);
  });

  it("is written into each of the build's scripts and nothing else", () => {
    const build = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    try {
      const scripts = join(build, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      writeFileSync(join(scripts, 'index-0f.js'), 'run();\n');
      // The map's name also contains ".js", so a match looser than the ending would put a comment
      // line into JSON.
      writeFileSync(join(scripts, 'index-0f.js.map'), '{}');
      writeCompileHints(build);
      expect(readFileSync(join(scripts, 'index-0f.js'), 'utf8')).toBe(withCompileHint('run();\n'));
      expect(readFileSync(join(scripts, 'index-0f.js.map'), 'utf8')).toBe('{}');
    } finally {
      // Runs when an expectation fails too, so no temporary folder stays behind.
      rmSync(build, { recursive: true, force: true });
    }
  });
});
