// A large catalogue (3 day categories, 30 more topics each, 500 tracks in one
// topic): from a press on that topic's chip to its grid drawn, and the long
// tasks while the grid is flung; against a plain page doing the same.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPage, paintedAt, readRecord, rearm } from '../lib/browser';
import { cardSelector, trackNames } from '../lib/catalogue';
import { repeat } from '../lib/runs';
import { zoneWithLocalHour, type Listener, type Stage } from '../lib/setup';
import { summarise, type Figure } from '../lib/stats';

// The seeded 500-track topic of the evening day category and its first track.
const LIBRARY_LABEL = 'المكتبة';
/**
 * Used twice: as the threshold above which `fling` counts a task, where exactly 50 ms is not
 * counted, and as the goal value of figure 4b.
 */
const LONG_TASK_MS = 50;
const FLINGS = 3;

/**
 * `longest` is in milliseconds; the other two are counts.
 */
type Fling = { longest: number; overBudget: number; droppedFrames: number };

/**
 * Leaves a frame loop running in the page and its state in `window.__frames`, where `fling` later
 * stops and reads it. At 60 frames a second a frame lasts about 16.7 ms, and only a gap over 25 ms
 * counts as a drop: a 50 ms gap spans three frames, so it adds 2.
 */
const startFrameCount = (page: Page): Promise<unknown> =>
  page.evaluate(`(function () {
    var frames = window.__frames = { last: performance.now(), dropped: 0, on: true };
    function tick(now) {
      if (now - frames.last > 1.5 * (1000 / 60)) frames.dropped += Math.round((now - frames.last) / (1000 / 60)) - 1;
      frames.last = now;
      if (frames.on) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);

async function fling(page: Page, cdp: CDPSession): Promise<Fling> {
  // Taken from the page's clock, the one task start times use, so that tasks from drawing the grid
  // can be left out below.
  const since = (await page.evaluate('performance.now()')) as number;
  await startFrameCount(page);
  for (let round = 0; round < FLINGS; round += 1) {
    // The negative distance moves the content up, towards later tiles. Each gesture covers 2500 px
    // at 5000 px/s, about half a second, and is awaited before the next begins.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 650,
      yDistance: -2500,
      speed: 5000,
      gestureSourceType: 'touch',
    });
  }
  // Leaves time for work that trails the last gesture to be recorded; frames dropped during this
  // pause count as well.
  await page.waitForTimeout(500);
  // One expression both ends the frame loop and returns its total.
  const dropped = (await page.evaluate('(window.__frames.on = false, window.__frames.dropped)')) as number;
  const tasks = (await readRecord(page)).longTasks.filter((task) => task.start >= since);
  // The leading 0 covers a run without long tasks, where `Math.max()` of nothing would give
  // -Infinity.
  return {
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    overBudget: tasks.filter((task) => task.duration > LONG_TASK_MS).length,
    droppedFrames: dropped,
  };
}

/**
 * The caller must arm the probe first. Press and paint are both stamped inside the page, so delays
 * in the driver stay out of the result: a press at 4200 ms and a paint at 4550 ms give 350 ms.
 */
async function pressAndWait(
  page: Page,
  chip: ReturnType<Page['locator']>,
  probeName: string,
): Promise<number> {
  await chip.scrollIntoViewIfNeeded();
  // Lets work set off by the scrolling finish before the press, so it does not add to the measured
  // time.
  await page.waitForTimeout(1000);
  await chip.click();
  const painted = await paintedAt(page, probeName);
  // With no recorded press the result is NaN, not a believable but wrong duration.
  return painted - ((await readRecord(page)).press ?? Number.NaN);
}

export async function largeCatalogue(
  browser: Browser,
  stage: Stage,
  listener: Listener,
  libraryFirstTrack: string,
  tiles: { label: string; image: string }[],
  log: (line: string) => void,
): Promise<Figure[]> {
  // One selector serves both pages, because the plain tiles carry the same role and label as the
  // app's cards. The track must not be on screen before the press: `rearm` looks at once and would
  // record a paint too early.
  const grid = { name: 'grid', selector: cardSelector([libraryFirstTrack]) };
  const app = await repeat('large catalogue', log, async () => {
    const { context, page, cdp } = await openPage(browser, {
      storage: listener.storage,
      probes: [{ name: 'home', selector: cardSelector(trackNames(listener.catalogue)) }],
      // Evening: the day category that holds the large topic.
      timezoneId: zoneWithLocalHour(22),
    });
    await page.goto(stage.appUrl);
    await paintedAt(page, 'home');
    await rearm(page, grid);
    const chip = page.getByRole('tab', { name: LIBRARY_LABEL, exact: true });
    const toGrid = await pressAndWait(page, chip, 'grid');
    // Keeps the tail of the grid's drawing out of the fling, which counts only tasks that start
    // after it begins.
    await page.waitForTimeout(1000);
    const flung = await fling(page, cdp);
    await context.close();
    return { toGrid, ...flung };
  });
  const bare = await repeat('plain grid page', log, async () => {
    const { context, page, cdp } = await openPage(browser);
    await page.goto(`${stage.floorsUrl}/grid.html`);
    // Has to follow the navigation, which would discard the variable, and precede the press, whose
    // handler builds the grid from it.
    await page.evaluate(`window.__tiles = ${JSON.stringify(tiles)}`);
    await rearm(page, grid);
    const toGrid = await pressAndWait(page, page.locator('#chip'), 'grid');
    await page.waitForTimeout(1000);
    const flung = await fling(page, cdp);
    await context.close();
    return { toGrid, ...flung };
  });
  const notes = {
    tracks: tiles.length,
    longTasksOver50ms: summarise(app.map((run) => run.overBudget)),
    droppedFrames: summarise(app.map((run) => run.droppedFrames)),
    floorDroppedFrames: summarise(bare.map((run) => run.droppedFrames)),
  };
  // 4a is set against the plain page by ratio, 4b against a fixed limit in milliseconds; the floor
  // of 4b can be 0 when the plain page has no long task.
  return [
    {
      key: 'largeCatalogueChipToGrid',
      title: '4a large topic: chip press to grid drawn',
      unit: 'ms',
      value: summarise(app.map((run) => run.toGrid)),
      floorName: 'plain page, same 500 tiles',
      floor: summarise(bare.map((run) => run.toGrid)),
      // The grid draws only what shows, so it beats a page that draws all 500 tiles.
      goalRatio: 0.5,
      goalValue: null,
    },
    {
      key: 'largeCatalogueLongestTaskWhileFlinging',
      title: '4b large topic: longest task while flinging',
      unit: 'ms',
      value: summarise(app.map((run) => run.longest)),
      floorName: 'plain page, same 500 tiles',
      floor: summarise(bare.map((run) => run.longest)),
      goalRatio: null,
      goalValue: LONG_TASK_MS,
      goalOnEveryRun: true,
      notes,
    },
  ];
}
