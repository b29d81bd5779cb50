// Cold start to Home: a signed-in listener with the catalogue cached, from
// navigation to the first session card drawn with its picture, against a
// static page that draws Home's first screen as the app does (built from the
// app's own first frame: the same elements, style rules, typefaces and card
// pictures, and no script); and the first paint of the page's splash picture
// (the browser's own paint time of the element), against a static page
// drawing the same picture. Each run measures
// the app, then the static Home page, then the splash page, so that the three
// meet the machine under the same load.
import type { Browser, Page } from 'playwright-core';

import { elementPaintedAt, openPage, paintedAt, pageCounts, type Probe } from '../lib/browser';
import { cardSelector, trackNames } from '../lib/catalogue';
import { repeat } from '../lib/runs';
import type { Listener, Stage } from '../lib/setup';
import { buildStaticHome, checkSameDrawing } from '../lib/staticHome';
import { summarise, type Figure } from '../lib/stats';

type Picture = { file: string; width: number; height: number; fit: string };

const pictureOf = (page: Page, selector: string): Promise<Picture> =>
  page.evaluate(`(function () {
    var picture = document.querySelector(${JSON.stringify(selector)});
    var box = picture.getBoundingClientRect();
    return { file: picture.currentSrc.split('/').pop(), width: box.width, height: box.height, fit: getComputedStyle(picture).objectFit };
  })()`) as Promise<Picture>;

const APP_SPLASH = '[data-testid="splash"] img';
const FLOOR_SPLASH = '#splash img';

/**
 * Throws unless the splash page draws the picture the app's page draws, at the
 * same size and fit. The app's page is held on its splash by a catalogue call
 * that gets no answer.
 */
async function checkSplashPage(browser: Browser, stage: Stage, listener: Listener): Promise<void> {
  const app = await openPage(browser, { storage: listener.storage });
  await app.page.route('**/api/day-categories**', () => undefined);
  await app.page.goto(stage.appUrl);
  await elementPaintedAt(app.page, 'splash');
  const drawn = await pictureOf(app.page, APP_SPLASH);
  await app.context.close();
  const floor = await openPage(browser);
  await floor.page.goto(`${stage.floorsUrl}/splash.html`);
  await elementPaintedAt(floor.page, 'splash');
  const floorDrawn = await pictureOf(floor.page, FLOOR_SPLASH);
  await floor.context.close();
  if (JSON.stringify(floorDrawn) !== JSON.stringify(drawn))
    throw new Error(`the splash page draws ${JSON.stringify(floorDrawn)}, the app ${JSON.stringify(drawn)}`);
}

export async function coldStart(
  browser: Browser,
  stage: Stage,
  listener: Listener,
  log: (line: string) => void,
): Promise<Figure[]> {
  const home: Probe = {
    name: 'home',
    selector: cardSelector(trackNames(listener.catalogue)),
    pictures: true,
    fonts: true,
  };
  const splash: Probe = { name: 'splash', selector: APP_SPLASH, pictures: true };
  const staticHome = await buildStaticHome(browser, stage, listener, home);
  await checkSplashPage(browser, stage, listener);
  const runs = await repeat('app, static Home page and splash page', log, async (run) => {
    const app = await openPage(browser, { storage: listener.storage, probes: [home, splash] });
    await app.page.goto(stage.appUrl);
    const splashAt = await paintedAt(app.page, 'splash');
    const splashPaint = await elementPaintedAt(app.page, 'splash');
    const homeAt = await paintedAt(app.page, 'home');
    await app.context.close();

    const floor = await openPage(browser, { probes: [home] });
    await floor.page.goto(staticHome.url);
    const staticAt = await paintedAt(floor.page, 'home');
    if (run === 0) checkSameDrawing('the static Home page', staticHome.counts, await pageCounts(floor.page));
    await floor.context.close();

    const picture = await openPage(browser);
    await picture.page.goto(`${stage.floorsUrl}/splash.html`);
    const pictureAt = await elementPaintedAt(picture.page, 'splash');
    await picture.context.close();
    return { home: homeAt, splash: splashAt, splashPaint, staticHome: staticAt, splashPage: pictureAt };
  });
  const homes = summarise(runs.map((run) => run.home));
  return [
    {
      key: 'coldStartVsStaticHome',
      title: '1 cold start to Home',
      unit: 'ms',
      value: homes,
      floorName: "static page of Home's first frame, its fonts and card pictures",
      floor: summarise(runs.map((run) => run.staticHome)),
      goalRatio: 2.5,
      goalValue: null,
      notes: { elements: staticHome.counts.elements, texts: staticHome.counts.texts },
    },
    {
      key: 'splashFirstPaint',
      title: "1b the page's splash picture first painted",
      unit: 'ms',
      value: summarise(runs.map((run) => run.splashPaint)),
      floorName: 'static page, the same picture',
      floor: summarise(runs.map((run) => run.splashPage)),
      goalRatio: 1.2,
      goalValue: null,
    },
    {
      key: 'coldStartVsSplash',
      title: '1c cold start to Home',
      unit: 'ms',
      value: homes,
      floorName: "the page's splash drawn (seen by the page's script)",
      floor: summarise(runs.map((run) => run.splash)),
      goalRatio: null,
      goalValue: null,
    },
  ];
}
