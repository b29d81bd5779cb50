// The floor of the cold start: Home's first screen as a static page, built from
// the app's own first frame (its elements, its style rules, its typefaces and
// card pictures) with no script at all, so that it stays in step with the app.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { openPage, paintedAt, readRecord, type PageCounts, type PageSnapshot, type Probe } from './browser';
import type { Listener, Stage } from './setup';

const STATIC_HOME_FILE = 'bench-static-home.html';

/** The page the snapshot describes, without its scripts; its faces are declared as style rules and preloaded. */
function staticPage(snapshot: PageSnapshot): string {
  const preloads = snapshot.fonts.map(
    (href) => `<link rel="preload" href="${href}" as="font" crossorigin />`,
  );
  const faces = snapshot.faces.map(
    (face) =>
      `@font-face { font-family: ${JSON.stringify(face.family)}; src: ${face.source}; font-display: block; }`,
  );
  return `<!doctype html>
<html lang="${snapshot.lang}" dir="${snapshot.dir}">
<head>
${[...snapshot.head, ...preloads].join('\n')}
<style>
${[...faces, ...snapshot.css].join('\n')}
</style>
</head>
${snapshot.body}
</html>
`;
}

/**
 * Opens the app once (not counted), keeps the page as it stood in the frame
 * that first held `probe`'s element, and writes it beside the app's build, so
 * that it is served by the same server from the same origin (the same paths
 * for the typefaces and the app's pictures). Returns its address and what it draws.
 */
export async function buildStaticHome(
  browser: Browser,
  stage: Stage,
  listener: Listener,
  probe: Probe,
): Promise<{ url: string; counts: PageCounts }> {
  const { context, page } = await openPage(browser, {
    storage: listener.storage,
    probes: [{ ...probe, snapshot: true }],
  });
  await page.goto(stage.appUrl);
  await paintedAt(page, probe.name);
  const { snapshot } = await readRecord(page);
  await context.close();
  if (!snapshot) throw new Error('the app page kept no snapshot of its first frame');
  if (snapshot.faces.length === 0) throw new Error('the app handed no typeface to its font set');
  writeFileSync(join(stage.buildDir, STATIC_HOME_FILE), staticPage(snapshot));
  return { url: `${stage.appUrl}/${STATIC_HOME_FILE}`, counts: snapshot.counts };
}

/** Throws unless a floor page draws as many elements and texts as the app's page. */
export function checkSameDrawing(name: string, app: PageCounts, floor: PageCounts): void {
  if (app.elements !== floor.elements || app.texts !== floor.texts || app.characters !== floor.characters)
    throw new Error(
      `${name} does not draw what the app draws: app ${JSON.stringify(app)}, floor ${JSON.stringify(floor)}`,
    );
}
