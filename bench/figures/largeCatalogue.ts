// A large catalogue (3 day categories, 30 more topics each, 500 tracks in one
// topic): from a press on that topic's chip to its grid drawn, against a plain
// page drawing the same tiles the app showed (their elements and texts); and
// the long tasks while the grid is flung (a mouse-wheel gesture that scrolls
// at least 5,000 px), against the plain page flinging all 500 tiles. Each run
// measures the app, then the plain page.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPage, paintedAt, readRecord, rearm, type PageCounts } from '../lib/browser';
import { cardSelector, trackNames } from '../lib/catalogue';
import { repeat } from '../lib/runs';
import { zoneWithLocalHour, type Listener, type Stage } from '../lib/setup';
import { checkSameDrawing } from '../lib/staticHome';
import { summarise, type Figure } from '../lib/stats';

// The seeded 500-track topic of the evening day category and its first track.
const LIBRARY_LABEL = 'المكتبة';
/**
 * Used twice: a task counts as over budget only when it is longer than this (exactly 50 ms does
 * not), and it is the goal value of the longest-task figure.
 */
const LONG_TASK_MS = 50;
/**
 * Three flings of 2,500 px ask for 7,500 px in all. The 5,000 px minimum leaves room for a gesture
 * that falls somewhat short.
 */
const FLINGS = 3;
const FLING_PX = 2500;
const LEAST_SCROLLED_PX = 5000;

/**
 * `image` is the picture's `src` attribute as written, or an empty string for a tile without an
 * `img`.
 */
type Tile = { label: string; image: string; text: string };
/**
 * `counts` adds up all the shown tiles, each tile's own element included; `size` is that of the
 * first shown tile alone.
 */
type Shown = { tiles: Tile[]; counts: PageCounts; size: { width: number; height: number } };
/**
 * `longest` is in milliseconds and `scrolled` in pixels; `cardsShown` is counted after the last
 * fling has come to rest.
 */
type Fling = {
  longest: number;
  overBudget: number;
  droppedFrames: number;
  scrolled: number;
  cardsShown: number;
};

// In the page: the tiles among `selector` that show in the window, with what they draw, and the
// list that scrolls them (kept as window.__scroller for the fling).
const shownTiles = (page: Page, selector: string): Promise<Shown> =>
  page.evaluate(`(function () {
    var all = Array.from(document.querySelectorAll(${JSON.stringify(selector)}));
    var shown = all.filter(function (tile) {
      var box = tile.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
    var scroller = all[0];
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)))
      scroller = scroller.parentElement;
    window.__scroller = scroller;
    var counts = { elements: 0, texts: 0, characters: 0 };
    var tiles = shown.map(function (tile) {
      var inner = window.__pageCounts(tile);
      counts.elements += inner.elements + 1;
      counts.texts += inner.texts;
      counts.characters += inner.characters;
      var picture = tile.querySelector('img');
      return { label: tile.getAttribute('aria-label'), image: picture ? picture.getAttribute('src') : '', text: tile.textContent.trim() };
    });
    var box = shown[0].getBoundingClientRect();
    return { tiles: tiles, counts: counts, size: { width: box.width, height: box.height } };
  })()`) as Promise<Shown>;

/**
 * Counts missed frames against a 60 Hz screen, where a frame lasts about 16.7 ms. A gap counts
 * only beyond 1.5 frames (25 ms), so small jitter is ignored: a 50 ms gap is three frames long and
 * adds 2. The loop keeps asking for frames until `on` is set to false.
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

/**
 * Needs an earlier `shownTiles` call on the same page, which stores the scrolling list. With no
 * list found it reads 0 both before and after, and `checkFling` then rejects the run.
 */
const scrollTop = (page: Page): Promise<number> =>
  page.evaluate('window.__scroller ? window.__scroller.scrollTop : 0') as Promise<number>;

/**
 * Expects `shownTiles` to have run on this page. It notes the page's clock and scroll position,
 * plays the gestures, then reads what the page recorded meanwhile.
 */
async function fling(page: Page, cdp: CDPSession, selector: string): Promise<Fling> {
  const since = (await page.evaluate('performance.now()')) as number;
  const before = await scrollTop(page);
  await startFrameCount(page);
  // A touch gesture scrolls neither the app's list nor the plain page in headless chromium;
  // the mouse wheel's does.
  for (let round = 0; round < FLINGS; round += 1) {
    // A negative distance scrolls down the list. At 5,000 px/s each 2,500 px gesture takes about
    // half a second, and the point given must lie over the list for the wheel to move it.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 650,
      yDistance: -FLING_PX,
      speed: 5000,
      gestureSourceType: 'mouse',
    });
  }
  // Leaves time for the last scrolling and the drawing it causes to finish before anything is
  // read.
  await page.waitForTimeout(500);
  // Stops the frame loop and returns its count in one evaluation, so no frame can be added in
  // between.
  const dropped = (await page.evaluate('(window.__frames.on = false, window.__frames.dropped)')) as number;
  const scrolled = (await scrollTop(page)) - before;
  const cardsShown = (await shownTiles(page, selector)).tiles.length;
  // Tasks that began before the fling, such as those of the page's start, are dropped. Both times
  // must be on the page's own clock, which is why `since` was read in the page.
  const tasks = (await readRecord(page)).longTasks.filter((task) => task.start >= since);
  // The leading 0 gives a run without long tasks a longest of 0; `Math.max` of nothing would be
  // -Infinity.
  return {
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    overBudget: tasks.filter((task) => task.duration > LONG_TASK_MS).length,
    droppedFrames: dropped,
    scrolled,
    cardsShown,
  };
}

/**
 * A list that barely moved would show few long tasks and look fast, so a short fling stops the
 * benchmark instead of entering the figures.
 */
function checkFling(name: string, flung: Fling): void {
  if (flung.scrolled < LEAST_SCROLLED_PX)
    throw new Error(`the fling scrolled ${name} by ${flung.scrolled} px, less than ${LEAST_SCROLLED_PX}`);
  if (flung.cardsShown === 0) throw new Error(`after the fling ${name} shows no card`);
}

/**
 * Returns the milliseconds from the press to the probe's paint. The probe must be armed before
 * this is called.
 */
async function pressAndWait(
  page: Page,
  chip: ReturnType<Page['locator']>,
  probeName: string,
): Promise<number> {
  // Scrolling the chip into view and the pause after it come before the click, so neither adds to
  // the measured time.
  await chip.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await chip.click();
  const painted = await paintedAt(page, probeName);
  // Both times come from the page, which keeps the driver's own delay out: a press at 5,200 and a
  // paint at 5,320 give 120 ms. A missing press gives NaN, not a believable number.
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
  // The app and the plain page wait for the same first track with this one probe, so both times
  // end at the same event.
  const grid = { name: 'grid', selector: cardSelector([libraryFirstTrack]) };
  const cards = cardSelector(tiles.map((tile) => tile.label));
  // One measured start of the app in a fresh page. Its `shown` tiles are the input of `floorRun`,
  // so it has to come first in each round.
  const appRun = async () => {
    const { context, page, cdp } = await openPage(browser, {
      storage: listener.storage,
      probes: [{ name: 'home', selector: cardSelector(trackNames(listener.catalogue)) }],
      // Evening: the day category that holds the large topic.
      timezoneId: zoneWithLocalHour(22),
    });
    await page.goto(stage.appUrl);
    await paintedAt(page, 'home');
    // The grid probe is set only after Home is painted and before the chip is pressed.
    await rearm(page, grid);
    const chip = page.getByRole('tab', { name: LIBRARY_LABEL, exact: true });
    const toGrid = await pressAndWait(page, chip, 'grid');
    // Must come before the fling: it records the first screen of the grid, which the plain page
    // has to match, and stores the list that `fling` scrolls.
    const shown = await shownTiles(page, cards);
    await page.waitForTimeout(1000);
    const flung = await fling(page, cdp, cards);
    checkFling('the app', flung);
    await context.close();
    return { toGrid, shown, ...flung };
  };
  // Measures the plain page with the tiles the app has just shown, first drawing that one screen,
  // then all the tiles for the fling.
  const floorRun = async (shown: Shown) => {
    const { context, page, cdp } = await openPage(browser);
    await page.goto(`${stage.floorsUrl}/grid.html`);
    // Only the shown tiles have known texts, so these are repeated in turn over the whole list.
    // With 12 shown, the tile at index 12 takes the text of index 0.
    const all = tiles.map((tile, index) => ({
      ...tile,
      text: shown.tiles[index % shown.tiles.length]?.text ?? '',
    }));
    // Handed over before the press, so passing the data is not part of the measured time.
    await page.evaluate(
      `window.__tiles = ${JSON.stringify(shown.tiles)}; window.__allTiles = ${JSON.stringify(all)}; window.__tileSize = ${JSON.stringify(shown.size)};`,
    );
    await rearm(page, grid);
    const toGrid = await pressAndWait(page, page.locator('#chip'), 'grid');
    // Compared before the remaining tiles are drawn, while the page should hold just what the app
    // showed.
    checkSameDrawing('the plain grid page', shown.counts, (await shownTiles(page, '.tile')).counts);
    await page.evaluate('window.__drawAll()');
    // Called for its side effect, as the result is dropped: it looks for the scrolling list again
    // now that the full set of tiles has been drawn.
    await shownTiles(page, '.tile');
    await page.waitForTimeout(1000);
    const flung = await fling(page, cdp, '.tile');
    checkFling('the plain page', flung);
    await context.close();
    return { toGrid, ...flung };
  };
  // The floor run follows its own app run within the round, so `app` and `bare` below hold
  // matching rounds at the same index.
  const rounds = await repeat('large catalogue and plain grid page', log, async () => {
    const app = await appRun();
    return { app, floor: await floorRun(app.shown) };
  });
  const app = rounds.map((round) => round.app);
  const bare = rounds.map((round) => round.floor);
  const notes = {
    tracks: tiles.length,
    longTasksOver50ms: summarise(app.map((run) => run.overBudget)),
    droppedFrames: summarise(app.map((run) => run.droppedFrames)),
    floorDroppedFrames: summarise(bare.map((run) => run.droppedFrames)),
    cardsShownAfterFling: summarise(app.map((run) => run.cardsShown)),
  };
  // The three figures are bound differently: the first by a ratio to its floor, the second by a
  // fixed 50 ms with the floor beside it for comparison, and the third by no goal, as `checkFling`
  // already enforces its minimum.
  return [
    {
      key: 'largeCatalogueChipToGrid',
      title: '4a large topic: chip press to grid drawn',
      unit: 'ms',
      value: summarise(app.map((run) => run.toGrid)),
      floorName: 'plain page, the same tiles the grid showed',
      floor: summarise(bare.map((run) => run.toGrid)),
      goalRatio: 1.3,
      goalValue: null,
      notes: { tilesShown: summarise(app.map((run) => run.shown.tiles.length)) },
    },
    {
      key: 'largeCatalogueLongestTaskWhileFlinging',
      title: '4b large topic: longest task while flinging',
      unit: 'ms',
      value: summarise(app.map((run) => run.longest)),
      floorName: 'plain page, all 500 tiles',
      floor: summarise(bare.map((run) => run.longest)),
      goalRatio: null,
      goalValue: LONG_TASK_MS,
      goalOnEveryRun: true,
      notes,
    },
    {
      key: 'largeCatalogueFlingScrolled',
      title: '4c large topic: distance the fling scrolled',
      unit: 'px',
      value: summarise(app.map((run) => run.scrolled)),
      floorName: 'plain page, all 500 tiles',
      floor: summarise(bare.map((run) => run.scrolled)),
      goalRatio: null,
      goalValue: null,
    },
  ];
}
