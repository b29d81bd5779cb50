// The core journeys against the development server (`npm start`'s Metro,
// StrictMode on), where React mounts, cleans up and mounts every effect once
// more: what passes against the production build must pass here too.
import type { Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test } from '../fixtures';
import { clickClosingPopup } from '../popup';
import { expectScreenSound } from '../screenChecks';
import { ALPHA, button, expectPlaying, mediaTime, openSession, player } from '../sessions';

/**
 * Matched exactly, so a change to the dialog's wording in the app would let the checks for its
 * absence pass without proving anything. The test that opens and closes the dialog under this same
 * name would fail then.
 */
const START_DIALOG = 'استعد … لتبدأ';
const startDialog = (page: Page) => page.getByRole('dialog', { name: START_DIALOG, exact: true });

/** Through the carousel to its sign-in page, then the identity page's account. */
async function signInFromCarousel(page: Page, pick: (popup: Page) => Promise<void>) {
  // Needs a signed-out start with the first carousel page in front. It returns as soon as `pick`
  // does, without waiting for the app to move on, so the caller checks which screen comes next.
  await expect(page.getByTestId('screen-Landing')).toBeVisible();
  await button(page, 'التالي').click();
  await button(page, 'التالي').click();
  // Two taps on the next button should have brought the sign-in page into view. `toBeVisible`
  // would not prove that, since it also accepts an element outside the viewport.
  await expect(button(page, 'سجل باستخدام حساب قوقل')).toBeInViewport();
  await expectScreenSound(page, 'the sign-in page');
  // Listened for before the tap: a popup that opened before the wait began would be missed, and
  // the test would hang until its timeout.
  const popupOpened = page.waitForEvent('popup');
  await button(page, 'سجل باستخدام حساب قوقل').click();
  await pick(await popupOpened);
}

/** Home, with no start dialog over it a while after it has been drawn. */
async function expectHomeWithoutStartDialog(page: Page) {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // A count of zero passes the moment it is true, so checking straight away would miss a dialog
  // that comes late. The dialog is due a second after Home, and 1.5 s outlasts that.
  await page.waitForTimeout(1500);
  await expect(startDialog(page)).toHaveCount(0);
}

test.describe('against the development server', () => {
  test('the carousel leads to sign-in and profile completion, then Home without a start dialog', async ({
    openApp,
  }) => {
    const page = await openApp();
    await expectScreenSound(page, 'the first carousel page');
    await signInFromCarousel(page, async (popup) => {
      // The time in the address makes it one the server has no account for, which is what leads to
      // profile completion instead of Home.
      await popup.getByLabel('البريد الإلكتروني').fill(`new-${Date.now()}@example.test`);
      await clickClosingPopup(popup, popup.getByRole('button', { name: 'متابعة' }));
    });
    await expect(page.getByTestId('screen-Signup')).toBeVisible();
    await expectScreenSound(page, 'profile completion');
    await page.getByRole('checkbox', { name: 'أوافق على الشروط' }).click();
    await button(page, 'سجلني !').click();
    // The first Home after installation.
    await expectHomeWithoutStartDialog(page);
    await expectScreenSound(page, 'Home');
  });

  test('a session plays and its time advances; pause and play act on it', async ({
    page,
    signIn,
    openApp,
  }) => {
    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
    await expectPlaying(page);
    // Matches 0:01 to 0:09 but not 0:00, so the clock shown must have moved, and it has to be seen
    // within the first nine seconds of the session.
    await expect(player(page).getByText(/^0:0[1-9]$/)).toBeVisible();
    await expectScreenSound(page, 'the player');
    await button(page, 'إيقاف مؤقت').click();
    await expect(button(page, 'تشغيل')).toBeVisible();
    const pausedAt = await mediaTime(page);
    await page.waitForTimeout(600);
    // Compared for equality: if the sound ran on at all during the 600 ms, the two readings would
    // differ.
    expect(await mediaTime(page)).toBe(pausedAt);
    await button(page, 'تشغيل').click();
    // Polled, because playback may take a moment to resume. A pause at 2.0 s, for instance, needs
    // a reading above 2.3 s.
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(pausedAt + 0.3);
  });

  test('the start dialog: none on the first Home, a second after a later one, never over Settings', async ({
    openApp,
  }) => {
    const page = await openApp();
    // This account's profile is already complete, so the popup leads straight to Home, with no
    // sign-up screen between.
    await signInFromCarousel(page, (popup) =>
      clickClosingPopup(popup, popup.getByRole('button', { name: SAMPLE_ACCOUNTS.completeFemale.email })),
    );
    await expectHomeWithoutStartDialog(page);

    // A later creation: it opens a second after Home, once.
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(startDialog(page)).toBeVisible();
    await expectScreenSound(page, 'the start dialog');
    await startDialog(page).getByRole('button', { name: 'ابدأ', exact: true }).click();
    // Counts dialogs of any name, so nothing else may have opened in its place. The same count
    // after 1.5 s shows that closing it does not bring it back.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Due while Settings covers Home: it waits, and opens when Home comes back.
    await page.reload();
    // This tap has to land within the second before the dialog is due, or the dialog would open
    // over Home and not be held back by Settings.
    await button(page, 'الإعدادات').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(startDialog(page)).toHaveCount(0);
    await button(page, 'إغلاق').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(startDialog(page)).toBeVisible();
    await startDialog(page).getByRole('button', { name: 'ابدأ', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the heart and a rating reach the server', async ({ page, signIn, openApp, backend }) => {
    // A second sign-in, outside the page, whose token is used only to ask the server what it
    // stored. It must be for the account that `openSession` uses, or the poll below would read
    // someone else's favourites.
    const { jwt } = await backend.signInAs(SAMPLE_ACCOUNTS.completeFemale.email);
    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
    await expectPlaying(page);
    const heart = player(page).getByRole('button', { name: 'المفضلة', exact: true });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The pressed heart shows only the page's own state, so the server is asked as well. A missing
    // list counts as 0 and keeps the poll going.
    await expect
      .poll(async () => {
        const user = (await (await backend.api('/api/users/me', { token: jwt })).json()) as {
          favorites_track?: unknown[];
        };
        return user.favorites_track?.length ?? 0;
      })
      .toBe(1);

    await button(page, 'رجوع').click();
    const ended = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
    await expect(ended).toBeVisible();
    await expectScreenSound(page, 'the end-of-session dialog');
    const reviewSent = page.waitForRequest(
      (request) => request.url().endsWith('/api/reviews') && request.method() === 'POST',
    );
    await ended.getByRole('radio', { name: 'تقييم 4 من 5', exact: true }).click();
    // Looks at what the page sent, not at the server's answer. `toMatchObject` lets the body carry
    // other fields beside the rating.
    expect((await reviewSent).postDataJSON()).toMatchObject({ data: { rating: 4 } });
    await ended.getByRole('button', { name: 'انهاء الجلسة', exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('Settings opens from Home, and sign-out leads back to the first carousel page', async ({
    signIn,
    openApp,
  }) => {
    // Comes before `openApp`, because the sign-in is stored by an init script that runs as the
    // page loads.
    await signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const page = await openApp();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await button(page, 'الإعدادات').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await expect(page.getByText('النسخة الأولى', { exact: true })).toBeVisible();
    await expectScreenSound(page, 'Settings');
    await button(page, 'تسجيل الخروج').click();
    await expect(page.getByTestId('screen-Landing')).toBeVisible();
    await expect(button(page, 'التالي')).toBeVisible();
    await expectScreenSound(page, 'the first carousel page after sign-out');
  });
});
