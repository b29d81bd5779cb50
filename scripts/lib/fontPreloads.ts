// The app waits for its typeface files before it draws its first screen after
// the splash. A page that names them asks for them while the script is still
// arriving, instead of only once the script has run and asked for them itself.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const MARKER = 'data-font-preload';

/** The site paths ("/assets/…") of every typeface file under the build's assets folder, sorted. */
export function fontPaths(buildDir: string): string[] {
  const found: string[] = [];
  const visit = (folder: string): void => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) visit(path);
      else if (FONT_FILE.test(name)) found.push(`/${relative(buildDir, path).split(sep).join('/')}`);
    }
  };
  visit(join(buildDir, 'assets'));
  return found.sort();
}

/**
 * The page with one preload link per typeface path at the end of its head, in place of
 * any it had. Fonts are fetched in CORS mode, so the links say `crossorigin` to be used.
 */
export function withFontPreloads(html: string, paths: readonly string[]): string {
  const kept = html.replace(new RegExp(`[ \\t]*<link [^>]*${MARKER}[^>]*>\\n`, 'g'), '');
  const head = kept.indexOf('</head>');
  if (head === -1) throw new Error('the page has no </head>');
  const end = kept.lastIndexOf('\n', head) + 1;
  const links = paths
    .map((path) => `    <link rel="preload" href="${path}" as="font" crossorigin ${MARKER} />\n`)
    .join('');
  return `${kept.slice(0, end)}${links}${kept.slice(end)}`;
}

/** Names the build's typeface files in its index.html. */
export function writeFontPreloads(buildDir: string): void {
  const page = join(buildDir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), fontPaths(buildDir)));
}
