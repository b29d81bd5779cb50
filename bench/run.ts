// npm run bench [figure…]: measures the app's speed and size against floors
// measured in the same run, prints one line per figure and writes
// bench/results/latest.json. Figures: coldStart, playback, largeCatalogue, bundle, offlineColdStart.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../server/seed/accounts';
import { bundle } from './figures/bundle';
import { coldStart } from './figures/coldStart';
import { largeCatalogue } from './figures/largeCatalogue';
import { offlineColdStart } from './figures/offlineColdStart';
import { playback } from './figures/playback';
import { CPU_THROTTLING_RATE, launchBrowser } from './lib/browser';
import { topicCards } from './lib/catalogue';
import { RUNS } from './lib/runs';
import { prepareStage, signedInListener, startBackend, type Stage } from './lib/setup';
import { meetsGoal, ratioOf, reportLine, type Figure } from './lib/stats';

const log = (line: string): void => console.log(line);

type Measure = (browser: Browser, stage: Stage) => Promise<Figure[]>;

// Each figure starts its own contract server on the stage's port and closes it.
async function withBackend<T>(
  stage: Stage,
  profile: 'normal' | 'large',
  work: (listener: Awaited<ReturnType<typeof signedInListener>>) => Promise<T>,
): Promise<T> {
  // The web build has this port compiled into its API address, so every figure must reuse it. Only
  // one backend can therefore run at a time, and its close has to finish before the next figure
  // starts.
  const backend = await startBackend(stage.serverPort, profile);
  // The sign-in is inside the `try`, so a failed one still closes the server. The `await` on the
  // result matters too: a bare return would run the `finally` while the work was still using the
  // server.
  try {
    // A female listener without favourites: no review, no favourites topic content.
    return await work(await signedInListener(backend, SAMPLE_ACCOUNTS.completeFemale.email));
  } finally {
    await backend.server.close();
  }
}

/**
 * The keys are the names accepted on the command line, and their order here is the order of a run
 * without arguments. `bundle` needs no backend because it is given only the build folder.
 */
const FIGURES: Record<string, Measure> = {
  coldStart: (browser, stage) =>
    withBackend(stage, 'normal', (listener) => coldStart(browser, stage, listener, log)),
  playback: (browser, stage) =>
    withBackend(stage, 'normal', (listener) => playback(browser, stage, listener, log)),
  largeCatalogue: (browser, stage) =>
    withBackend(stage, 'large', (listener) => {
      // An empty topic throws here, which `main` records as a figure that was not measured.
      const cards = topicCards(listener.catalogue, 'المكتبة');
      const first = cards[0]?.label;
      if (!first) throw new Error('the large topic has no tracks');
      return largeCatalogue(browser, stage, listener, first, cards, log);
    }),
  bundle: (_browser, stage) => bundle(stage.buildDir, log),
  offlineColdStart: (browser, stage) =>
    withBackend(stage, 'normal', (listener) => offlineColdStart(browser, stage, listener, log)),
};

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // Names are checked before the stage is prepared, so a misspelt one fails at once instead of
  // after a web build.
  const unknown = wanted.filter((name) => !(name in FIGURES));
  if (unknown.length > 0)
    throw new Error(`unknown figures: ${unknown.join(', ')}; known: ${Object.keys(FIGURES).join(', ')}`);
  const names = wanted.length > 0 ? wanted : Object.keys(FIGURES);
  const started = Date.now();
  const stage = await prepareStage(log);
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  const failures: Record<string, string> = {};
  try {
    for (const name of names) {
      log(`› ${name}`);
      try {
        figures.push(...(await (FIGURES[name] as Measure)(browser, stage)));
      } catch (error) {
        // Only the first line of the message goes into the summary and the JSON; the whole error
        // is printed to the console. The loop then goes on, so one failed figure does not cost the
        // others.
        failures[name] = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
        console.error(error);
        log(`  not measured: ${failures[name]}`);
      }
    }
  } finally {
    // The browser goes first because closing the stage waits for its servers' open connections to
    // end, and the browser may still hold some.
    await browser.close();
    await stage.close();
  }
  log('');
  log(`Figures (median [min–max] of ${RUNS} runs, CPU throttled ${CPU_THROTTLING_RATE}x):`);
  for (const figure of figures) log(reportLine(figure));
  for (const [name, reason] of Object.entries(failures)) log(`${name}: not measured (${reason})`);
  const results = {
    measuredAt: new Date().toISOString(),
    cpuThrottlingRate: CPU_THROTTLING_RATE,
    runs: RUNS,
    seconds: Math.round((Date.now() - started) / 1000),
    figures: figures.map((figure) => ({ ...figure, ratio: ratioOf(figure), meetsGoal: meetsGoal(figure) })),
    notMeasured: failures,
  };
  const folder = join(__dirname, 'results');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
  log(`written to bench/results/latest.json in ${results.seconds} s`);
  // Only a figure that could not be measured fails the process. A missed goal shows as MISSES in
  // its line and as `meetsGoal: false` in the file, and leaves the exit code alone.
  if (Object.keys(failures).length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
