/*
 * Checks which screens the app shows at start, given what local storage holds under 'user'. A
 * stored account leads to Home; an empty or unreadable state leads to Landing, and the app then
 * saves { user: null }. The tests put that state in place before the page loads, then compare both
 * the screen and the stored value. The address plays no part in the choice.
 */
import { expect, SAMPLE_ACCOUNTS, test } from './fixtures';

/**
 * A missing key is read as the text 'null' and so gives null, which differs from the saved empty
 * state { user: null }.
 */
const storedState = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? 'null') as unknown);

test.describe('account restore', () => {
  test('with a stored user the signed-in stack shows after the restore, and again after a reload', async ({
    signIn,
    openApp,
    shot,
  }) => {
    const { user } = await signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const page = await openApp();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-Landing')).toHaveCount(0);
    // The stored user carries its id twice: an id of 7 is saved with userId 7 as well. Polling
    // allows for a save that lands after Home is visible.
    await expect.poll(() => storedState(page)).toEqual({ user: { ...user, userId: user.id } });
    // The tab keeps the app's name, not the route's.
    await expect(page).toHaveTitle('هالفورا');
    await shot('account-restored-signed-in');

    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('with nothing stored the signed-out stack shows and the empty state is saved', async ({
    openApp,
    shot,
  }) => {
    const page = await openApp();
    await expect(page.getByTestId('screen-Landing')).toBeVisible();
    await expect(page.getByTestId('screen-Home')).toHaveCount(0);
    await expect.poll(() => storedState(page)).toEqual({ user: null });
    await shot('account-restored-signed-out');
  });

  test('a stored state that is not JSON starts signed out without an error', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      // An init script runs on every load of the page. The session flag limits the seeding to the
      // first, so a later load would keep what the app saved.
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      // The text stops before its closing braces, so JSON.parse throws on it.
      window.localStorage.setItem('user', '{"user": {"id": 1');
    });
    await openApp();
    await expect(page.getByTestId('screen-Landing')).toBeVisible();
    await expect.poll(() => storedState(page)).toEqual({ user: null });
  });

  // The backend fixture is not read here, but naming it makes Playwright set it up. The test goes
  // to the addresses itself instead of through openApp.
  test('an address naming a route changes no screen', async ({ page, appUrl, signIn, backend: _backend }) => {
    await page.goto(new URL('/Signup', appUrl).href);
    await expect(page.getByTestId('screen-Landing')).toBeVisible();
    await expect(page.getByTestId('screen-Signup')).toHaveCount(0);

    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    await page.goto(new URL('/Settings', appUrl).href);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
  });
});
