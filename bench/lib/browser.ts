// Debian's chromium driven through playwright-core, at phone size, with the
// CPU slowed down four times (a mid-range phone) and a paint probe installed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium';

const PROBES = readFileSync(join(__dirname, 'probes.page.js'), 'utf8');

export const CPU_THROTTLING_RATE = 4;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
}

export type Probe = {
  name: string;
  selector: string;
  /** Fires only once the pictures inside the element have arrived. */
  pictures?: boolean;
  /** Fires only once the faces the frame's texts asked for have arrived and been drawn. */
  fonts?: boolean;
  /** Keeps a copy of the page as it stood when the element first showed. */
  snapshot?: boolean;
};

export type PageCounts = { elements: number; texts: number; characters: number };

/** The page as it stood when a snapshot probe's element first showed. */
export type PageSnapshot = {
  lang: string;
  dir: string;
  head: string[];
  fonts: string[];
  faces: { family: string; source: string }[];
  css: string[];
  body: string;
  counts: PageCounts;
};

export type BenchPage = { context: BrowserContext; page: Page; cdp: CDPSession };

/**
 * A fresh context (empty HTTP cache and storage) with one throttled page.
 * `storage` is written into localStorage before the first script runs;
 * each probe records when the first frame holding its selector was drawn.
 */
export async function openPage(
  browser: Browser,
  options: { storage?: Record<string, string>; probes?: Probe[]; timezoneId?: string } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'ar',
    timezoneId: options.timezoneId,
  });
  // Generous: under throttling a busy page answers the driver late.
  context.setDefaultTimeout(60_000);
  const config = { storage: options.storage ?? {}, probes: options.probes ?? [] };
  await context.addInitScript({
    content: `${PROBES}\nwindow.__installBenchProbes(${JSON.stringify(config)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  return { context, page, cdp };
}

export type PageRecord = {
  painted: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  firstPlaying: number | null;
  playedSource: string | null;
  press: number | null;
  /** When a floor page set its audio element's address. */
  sourceSetAt: number | null;
  /** When a floor page called play() on its loaded audio element. */
  playCalledAt: number | null;
  snapshot: PageSnapshot | null;
  elementPainted: Record<string, number>;
};

/** The elements and shown texts under the page's body. */
export const pageCounts = (page: Page): Promise<PageCounts> =>
  page.evaluate('window.__pageCounts(document.body)') as Promise<PageCounts>;

export const readRecord = (page: Page): Promise<PageRecord> =>
  page.evaluate('window.__bench') as Promise<PageRecord>;

const POLL_MS = 100;

/**
 * Reads the probes' record every 100 ms until `pick` finds a value in it. The
 * driver's own waitForFunction evaluates its predicate as text inside the
 * page, which the app's content security policy forbids.
 */
export async function waitInPage<T>(
  page: Page,
  pick: (record: PageRecord) => T | null,
  timeout = 60_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = pick(await readRecord(page));
    if (found !== null) return found;
    if (Date.now() > deadline) throw new Error(`nothing recorded in ${timeout} ms`);
    await page.waitForTimeout(POLL_MS);
  }
}

/** Waits until the probe has recorded its paint and returns the time since navigation, in ms. */
export async function paintedAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  return waitInPage(page, (record) => record.painted[name] ?? null, timeout);
}

/** Waits until the browser has painted the element whose elementtiming attribute is `name`. */
export async function elementPaintedAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  return waitInPage(page, (record) => record.elementPainted[name] ?? null, timeout);
}

/** Forgets a probe's paint and watches for its selector again (for a second screen state). */
export const rearm = (page: Page, probe: Probe): Promise<unknown> =>
  page.evaluate(
    `(function (probe) {
      delete window.__bench.painted[probe.name];
      function look() {
        if (document.querySelector(probe.selector)) {
          requestAnimationFrame(function () { setTimeout(function () { window.__bench.painted[probe.name] = performance.now(); }, 0); });
          observer.disconnect();
        }
      }
      var observer = new MutationObserver(look);
      observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
      look();
    })(${JSON.stringify(probe)})`,
  );

/** Main-thread task time so far, in ms (the DevTools protocol's TaskDuration). */
export async function busyTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!task) throw new Error('the browser reports no TaskDuration');
  return task.value * 1000;
}
