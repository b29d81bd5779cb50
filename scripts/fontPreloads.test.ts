/*
 * Checks the font preload helpers at two levels: the string rewrite on a small page held in
 * memory, then the folder scan and the file write on a throwaway build folder that is removed even
 * when an expectation fails.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fontPaths, withFontPreloads, writeFontPreloads } from './lib/fontPreloads';

const PAGE = '<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body></body>\n</html>\n';
/**
 * Spelled out apart from the helper's own template; indentation and the newline count, since whole
 * pages are compared.
 */
const link = (path: string) =>
  `    <link rel="preload" href="${path}" as="font" crossorigin data-font-preload />\n`;

describe('font preloads in the page', () => {
  it('names each font at the end of the head, once however often it is written', () => {
    const once = withFontPreloads(PAGE, ['/assets/a.ttf', '/assets/b.ttf']);
    expect(once).toBe(
      `<html>\n  <head>\n    <title>t</title>\n${link('/assets/a.ttf')}${link('/assets/b.ttf')}  </head>\n  <body></body>\n</html>\n`,
    );
    // Starting from a page that already names a and b, only c may remain: old links are replaced,
    // not added to.
    expect(withFontPreloads(once, ['/assets/c.ttf'])).toBe(withFontPreloads(PAGE, ['/assets/c.ttf']));
  });

  it('refuses a page without a head', () => {
    expect(() => withFontPreloads('<body></body>', ['/assets/a.ttf'])).toThrow(/no <\/head>/);
  });

  it("finds the build's typeface files under assets and writes them into index.html", () => {
    const build = mkdtempSync(join(tmpdir(), 'font-preloads-'));
    try {
      mkdirSync(join(build, 'assets', 'node_modules', '@fonts', '400Regular'), { recursive: true });
      // Empty files are enough, because fonts are recognised by extension alone.
      writeFileSync(join(build, 'assets', 'node_modules', '@fonts', '400Regular', 'Kufi.1f.ttf'), '');
      writeFileSync(join(build, 'assets', 'Sans.woff2'), '');
      writeFileSync(join(build, 'assets', 'splash.png'), '');
      writeFileSync(join(build, 'index.html'), PAGE);
      // The sort goes by character code, so the capital S of Sans comes before the n of
      // node_modules.
      expect(fontPaths(build)).toEqual([
        '/assets/Sans.woff2',
        '/assets/node_modules/@fonts/400Regular/Kufi.1f.ttf',
      ]);
      writeFontPreloads(build);
      expect(readFileSync(join(build, 'index.html'), 'utf8')).toBe(withFontPreloads(PAGE, fontPaths(build)));
    } finally {
      rmSync(build, { recursive: true, force: true });
    }
  });
});
