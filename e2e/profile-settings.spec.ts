/*
 * Journeys through profile completion and the account settings, from a new sign-up to sign-out and
 * deletion. Most steps act on the screen and then compare up to three places: what is drawn, the
 * user and token in localStorage, and the record the backend returns for that token. The token is
 * what links the page to the backend, so a test that ends by losing it reads it beforehand. Values
 * that may change just after the screen does are polled. Small geometry helpers measure drawn text
 * and the switch, because right-to-left layout cannot be checked from the text alone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test, type Backend } from './fixtures';
import { clickClosingPopup } from './popup';

/**
 * Gives null when nothing is stored. It is one reading at one moment, so a caller expecting a
 * change has to poll it.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@user') ?? 'null') as Record<string, unknown> | null,
  );

const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('halvora.credentials.bearerToken'));

/**
 * Asks the backend directly, past the page's own copy. A null token is sent as no token, and the
 * status is not examined: the caller's comparison judges the body.
 */
async function backendUser(token: string | null, backend: Backend): Promise<Record<string, unknown>> {
  const answer = await backend.api('/api/users/me', { token: token ?? undefined });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The exact match matters: a loose search for 'إغلاق' would also find 'إغلاق الصفحة'. Passing a
 * locator instead of the page limits the search to a dialog or a screen.
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });

/** The x of each number in the text of `element`, in the order they are written. */
function numberPositions(element: Locator): Promise<number[]> {
  // Only the first child is read and it must be plain text; an element whose text is wrapped in
  // another tag throws.
  return element.evaluate((node) => {
    const text = node.firstChild;
    if (!(text instanceof Text)) throw new Error('no text drawn');
    // A range around each run of digits gives that number's own place on screen. In "40 - 30" the
    // ranges are characters 0–2 and 5–7; if 40 is drawn to the right of 30, the first x is the
    // larger one, though it comes first in the string.
    return Array.from((text.data ?? '').matchAll(/\d+/g), (match) => {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      return range.getBoundingClientRect().x;
    });
  });
}

/** Where the text of `element` ends on the right. */
function textRight(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    // The range measures the text itself; the element's own box could be wider and hide a shift in
    // alignment.
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().right;
  });
}

/** The switch's track and thumb, left and right edges. */
function switchParts(page: Page) {
  return page.getByRole('switch').evaluate((input) => {
    // Relies on the markup: the first two children of the input's parent are taken as track and
    // thumb. A missing one comes back undefined. Both are measured in one call, so the pair
    // belongs to the same moment.
    const [track, thumb] = Array.from(input.parentElement?.children ?? [], (part) => {
      const box = part.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    return { track, thumb };
  });
}

/**
 * Polls because the thumb may still be moving after a press. Each state is returned as a word, so
 * a failure says what was seen last.
 */
async function expectThumbInsideTrack(page: Page, side: 'left' | 'right') {
  await expect
    .poll(async () => {
      const { track, thumb } = await switchParts(page);
      if (!track || !thumb) return 'not drawn';
      // Half a pixel is allowed for fractional layout. With a track from 100 to 150, a thumb from
      // 126 to 150 gives 'right', one from 110 to 134 gives 'between', and one ending at 152 is
      // outside.
      if (thumb.left < track.left - 0.5 || thumb.right > track.right + 0.5) return 'outside the track';
      return Math.abs(thumb[side] - track[side]) < 0.5 ? side : 'between';
    })
    .toBe(side);
}

/**
 * Waits for Home first, so it can directly follow openApp. The last check waits for text on the
 * screen, not just its container.
 */
async function openSettings(page: Page) {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await button(page, 'الإعدادات').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await expect(page.getByText('النسخة الأولى', { exact: true })).toBeVisible();
}

async function expectFirstCarouselPage(page: Page) {
  await expect(page.getByTestId('screen-Landing')).toBeVisible();
  await expect(button(page, 'التالي')).toBeVisible();
  // Settings must be gone from the document, not merely covered by the carousel.
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
}

/** Signs a new account in from the carousel's last page, which leads to profile completion. */
async function openProfileCompletion(page: Page) {
  // The time in milliseconds makes the address new on each call, so the sign-in creates an account
  // instead of finding a complete one.
  const email = `new-${Date.now()}@example.test`;
  await expect(page.getByTestId('screen-Landing')).toBeVisible();
  await button(page, 'التالي').click();
  await button(page, 'التالي').click();
  // Listening starts before the press, or a popup that opens at once could be missed.
  const popupOpened = page.waitForEvent('popup');
  await button(page, 'سجل باستخدام حساب قوقل').click();
  const popup = await popupOpened;
  await popup.getByLabel('البريد الإلكتروني').fill(email);
  // The identity page closes itself on this press, which can make the click reject although it
  // worked; the helper ignores that error only if the popup is closed.
  await clickClosingPopup(popup, popup.getByRole('button', { name: 'متابعة' }));
  await expect(page.getByTestId('screen-Signup')).toBeVisible();
  return email;
}

/** Remembers in the page whether the loading cover of an in-app page has shown since. */
function watchForCover(page: Page): Promise<void> {
  // The cover may rise and lift between two polls, so an observer notes it in a flag on window. It
  // looks only when the document changes and would count a cover already there, so wait until none
  // is shown before calling this, and call it before the step that should raise one.
  return page.evaluate(() => {
    const seen = window as unknown as { coverSeen: boolean };
    seen.coverSeen = false;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="pageCover"]')) {
        seen.coverSeen = true;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test.describe('profile completion', () => {
  test('the address carries no record, and a reload starts where the stored sign-in says', async ({
    openApp,
  }) => {
    const page = await openApp();
    await openProfileCompletion(page);
    // An object put into an address as text becomes "[object Object]", which is what the check
    // after this one looks for.
    expect(new URL(page.url()).pathname).toBe('/Signup');
    expect(page.url()).not.toContain('object');
    await page.reload();
    // Signed out as stored, though the sign-in's token and record are kept.
    await expectFirstCarouselPage(page);
    // The unfinished record outlives the reload, even though the app starts at the carousel.
    expect(await storedUser(page)).toMatchObject({ is_complete_profile: false });
  });

  test('a new account completes its profile, reads a policy page and lands on Home', async ({
    openApp,
    backend,
    shot,
  }) => {
    const page = await openApp();
    const email = await openProfileCompletion(page);
    await expect(button(page, 'حدد الفئة العمرية')).toBeVisible();
    await shot('profile-form');

    // Measured before a choice is made, because the chosen group then replaces this text.
    const placeholderRight = await textRight(
      button(page, 'حدد الفئة العمرية').getByText('حدد الفئة العمرية'),
    );
    await button(page, 'حدد الفئة العمرية').click();
    const row = page.getByRole('radio', { name: '40 - 30', exact: true });
    await expect(row).toBeVisible();
    await shot('age-picker');
    // Taken while the sheet is still open, to be compared with the button after the choice.
    const sheetOrder = await numberPositions(row.getByText('40 - 30'));
    await row.click();
    await expect(button(page, '40 - 30')).toBeVisible();
    // The chosen group sits where the placeholder sat, its numbers in the sheet's visual order.
    const chosen = button(page, '40 - 30').getByText('40 - 30');
    expect(Math.abs((await textRight(chosen)) - placeholderRight)).toBeLessThan(1);
    const chosenOrder = await numberPositions(chosen);
    // Compares only which number is further left, as the two places have different x values.
    // Positions of 200 and 170 in the sheet agree with 330 and 300 on the button: both comparisons
    // are false.
    expect(chosenOrder[0]! < chosenOrder[1]!).toBe(sheetOrder[0]! < sheetOrder[1]!);

    await page.getByRole('radio', { name: 'أستاذ', exact: true }).click();
    // Off, the thumb sits at the start (right) and the track, the page's own colour, is outlined.
    await expectThumbInsideTrack(page, 'right');
    const outline = await page
      .getByTestId('notifications-switch')
      .evaluate((node) => [getComputedStyle(node).borderTopWidth, getComputedStyle(node).borderTopColor]);
    expect(outline).toEqual(['1px', 'rgba(255, 255, 255, 0.5)']);
    await page.getByRole('switch', { name: 'تفعيل إشعارات الجوال' }).check();
    // On is the left end, since the switch runs from right to left.
    await expectThumbInsideTrack(page, 'left');

    await page.getByRole('link', { name: 'سياسة الخصوصية', exact: true }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/pages\/privacy$/);
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
    // The dialog and the frame's title are checked after this pause, so a page that closed itself
    // soon after loading would fail here.
    await page.waitForTimeout(1200);
    await expect(page.getByRole('dialog', { name: 'سياسة الخصوصية', exact: true })).toBeVisible();
    await expect(frame).toHaveAttribute('title', 'سياسة الخصوصية');
    await shot('in-app-page');

    // A link followed inside the page is a load of its own: the cover rises, then lifts.
    await expect(page.getByTestId('pageCover')).toHaveCount(0);
    // Set after the first cover has gone and before the link is pressed, so the flag can only come
    // from the second load.
    await watchForCover(page);
    await page.frameLocator('iframe').getByRole('link', { name: 'الأسئلة الشائعة', exact: true }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'الأسئلة الشائعة' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { coverSeen: boolean }).coverSeen))
      .toBe(true);
    await expect(page.getByTestId('pageCover')).toHaveCount(0);
    await button(page, 'إغلاق الصفحة').click();
    await expect(frame).toHaveCount(0);

    const submit = button(page, 'سجلني !');
    // The terms are not accepted yet. Forcing the click skips Playwright's wait for an enabled
    // button, so the press is tried at once and must leave the form on screen.
    await submit.click({ force: true });
    await expect(page.getByTestId('screen-Signup')).toBeVisible();
    await page.getByRole('checkbox', { name: 'أوافق على الشروط' }).click();
    await submit.click();

    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Reading the record with the page's stored token also shows that the backend accepts that
    // token.
    const user = await backendUser(await storedToken(page), backend);
    expect(user).toMatchObject({
      email,
      gender: 'male',
      age_segment: '40 - 30',
      enable_notifications: true,
      is_complete_profile: true,
    });
    // The stored copy carries the backend's id under two names, and both must agree with it.
    expect(await storedUser(page)).toMatchObject({ id: user.id, userId: user.id, gender: 'male' });
    const events = await backend.events();
    // Only the presence of these two events is required; their order and any others are ignored.
    expect(events.map((event) => event.name)).toEqual(expect.arrayContaining(['Know', 'Sign up']));
  });
});

test.describe('account settings', () => {
  test('a change of address is stored and the next session plays the other recording', async ({
    signIn,
    openApp,
    backend,
    shot,
  }) => {
    // Signing in comes before openApp, so the app starts on Home with this account and not at the
    // carousel.
    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    const page = await openApp();
    await openSettings(page);
    await expect(page.getByRole('radio', { name: 'أستاذة', exact: true })).toBeChecked();
    await shot('settings');

    await page.getByRole('radio', { name: 'أستاذ', exact: true }).click();
    // The stored copy changes some time after the press, hence the poll. The backend is then asked
    // just once, so it must already have the change by the time the page stores it.
    await expect.poll(async () => (await storedUser(page))?.gender).toBe('male');
    expect((await backendUser(await storedToken(page), backend)).gender).toBe('male');

    await button(page, 'إغلاق').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.getByRole('tab', { name: 'الصباح', exact: true }).click();
    await page.getByRole('tab', { name: 'تأمل', exact: true }).click();
    // The pattern accepts both recordings on purpose: if the wrong one is requested, the test
    // fails at once showing its address instead of waiting until it times out. Listening begins
    // before the session does, so the request cannot be missed.
    const recording = page.waitForRequest(/\/media\/audio\/morning-intention-(his|her)\.wav/);
    await button(page, 'نية الصباح').click();
    await button(page, 'ابدأ الجلسة').click();
    expect((await recording).url()).toMatch(/morning-intention-his\.wav/);
  });

  test('an information page opens in the in-app page', async ({ signIn, openApp, shot }) => {
    await signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const page = await openApp();
    await openSettings(page);
    await button(page, 'الأسئلة الشائعة').click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/pages\/faq$/);
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
    // The cover must have lifted, or the picture would show it instead of the page.
    await expect(page.getByTestId('pageCover')).toHaveCount(0);
    await shot('settings-information-page');
    await button(page, 'إغلاق الصفحة').click();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('sign-out lands on the first carousel page, keeps the stored user and removes the token', async ({
    signIn,
    openApp,
    backend,
  }) => {
    const { user } = await signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const page = await openApp();
    await openSettings(page);
    // Proves there was a token to begin with; without this, the null expected later would say
    // nothing about removal.
    expect(await storedToken(page)).toBeTruthy();
    await button(page, 'تسجيل الخروج').click();
    await expectFirstCarouselPage(page);
    expect(await storedUser(page)).toMatchObject({ id: user.id });
    // Polled because the token may be removed after the carousel is already showing.
    await expect.poll(() => storedToken(page)).toBeNull();
    expect((await backend.events()).map((event) => event.name)).toContain('Sign-out');
  });

  test('deletion lands on the first carousel page, marks the profile incomplete and removes the token', async ({
    signIn,
    openApp,
    backend,
  }) => {
    await signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const page = await openApp();
    await openSettings(page);
    // Kept here because the page loses its token on deletion, and the backend is still asked with
    // it afterwards.
    const token = await storedToken(page);
    const user = await backendUser(token, backend);
    await button(page, 'حذف الحساب').click();
    // The locator is looked up afresh at each use, so it also serves when the question is opened a
    // second time.
    const question = page.getByRole('dialog', { name: 'حذف الحساب؟', exact: true });
    await expect(
      question.getByText('سيتم حذف ملفك الشخصي والمفضلة والتقييمات، ولا يمكن التراجع عن ذلك.'),
    ).toBeVisible();
    // Keeping the account is the default: it takes the focus, and a press on it changes nothing.
    await expect(button(question, 'تراجع')).toBeFocused();
    await button(question, 'تراجع').click();
    await expect(question).toBeHidden();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    // Backing out must leave the backend's record as it was, not just close the question.
    expect(await backendUser(token, backend)).toMatchObject({ id: user.id, is_complete_profile: true });

    await button(page, 'حذف الحساب').click();
    // The button in Settings has the same name, so this press is limited to the dialog.
    await button(question, 'حذف الحساب').click();
    await expectFirstCarouselPage(page);
    // The record is still found under the same id with the old token. What deletion changes here
    // is the completion flag, from true to false.
    expect(await backendUser(token, backend)).toMatchObject({ id: user.id, is_complete_profile: false });
    await expect.poll(() => storedToken(page)).toBeNull();
    expect((await backend.events()).map((event) => event.name)).toContain('Delete Acc');
  });
});
