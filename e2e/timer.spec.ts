/*
 * Drives the meditation timer through its screen, its Media Session handlers and the browser
 * history, and reads the outcome from the countdown, the recorded plays and the practice record.
 * The two tests about a running sit install Playwright's clock and the play recorder before
 * openHome loads the app, then jump through minutes with runFor. The last test runs on real time.
 */
import { expect, test } from './fixtures';
import { bells, recordPlays } from './bells';
import { button, callMediaSession, openHome } from './sessions';

test.describe('meditation timer', () => {
  test('a 10-minute sit with bells every 5 minutes rings at its moments, a pause moves the end, and the record counts it', async ({
    page,
    signIn,
    openApp,
    shot,
  }) => {
    // The clock still ticks by itself between runFor calls, which is why several readings accept
    // either of two neighbouring seconds.
    await page.clock.install();
    await page.addInitScript(recordPlays);
    await openHome(page, { signIn, openApp });
    await button(page, 'مؤقت التأمل').click();
    const timer = page.getByTestId('screen-Timer');
    await expect(timer).toBeVisible();
    await expect(page).toHaveURL(/\/Timer$/);

    const group = (name: string) => timer.getByRole('radiogroup', { name, exact: true });
    await expect(group('المدة').getByRole('radio', { checked: true })).toHaveAccessibleName('5 دقائق');
    await group('المدة').getByRole('radio', { name: '10 دقائق', exact: true }).click();
    await group('الأجراس أثناء الجلسة').getByRole('radio', { name: 'كل 5 دقائق', exact: true }).click();
    // The bell times below count from the press of the start button, which holds only with no
    // preparation chosen.
    await expect(group('التحضير').getByRole('radio', { checked: true })).toHaveAccessibleName('بلا تحضير');
    await shot('timer-choices');

    await button(page, 'ابدأ').click();
    const left = page.getByRole('timer');
    await expect(left).toHaveText(/^(10:00|9:59)$/);
    await expect.poll(() => bells(page)).toEqual(['bell 0']);
    // The silence that keeps the sit going with the screen off plays, under the timer's name.
    const session = await page.evaluate(() => ({
      silence: window.__plays.some(({ src }) => /silence/.test(src)),
      title: navigator.mediaSession.metadata?.title,
    }));
    expect(session).toEqual({ silence: true, title: 'مؤقت التأمل' });
    await shot('timer-sitting');

    await page.clock.runFor('02:00');
    await expect(left).toHaveText(/^(8:00|7:59)$/);
    await button(page, 'إيقاف مؤقت').click();
    await page.clock.runFor('01:00');
    await expect(left).toHaveText(/^(8:00|7:59)$/);
    await button(page, 'متابعة').click();

    // The interval bell comes a minute late, after the pause: 6 minutes after the first.
    await page.clock.runFor('02:55');
    // 2:00 before the pause and 2:55 after it make 4:55 sat, just short of the interval. On the
    // clock 5:55 has passed, so a bell that ignored the pause would already be listed.
    expect(await bells(page)).toEqual(['bell 0']);
    await page.clock.runFor('00:10');
    await expect.poll(() => bells(page)).toEqual(['bell 0', 'bell 360']);

    // The sit stands at 5:05, so this brings it to 9:55, still without the end message; the next
    // ten seconds carry it past 10:00.
    await page.clock.runFor('04:50');
    await expect(page.getByText('انتهى التأمل', { exact: true })).toHaveCount(0);
    await page.clock.runFor('00:10');
    await expect(page.getByText('انتهى التأمل', { exact: true })).toBeVisible();
    // The end falls at 600 s sat plus 60 s paused. Ten minutes is also a multiple of the interval,
    // yet only the end bell may ring then.
    expect(await bells(page)).toEqual(['bell 0', 'bell 360', 'endBell 660']);
    await shot('timer-over');

    await button(page, 'تم').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // The ten minutes sat, the minute of pause left out, are in the listener's practice record.
    await button(page, 'الإعدادات').click();
    await page.getByRole('button', { name: 'سجل التأمل', exact: true }).click();
    const record = page.getByTestId('screen-Practice');
    await expect(record).toBeVisible();
    await expect(record.getByText('دقائق الاستماع هذا الأسبوع: 10', { exact: true })).toBeVisible();
    const sit = record.getByRole('listitem').filter({ hasText: 'مؤقت التأمل' });
    // A single entry, so pausing and resuming must not split the sit in two.
    await expect(sit).toHaveCount(1);
    await expect(sit).toContainText('10 دقائق');
    await shot('timer-practice');
  });

  test('the lock screen shows the time left and pauses and resumes the sit; the back button ends it without the end bell', async ({
    page,
    signIn,
    openApp,
  }) => {
    await page.clock.install();
    await page.addInitScript(recordPlays);
    await openHome(page, { signIn, openApp });
    await button(page, 'مؤقت التأمل').click();
    await button(page, 'ابدأ').click();
    const left = page.getByRole('timer');
    await expect(left).toHaveText(/^(5:00|4:59)$/);
    await page.clock.runFor('00:10');
    await expect(left).toHaveText('4:50');
    const lockScreen = () => page.evaluate(() => navigator.mediaSession.metadata?.artist);
    await expect.poll(lockScreen).toBe('4:50');

    // Runs the handler the app itself registered, and throws if there is none, so the registration
    // is tested too.
    await callMediaSession(page, 'pause');
    // Waiting for the resume button makes sure the pause has taken hold before the clock moves on.
    await expect(button(page, 'متابعة')).toBeVisible();
    await page.clock.runFor('00:30');
    await expect(left).toHaveText('4:50');
    await callMediaSession(page, 'play');
    await expect(button(page, 'إيقاف مؤقت')).toBeVisible();
    await page.clock.runFor('00:05');
    await expect(left).toHaveText('4:45');

    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // About 4:45 was left, so six minutes pass the moment at which an unfinished sit would have
    // rung its end bell.
    await page.clock.runFor('06:00');
    expect(await bells(page)).toEqual(['bell 0']);
    // The page keeps every played element listed, so the silent track can still be checked after
    // its screen is gone.
    const paused = await page.evaluate(() =>
      window.__player.elements
        .filter((element) => /silence/.test(element.currentSrc))
        .every((element) => element.paused),
    );
    expect(paused).toBe(true);
  });

  test('Forward after leaving the timer never opens it again', async ({ page, signIn, openApp }) => {
    await openHome(page, { signIn, openApp });
    await button(page, 'مؤقت التأمل').click();
    await expect(page.getByTestId('screen-Timer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.goForward();
    // A check for absence would pass at once, so a late navigation first gets time to bring the
    // timer back.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('screen-Timer')).toHaveCount(0);
    expect(new URL(page.url()).pathname).not.toContain('Timer');
  });
});
