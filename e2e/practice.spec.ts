/*
 * Two journeys through a playing session, one for the practice record and one for the playback
 * speed. The first fixes the browser's clock and time zone, plays across midnight, then compares
 * the same seconds on the screen, in localStorage and in the exported CSV. The second reads rate
 * and pitch from the page's media element, then reloads to show that the choice is kept. The
 * helpers expect to start from a given screen: a session has to end on Home before the record can
 * be opened or another session started.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  ALPHA,
  button,
  DAWN,
  expectPlaying,
  media,
  MORNING,
  openSession,
  openSessionDialog,
  player,
} from './sessions';

const practiceScreen = (page: Page) => page.getByTestId('screen-Practice');

/**
 * Back only raises the dialog; the session ends with the button inside it. Waiting for Home lets
 * the caller go straight on to Settings or another session.
 */
async function endSession(page: Page) {
  await button(page, 'رجوع').click();
  await page
    .getByRole('dialog', { name: 'انتهت الجلسة', exact: true })
    .getByRole('button', { name: 'انهاء الجلسة', exact: true })
    .click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Works from Home, by way of Settings, which stays open underneath. The returned locator keeps the
 * caller's queries inside the practice screen.
 */
async function openPractice(page: Page) {
  await button(page, 'الإعدادات').click();
  await button(page.getByTestId('screen-Settings'), 'سجل التأمل').click();
  await expect(practiceScreen(page)).toBeVisible();
  return practiceScreen(page);
}

/**
 * Needs the list that shows this session to be on screen. The dialog bears the session's own name,
 * so finding it also proves that the right session opened.
 */
async function startAgain(page: Page, name: string) {
  await button(page, name).click();
  await page
    .getByRole('dialog', { name, exact: true })
    .getByRole('button', { name: 'ابدأ الجلسة', exact: true })
    .click();
  await expect(player(page)).toBeVisible();
  await expectPlaying(page);
}

/**
 * Each account has its own key, and null means nothing is stored under it. The key goes in as an
 * argument because the callback runs in the browser and cannot see this file's variables.
 */
const storedRecord = (page: Page, accountId: unknown) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown,
    `@practice:${String(accountId)}`,
  );

test.describe('practice record', () => {
  // Fixes the browser's local days at UTC+3, whatever zone the machine running the tests is in.
  test.use({ timezoneId: 'Asia/Riyadh' });

  test('a listening across midnight counts for that evening; off records nothing; the export holds it', async ({
    page,
    signIn,
    openApp,
  }) => {
    // Triples the 60 s limit to 180 s, since the listening below takes 65 s of real time by
    // itself.
    test.slow();
    // Monday 4 January 2027, a little before midnight in Riyadh; the clock runs on from there.
    await page.clock.install({ time: new Date('2027-01-04T23:59:20+03:00') });
    // Opened after the clock is installed, so the app's dates start from the set evening.
    await openSession(page, { signIn, openApp }, { day: MORNING, topic: 'طاقة الصباح', name: DAWN });
    await expectPlaying(page);
    // From about 23:59:20, 65 s runs to about 00:00:25, so the session ends on Tuesday while its
    // whole length must count for Monday.
    await page.waitForTimeout(65_000);
    await endSession(page);

    const screen = await openPractice(page);
    // Monday's one minute and Tuesday's none show that the listening was not split at midnight.
    await expect(screen.getByRole('img', { name: 'الاثنين، 1 دقيقة', exact: true })).toBeVisible();
    await expect(screen.getByRole('img', { name: 'الثلاثاء، بلا استماع', exact: true })).toBeVisible();
    await expect(screen.getByText('أيام التأمل هذا الأسبوع: 1', { exact: true })).toBeVisible();
    await expect(screen.getByText(DAWN, { exact: true })).toBeVisible();
    await expect(screen.getByText('اليوم · 1 دقيقة', { exact: true })).toBeVisible();

    const accountId = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('user') ?? '{}') as { user?: { id?: unknown } }).user?.id,
    );
    const kept = (await storedRecord(page, accountId)) as { days: { day: string; seconds: number }[] };
    // Exactly one day may be stored; a listening cut at midnight would give two entries and fail
    // here.
    expect(kept.days).toEqual([{ day: '2027-01-04', seconds: expect.any(Number) }]);
    const heard = kept.days[0]?.seconds ?? 0;
    // The bounds leave room around the 65 s wait for the time taken to start and end the session.
    expect(heard).toBeGreaterThanOrEqual(60);
    expect(heard).toBeLessThanOrEqual(70);

    // Awaited only after the press, so a download that starts at once is not missed.
    const downloading = page.waitForEvent('download');
    await button(screen, 'تصدير السجل').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('halvora-practice.csv');
    // The byte order mark is dropped first, or the first header cell would not equal "kind".
    const csv = readFileSync(await download.path(), 'utf8')
      .replace(/^\uFEFF/, '')
      .split('\r\n');
    expect(csv[0]).toBe('kind,day,seconds,track_id,name,start');
    expect(csv[1]).toBe(`day,2027-01-04,${heard},,,`);
    // The start is written in UTC: 23:59 in Riyadh is 20:59Z. With a single listening, its seconds
    // equal the day's total.
    expect(csv[2]).toMatch(
      new RegExp(`^listening,2027-01-04,${heard},\\d+,${DAWN},2027-01-04T20:59:\\d\\d\\.\\d{3}Z$`),
    );

    await screen.getByRole('switch', { name: 'تسجيل التأمل على هذا الجهاز', exact: true }).click();
    await expect(screen.getByText('التسجيل متوقف', { exact: true })).toBeVisible();
    await expect(screen.getByText('هذا الأسبوع', { exact: true })).toHaveCount(0);
    // The practice screen closes before Settings, each by its own button of the same name, hence
    // the scoped lookups.
    await button(screen, 'إغلاق').click();
    await button(page.getByTestId('screen-Settings'), 'إغلاق').click();
    await startAgain(page, DAWN);
    await page.waitForTimeout(5_000);
    await endSession(page);
    // Five more seconds were played with recording off, yet the single day still holds the earlier
    // figure: switching off keeps what was stored and adds nothing.
    expect(await storedRecord(page, accountId)).toMatchObject({ on: false, days: [{ seconds: heard }] });
  });

  test('0.8× plays with the pitch kept, and stays after a reload and in the next session', async ({
    page,
    signIn,
    openApp,
  }) => {
    await openSession(page, { signIn, openApp }, { topic: 'تركيز', name: ALPHA });
    await expectPlaying(page);
    // The button's name includes the current speed, so finding it under a given speed also checks
    // what the player shows.
    const pill = (speed: string) => button(player(page), `سرعة التشغيل، ${speed}`);
    await pill('1×').click();
    const sheet = page.getByRole('dialog', { name: 'سرعة التشغيل', exact: true });
    const choices = sheet.getByRole('radiogroup', { name: 'سرعة التشغيل', exact: true });
    await expect(choices.getByRole('radio')).toHaveCount(6);
    await expect(choices.getByRole('radio', { checked: true })).toHaveAccessibleName('1×');
    await choices.getByRole('radio', { name: '0.8×', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(pill('0.8×')).toBeVisible();
    // Reads the newest media element. With none created yet the result is undefined, which lets
    // the poll try again instead of throwing.
    const rate = () =>
      page.evaluate(() => {
        const element = window.__player.elements[window.__player.elements.length - 1];
        return element && { rate: element.playbackRate, pitchKept: element.preservesPitch };
      });
    await expect.poll(rate).toEqual({ rate: 0.8, pitchKept: true });
    // The seek slider stays in the track's time.
    await expect(page.getByRole('slider', { name: 'موضع التشغيل', exact: true })).toHaveAttribute(
      'max',
      '45',
    );

    // A reload discards the page's memory and its media elements, so the speed seen afterwards
    // must come from something kept.
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // A second visit greets the listener first.
    const greeting = page.getByRole('dialog', { name: 'استعد … لتبدأ', exact: true });
    await greeting.getByRole('button', { name: 'ابدأ', exact: true }).click();
    // The greeting has to be gone before the session's own dialog is opened.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const dialog = await openSessionDialog(page, { topic: 'تركيز', name: ALPHA });
    await dialog.getByRole('button', { name: 'ابدأ الجلسة', exact: true }).click();
    await expectPlaying(page);
    await expect(pill('0.8×')).toBeVisible();
    // The button alone could show 0.8× while the sound ran at 1×, so the new element's rate is
    // read as well.
    await expect.poll(rate).toEqual({ rate: 0.8, pitchKept: true });
    expect(await media(page)).toMatchObject({ paused: false });
  });
});
