// The browser's back and forward buttons, pressed as a listener would.
import { expect, test } from './fixtures';
import { clickClosingPopup } from './popup';
import { ALPHA, button, expectPlaying, openSession, player } from './sessions';

// Each journey ends on a check that something is absent, which would pass at once if it ran too
// early, so a fixed wait of 800 ms comes first and gives a wrong navigation time to show.
test.describe('browser history', () => {
  test('Forward after the end of a session, or after Back from the player, never opens it again', async ({
    page,
    signIn,
    openApp,
    backend,
  }) => {
    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
    await expectPlaying(page);
    await button(page, 'رجوع').click();
    await page
      .getByRole('dialog', { name: 'انتهت الجلسة', exact: true })
      .getByRole('button', { name: 'انهاء الجلسة', exact: true })
      .click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await page.goForward();
    await page.waitForTimeout(800);
    await expect(player(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(new URL(page.url()).pathname).not.toContain('Player');
    // Exactly one 'App Use' event may have reached the backend by now; a second would mean that
    // this single visit was counted twice.
    const appUses = (await backend.events()).filter((event) => event.name === 'App Use');
    expect(appUses).toHaveLength(1);

    const dialog = page.getByRole('dialog', { name: ALPHA, exact: true });
    await button(page, ALPHA).click();
    await dialog.getByRole('button', { name: 'ابدأ الجلسة', exact: true }).click();
    await expect(player(page)).toBeVisible();
    // This time the player is left by the browser's own Back, with no end dialog answered.
    await page.goBack();
    await expect(player(page)).toHaveCount(0);
    await page.goForward();
    await page.waitForTimeout(800);
    await expect(player(page)).toHaveCount(0);
  });

  test('Back after profile completion leaves the app rather than landing on the signed-out pages', async ({
    openApp,
  }) => {
    const page = await openApp();
    await button(page, 'التالي').click();
    await button(page, 'التالي').click();
    // The wait for the popup starts before the click, because an event that fires first would be
    // missed.
    const popupOpened = page.waitForEvent('popup');
    await button(page, 'سجل باستخدام حساب قوقل').click();
    const popup = await popupOpened;
    // The current time in the address gives each run a new account, whose profile is still to be
    // completed.
    await popup.getByLabel('البريد الإلكتروني').fill(`new-${Date.now()}@example.test`);
    await clickClosingPopup(popup, popup.getByRole('button', { name: 'متابعة' }));
    await expect(page.getByTestId('screen-Signup')).toBeVisible();
    await page.getByRole('checkbox', { name: 'أوافق على الشروط' }).click();
    await button(page, 'سجلني !').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.goBack();
    // The tab's history begins at about:blank, so reaching it with a single Back shows that no
    // sign-in or Signup entry was left beneath Home.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
