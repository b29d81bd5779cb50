// The meditation timer, the practice record and the speed sheet against the
// development server, where React runs every new effect twice: each bell,
// listening and usage event must still happen once.
import { bells, recordPlays } from '../bells';
import { expect, test } from '../fixtures';
import { expectScreenSound } from '../screenChecks';
import { ALPHA, button, expectPlaying, openHome, openSession, player } from '../sessions';

test.describe('against the development server', () => {
  test('a five-minute sit rings one bell at its start and one at its end, and the record lists it once', async ({
    page,
    signIn,
    openApp,
  }) => {
    // The clock and the recorder both have to be in place before the app loads: timers set earlier
    // would not follow the installed clock, and plays made earlier would go unrecorded.
    await page.clock.install();
    await page.addInitScript(recordPlays);
    await openHome(page, { signIn, openApp });
    await button(page, 'مؤقت التأمل').click();
    await expect(page.getByTestId('screen-Timer')).toBeVisible();
    await expectScreenSound(page, 'the timer choices');
    await button(page, 'ابدأ').click();
    // The whole list is compared, so a bell rung twice by a repeated effect would fail here as two
    // entries.
    await expect.poll(() => bells(page)).toEqual(['bell 0']);
    await expectScreenSound(page, 'the sit');

    // Five minutes are 300 seconds, and this runs 301, one past the end. The timers due on the way
    // fire without the test waiting for them in real time.
    await page.clock.runFor('05:01');
    await expect(page.getByText('انتهى التأمل', { exact: true })).toBeVisible();
    expect(await bells(page)).toEqual(['bell 0', 'endBell 300']);
    await expectScreenSound(page, 'the end of the sit');

    await button(page, 'تم').click();
    await button(page, 'الإعدادات').click();
    await button(page.getByTestId('screen-Settings'), 'سجل التأمل').click();
    const record = page.getByTestId('screen-Practice');
    await expect(record).toBeVisible();
    await expectScreenSound(page, 'the practice record');
    await expect(record.getByRole('listitem').filter({ hasText: 'مؤقت التأمل' })).toHaveCount(1);
    // The other half of the check for double counting: a sit added twice would give 10 minutes
    // here, even if the list showed one row.
    await expect(record.getByText('دقائق الاستماع هذا الأسبوع: 5', { exact: true })).toBeVisible();
  });

  test('a session at 1.25× counts its listening once and sends one "App Use"', async ({
    page,
    signIn,
    openApp,
    backend,
  }) => {
    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
    await expectPlaying(page);
    // Taken once the sound is known to be playing, so slightly after it began. The extra second in
    // `heardAtMost` makes up for that.
    const playingSince = Date.now();
    await button(player(page), 'سرعة التشغيل، 1×').click();
    const sheet = page.getByRole('dialog', { name: 'سرعة التشغيل', exact: true });
    await expect(sheet).toBeVisible();
    await expectScreenSound(page, 'the speed sheet');
    await sheet.getByRole('radio', { name: '1.25×', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(button(player(page), 'سرعة التشغيل، 1.25×')).toBeVisible();
    // Real time, as no clock is installed in this test. Four seconds of play leave one to spare
    // above the minimum of 3 checked at the end.
    await page.waitForTimeout(4000);

    await button(page, 'رجوع').click();
    await page
      .getByRole('dialog', { name: 'انتهت الجلسة', exact: true })
      .getByRole('button', { name: 'انهاء الجلسة', exact: true })
      .click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const heardAtMost = (Date.now() - playingSince) / 1000 + 1;

    const appUses = (await backend.events()).filter((event) => event.name === 'App Use');
    expect(appUses).toHaveLength(1);
    // Counted twice, the seconds would be more than the time the sound could have played.
    const kept = await page.evaluate(() => {
      // The practice record is stored under the account's id. With no stored user or no record the
      // result is null, and the check on `days` fails instead of passing on nothing.
      const accountId = (JSON.parse(localStorage.getItem('user') ?? '{}') as { user?: { id?: unknown } }).user
        ?.id;
      return JSON.parse(localStorage.getItem(`@practice:${String(accountId)}`) ?? 'null') as {
        days: { seconds: number }[];
      } | null;
    });
    expect(kept?.days).toHaveLength(1);
    const seconds = kept?.days[0]?.seconds ?? 0;
    expect(seconds).toBeGreaterThanOrEqual(3);
    // If 6 s passed between the two readings of the time, the limit is 7, while the same seconds
    // counted twice would come to about 12.
    expect(seconds).toBeLessThanOrEqual(heardAtMost);
  });
});
