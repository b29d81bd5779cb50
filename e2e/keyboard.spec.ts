// Every control answers the keys its role promises: buttons Enter and Space,
// links Enter, a checkbox Space, radio groups the arrows (to move) and Space
// (to choose); and the sign-in button takes the focus after the carousel.
import type { Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test, zoneWithLocalHour } from './fixtures';
import { pressClosingPopup } from './popup';

/**
 * Both helpers search the whole page, and an action fails if two elements match, so a name has to
 * be unique on the page at the moment it is used.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test.describe('keyboard', () => {
  test('from the carousel through profile completion with keys alone', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByTestId('screen-Landing')).toBeVisible();
    // Controls are focused from code and then worked with keys only. Focus is set once for both
    // presses, so the button must keep it after Enter for Space to reach it; each press moves the
    // carousel on.
    await button(page, 'التالي').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    const google = button(page, 'سجل باستخدام حساب قوقل');
    // Nothing in the test focuses this button: the app has to move the focus here itself when the
    // carousel ends.
    await expect(google).toBeFocused();

    // Listening starts before the key press, since the popup may open before a later wait could
    // catch it.
    const popupOpened = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const popup = await popupOpened;
    // The time in the address makes it a new account, so the sign-in leads to the signup form and
    // not straight to Home.
    await popup.getByLabel('البريد الإلكتروني').fill(`keys-${Date.now()}@example.test`);
    await pressClosingPopup(popup, popup.getByLabel('البريد الإلكتروني'), 'Enter');
    await expect(page.getByTestId('screen-Signup')).toBeVisible();

    // The form of address: the arrows move the focus, Space chooses.
    await radio(page, 'أستاذة').focus();
    await page.keyboard.press('ArrowLeft');
    await expect(radio(page, 'أستاذ')).toBeFocused();
    // Native radio buttons are checked as the arrows reach them; here moving and choosing are
    // separate, and this line holds the app to that.
    await expect(radio(page, 'أستاذ')).not.toBeChecked();
    await page.keyboard.press(' ');
    await expect(radio(page, 'أستاذ')).toBeChecked();
    await page.keyboard.press('ArrowRight');
    await expect(radio(page, 'أستاذة')).toBeFocused();

    // The age sheet opens on Space, its rows move with the arrows and one is chosen with Space.
    await button(page, 'حدد الفئة العمرية').focus();
    await page.keyboard.press(' ');
    // The rows must be on screen before one can take the focus; starting from a known row makes
    // the next one predictable.
    await expect(radio(page, 'اصغر من 18')).toBeVisible();
    await radio(page, 'اصغر من 18').focus();
    await page.keyboard.press('ArrowDown');
    await expect(radio(page, '29 - 18')).toBeFocused();
    await page.keyboard.press(' ');
    // The button that opened the sheet now carries the chosen range as its name, so its old name
    // no longer finds it.
    await expect(button(page, '29 - 18')).toBeVisible();
    // The sheet holds the focus until it has left.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The agreement box ticks on Space; the terms open on Enter and close from their button.
    const agreement = page.getByRole('checkbox', { name: 'أوافق على الشروط' });
    await agreement.focus();
    await page.keyboard.press(' ');
    await expect(agreement).toBeChecked();
    await page.getByRole('link', { name: 'سياسة الإستخدام', exact: true }).focus();
    await page.keyboard.press('Enter');
    const terms = page.getByRole('dialog', { name: 'سياسة الإستخدام', exact: true });
    await expect(terms).toBeVisible();
    await button(page, 'إغلاق الصفحة').focus();
    await page.keyboard.press(' ');
    await expect(terms).toHaveCount(0);

    await button(page, 'سجلني !').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test.describe('in the morning', () => {
    // The session opened below, 'نية الصباح', is in the grid Home shows in the morning.
    test.use({ timezoneId: zoneWithLocalHour(9) });

    test('a social icon opens on Enter, and the stars move with the arrows and rate on Space', async ({
      page,
      context,
      signIn,
      openApp,
      backend,
    }) => {
      // Answers the social sites locally, so the test needs no outside network. The route is set
      // on the context because the link opens a new page, which a route on the first page would
      // not cover.
      await context.route(/^https:\/\/(www\.)?(x|instagram|youtube)\.com\//, (route) =>
        route.fulfill({ body: 'elsewhere' }),
      );
      await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
      await openApp();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await button(page, 'الإعدادات').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name: 'X', exact: true }).focus();
      await page.keyboard.press('Enter');
      expect((await opened).url()).toMatch(/^https:\/\/x\.com\//);
      // The event is reported separately from the opening of the link, so the list is polled;
      // values can be null, hence the optional access.
      await expect
        .poll(async () => (await backend.events()).map((event) => event.values?.['Link-Name']))
        .toContain('X');

      await button(page, 'إغلاق').focus();
      await page.keyboard.press(' ');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await page.getByRole('button', { name: 'نية الصباح', exact: true }).first().click();
      await button(page, 'ابدأ الجلسة').click();
      await expect(page.getByTestId('screen-Player')).toBeVisible();
      await button(page, 'رجوع').click();
      const end = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
      await expect(end).toBeVisible();
      await radio(page, 'تقييم 1 من 5').focus();
      // On a right-to-left page left means forward: from star 1, two presses reach star 3.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expect(radio(page, 'تقييم 3 من 5')).toBeFocused();
      // Moving over the stars must not rate the session; only the Space that follows does.
      await expect(end.getByRole('radio', { checked: true })).toHaveCount(0);
      await page.keyboard.press(' ');
      await expect(radio(page, 'تقييم 3 من 5')).toBeChecked();
    });
  });
});
