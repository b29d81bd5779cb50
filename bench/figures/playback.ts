// Tap to sound: from the press on "ابدأ الجلسة" to the audio element's first
// `playing`, against the player's 400 ms wait plus the time a page takes from
// play() to `playing` on an audio element that has already loaded the same
// file (the least the platform allows once the wait is over; the slowest of
// the player's three loads is kept in the notes).
// Cost of listening: main-thread busy time per minute while the player plays
// with its screen open, against a plain page playing the same file with one
// time text and one range input updated once a second, and against a bare
// <audio> page.
// Each round measures the app, then the bare page, then the plain page, one
// after the other: a page's busy time follows the machine's load, and pages
// measured minutes apart (all the app's runs, then all the floors') were
// compared under different loads.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { busyTime, openPage, paintedAt, readRecord, waitInPage } from '../lib/browser';
import { cardSelector, trackNames } from '../lib/catalogue';
import { repeat } from '../lib/runs';
import { zoneWithLocalHour, type Listener, type Stage } from '../lib/setup';
import { summarise, type Figure } from '../lib/stats';

const PLAYER_WAIT_MS = 400;
const START_BUTTON = 'ابدأ الجلسة';
const SETTLE_MS = 2000;
// Long enough for a page's busy time to steady: over 10 s the same page read anywhere in a span of
// 1.6× from one run to the next.
const LISTEN_MS = Math.max(5, Number(process.env.BENCH_LISTEN_SECONDS) || 20) * 1000;
// The player's three loads: the track, the user, the user's review.
const LOADS = [/\/api\/tracks\/\d+(\?|$)/, /\/api\/users\/me(\?|$)/, /\/api\/tracks\/\d+\/user-review(\?|$)/];

type Resource = { name: string; startTime: number; responseEnd: number };

async function slowestLoad(page: Page, since: number): Promise<number> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map(function (e) { return { name: e.name, startTime: e.startTime, responseEnd: e.responseEnd }; })`,
  )) as Resource[];
  const durations = LOADS.map((pattern) => {
    const entry = entries.find((candidate) => candidate.startTime >= since && pattern.test(candidate.name));
    if (!entry) throw new Error(`the player made no call matching ${pattern}`);
    return entry.responseEnd - entry.startTime;
  });
  return Math.max(...durations);
}

async function busyPerMinute(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const before = await busyTime(cdp);
  await page.waitForTimeout(LISTEN_MS);
  const after = await busyTime(cdp);
  return ((after - before) / LISTEN_MS) * 60_000;
}

async function waitForPlaying(page: Page): Promise<{ at: number; source: string }> {
  await waitInPage(page, (record) => record.firstPlaying);
  const record = await readRecord(page);
  return { at: record.firstPlaying ?? Number.NaN, source: record.playedSource ?? '' };
}

export async function playback(
  browser: Browser,
  stage: Stage,
  listener: Listener,
  log: (line: string) => void,
): Promise<Figure[]> {
  const cards = cardSelector(trackNames(listener.catalogue));
  const appRun = async () => {
    const { context, page, cdp } = await openPage(browser, {
      storage: listener.storage,
      probes: [{ name: 'home', selector: cards }],
      // Morning: the first day category, whatever the hour of the run.
      timezoneId: zoneWithLocalHour(8),
    });
    await cdp.send('Performance.enable');
    await page.goto(stage.appUrl);
    await paintedAt(page, 'home');
    const first = (await page.evaluate(
      `document.querySelector(${JSON.stringify(cards)}).getAttribute('aria-label')`,
    )) as string;
    await page.getByRole('button', { name: first, exact: true }).click();
    const start = page.getByRole('button', { name: START_BUTTON, exact: true });
    await start.waitFor();
    // Let the sheet finish its entry before pressing.
    await page.waitForTimeout(1500);
    await start.click();
    const playing = await waitForPlaying(page);
    const pressed = (await readRecord(page)).press ?? Number.NaN;
    const slowest = await slowestLoad(page, pressed);
    const busy = await busyPerMinute(page, cdp);
    await context.close();
    return {
      tapToSound: playing.at - pressed,
      slowestPlusWait: PLAYER_WAIT_MS + slowest,
      busy,
      source: playing.source,
    };
  };
  const floorRun = async (name: string, source: string) => {
    const { context, page, cdp } = await openPage(browser);
    await cdp.send('Performance.enable');
    await page.goto(`${stage.floorsUrl}/${name}.html#${encodeURIComponent(source)}`);
    const playing = await waitForPlaying(page);
    const toPlaying = playing.at - ((await readRecord(page)).sourceSetAt ?? Number.NaN);
    const busy = await busyPerMinute(page, cdp);
    await context.close();
    return { toPlaying, busy };
  };
  const loadedRun = async (source: string) => {
    const { context, page } = await openPage(browser);
    await page.goto(`${stage.floorsUrl}/loaded.html#${encodeURIComponent(source)}`);
    const playing = await waitForPlaying(page);
    const toPlaying = playing.at - ((await readRecord(page)).playCalledAt ?? Number.NaN);
    await context.close();
    return toPlaying;
  };
  const rounds = await repeat('app, loaded page, bare page and plain page', log, async () => {
    const app = await appRun();
    return {
      app,
      loaded: await loadedRun(app.source),
      bare: await floorRun('audio', app.source),
      listening: await floorRun('listening', app.source),
    };
  });
  const app = rounds.map((round) => round.app);
  const bare = rounds.map((round) => round.bare);
  const listening = rounds.map((round) => round.listening);
  const listenValue = summarise(app.map((run) => run.busy));
  // Each round's app against the floors of the same round, for reading how far the ratio moves.
  const notes = (floor: typeof bare) => ({
    file: app[0]?.source ?? '',
    windowSeconds: LISTEN_MS / 1000,
    roundRatios: summarise(app.map((run, index) => run.busy / (floor[index]?.busy ?? Number.NaN))),
  });
  return [
    {
      key: 'tapToSound',
      title: '2 tap to sound',
      unit: 'ms',
      value: summarise(app.map((run) => run.tapToSound)),
      floorName: "400 ms + a loaded element's play() to playing",
      // Each run against the loaded page's run of the same round.
      floor: summarise(rounds.map((round) => PLAYER_WAIT_MS + round.loaded)),
      goalRatio: 1.1,
      goalValue: null,
      notes: {
        slowestLoadPlusWait: summarise(app.map((run) => run.slowestPlusWait)),
        loadedPlayToPlaying: summarise(rounds.map((round) => round.loaded)),
        bareAddressToPlaying: summarise(bare.map((run) => run.toPlaying)),
      },
    },
    {
      key: 'listeningCost',
      title: '3a main-thread busy time while playing',
      unit: 'ms/min',
      value: listenValue,
      floorName: 'plain page, same file, time text and slider each second',
      floor: summarise(listening.map((run) => run.busy)),
      goalRatio: 1.3,
      goalValue: null,
      notes: notes(listening),
    },
    {
      key: 'listeningCostVsBareAudio',
      title: '3b main-thread busy time while playing',
      unit: 'ms/min',
      value: listenValue,
      floorName: 'bare <audio> page, same file',
      floor: summarise(bare.map((run) => run.busy)),
      goalRatio: null,
      goalValue: null,
      notes: notes(bare),
    },
  ];
}
