/*
 * Runs two journeys through longer sessions. The first slows the network, samples the download's
 * percentage from the dialog, cancels near half and looks for leftovers in the page's cache and
 * local storage. The second jumps past the fifth minute, ends the session and opens it again from
 * Home to find the offer to continue.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  button,
  callMediaSession,
  expectPlaying,
  mediaTime,
  openHome,
  openSession,
  openSessionDialog,
  player,
} from './sessions';

const EVENING = 'المساء';
const TOPIC = 'جلسات طويلة';
const GUIDED = 'مسح الجسد الطويل';
const AMBIENT = 'مطر الليل';

/**
 * Reads the cached files and the stored list together, so a cancel that clears only one of them is
 * noticed. A list that was never written reads as empty.
 */
const keptDownloads = (page: Page) =>
  page.evaluate(async () => ({
    files: (await (await caches.open('halvora-downloads')).keys()).length,
    list: JSON.parse(localStorage.getItem('@downloads') ?? '[]') as unknown[],
  }));

test.describe('sessions of a real length', () => {
  test('the 20-minute download moves through several values, and a cancel at about half leaves nothing', async ({
    page,
    signIn,
    openApp,
    alerts,
  }) => {
    await openHome(page, { signIn, openApp });
    const dialog = await openSessionDialog(page, { day: EVENING, topic: TOPIC, name: AMBIENT });
    // A connection of about 1 MB a second, so that the 9.6 MB take a while.
    const network = await page.context().newCDPSession(page);
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: 1_000_000,
      uploadThroughput: -1,
    });
    await button(dialog, 'تنزيل الجلسة').click();
    const progress = dialog.getByTestId('download-progress');
    const seen = new Set<number>();
    await expect
      .poll(
        async () => {
          // The poll records as well as waits. While no percentage is shown the result is NaN,
          // which stays out of the set and fails the comparison, so polling goes on; a text with
          // 47٪ adds 47 and ends the wait.
          const text = (await progress.textContent().catch(() => null)) ?? '';
          const percent = Number(/(\d+)٪/.exec(text)?.[1] ?? NaN);
          if (Number.isFinite(percent)) seen.add(percent);
          return percent;
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBeGreaterThanOrEqual(45);
    await button(dialog, 'إلغاء التنزيل').click();
    await expect(button(dialog, 'تنزيل الجلسة')).toBeVisible();
    // Three different values show that the number moved, and a highest value under 80 shows that
    // the cancel came well before the end.
    expect(seen.size, [...seen].join(', ')).toBeGreaterThanOrEqual(3);
    expect(Math.max(...seen)).toBeLessThan(80);
    await expect.poll(() => keptDownloads(page)).toEqual({ files: 0, list: [] });
    expect(alerts).toEqual([]);
  });

  test('the 10-minute session left past its fifth minute offers to go on from there', async ({
    page,
    signIn,
    openApp,
  }) => {
    await openSession(page, { signIn, openApp }, { day: EVENING, topic: TOPIC, name: GUIDED });
    await expectPlaying(page);
    await callMediaSession(page, 'seekto', 330);
    // The seek lands on 330 s, so passing 331 shows that the sound plays on from there.
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(331);
    await button(page, 'رجوع').click();
    await page
      .getByRole('dialog', { name: 'انتهت الجلسة', exact: true })
      .getByRole('button', { name: 'انهاء الجلسة', exact: true })
      .click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await button(page, GUIDED).click();
    await page
      .getByRole('dialog', { name: GUIDED, exact: true })
      .getByRole('button', { name: 'ابدأ الجلسة', exact: true })
      .click();
    await expect(player(page)).toBeVisible();
    // Accepts 5:00 to 9:59; a session left at 332 s would read 5:32.
    await expect(page.getByRole('button', { name: /^تابع من [5-9]:\d\d$/ })).toBeVisible();
  });
});
