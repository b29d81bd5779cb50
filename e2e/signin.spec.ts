/*
 * Walks through onboarding and Google sign-in in the browser, from the first slide to what ends up
 * in localStorage. openSignInPage takes a newly opened page to the Google button, signInWithGoogle
 * then picks an account in the identity popup, and stored reads back the token and user. The
 * seeded account decides the outcome: Home, profile completion or an alert. Each journey calls
 * openApp before anything else, and the two helpers work in that order because the button is out
 * of view until the last slide.
 */
import type { Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test } from './fixtures';
import { expectAccessible } from './screenChecks';
import { clickClosingPopup } from './popup';

const NEXT = 'التالي';
const GOOGLE = 'سجل باستخدام حساب قوقل';

/**
 * The exact match keeps a name from also finding a longer label that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * getItem gives null for a missing key, so a page where nothing was kept yields { token: null,
 * user: null }, the value the unsuccessful journeys compare with.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    token: window.localStorage.getItem('halvora.credentials.bearerToken'),
    user: window.localStorage.getItem('@user'),
  }));

/**
 * Two presses lead from the first slide through the second to the sign-in page. The last check is
 * toBeInViewport because a slide that is merely off screen can still count as visible.
 */
async function openSignInPage(page: Page) {
  await expect(page.getByTestId('screen-Landing')).toBeVisible();
  await button(page, NEXT).click();
  await button(page, NEXT).click();
  await expect(button(page, GOOGLE)).toBeInViewport();
}

/** Presses the Google button and picks the account on the identity page. */
async function signInWithGoogle(page: Page, email: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // popup event; awaited here, it would block the click that causes the event.
  const popupOpened = page.waitForEvent('popup');
  await button(page, GOOGLE).click();
  const popup = await popupOpened;
  await clickClosingPopup(popup, popup.getByRole('button', { name: email, exact: true }));
}

test.describe('onboarding and sign-in', () => {
  test('the carousel goes from "first" through "second" to the sign-in page', async ({ openApp, shot }) => {
    const page = await openApp();
    await expect(page.getByTestId('screen-Landing')).toBeVisible();
    await expect(page.getByText('الحياة', { exact: true })).toBeInViewport();
    await expect(button(page, GOOGLE)).not.toBeInViewport();
    // toBeInViewport passes as soon as part of the element shows, so the pause gives the slide
    // time to settle before the picture is taken.
    await page.waitForTimeout(800);
    await shot('onboarding-first');

    await button(page, NEXT).click();
    await expect(page.getByText('هالفورا', { exact: true })).toBeInViewport();
    await page.waitForTimeout(800);
    await shot('onboarding-second');

    await button(page, NEXT).click();
    await expect(button(page, GOOGLE)).toBeInViewport();
    await expect(button(page, NEXT)).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'هالفورا', exact: true })).toBeVisible();
    // The Apple button is for iOS only.
    await expect(button(page, 'سجل باستخدام حساب أبل')).toHaveCount(0);
    await page.waitForTimeout(800);
    // The focus moved to the first button must not scroll the sliding pages aside.
    await expect(page.locator(':focus')).toHaveAccessibleName(GOOGLE);
    // The whole button must lie within the viewport's width. With a width of 400, a button at x 20
    // that is 360 wide ends at 380 and passes; pages scrolled aside by 400 would put it at -380
    // and fail. A missing box leaves x undefined, which fails the first check too.
    const googleButton = await button(page, GOOGLE).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(googleButton?.x).toBeGreaterThanOrEqual(0);
    expect((googleButton?.x ?? 0) + (googleButton?.width ?? 0)).toBeLessThanOrEqual(width);
    await shot('onboarding-signin');
  });

  test('a complete profile signs in through the identity page and lands on Home', async ({
    openApp,
    alerts,
  }) => {
    const page = await openApp();
    await openSignInPage(page);
    await signInWithGoogle(page, SAMPLE_ACCOUNTS.completeFemale.email);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const { token, user } = await stored(page);
    expect(token).toBeTruthy();
    // A missing user becomes the text 'null' and parses to null, so the matcher reports it.
    // toMatchObject compares just the named field and lets the profile carry others.
    expect(JSON.parse(user ?? 'null')).toMatchObject({ is_complete_profile: true });
    expect(JSON.parse(user ?? 'null')).not.toHaveProperty('userId');
    expect(alerts).toEqual([]);
  });

  test('an incomplete profile opens profile completion, still signed out', async ({ openApp }) => {
    const page = await openApp();
    await openSignInPage(page);
    await signInWithGoogle(page, SAMPLE_ACCOUNTS.incomplete.email);
    await expect(page.getByTestId('screen-Signup')).toBeVisible();
    const state = await page.evaluate(() => window.localStorage.getItem('user'));
    expect(JSON.parse(state ?? 'null')).toEqual({ user: null });
    expect((await stored(page)).token).toBeTruthy();
  });

  test('closing the identity page brings the button back without an alert', async ({ openApp, alerts }) => {
    const page = await openApp();
    await openSignInPage(page);
    const popupOpened = page.waitForEvent('popup');
    await button(page, GOOGLE).click();
    const popup = await popupOpened;
    // The busy state is checked while the popup is still open, so that its disappearance after the
    // close below means something.
    await expect(button(page, GOOGLE)).toHaveAttribute('aria-busy', 'true');
    await expect(popup.getByRole('button', { name: 'متابعة' })).toBeVisible();
    await expectAccessible(popup, 'the development identity page');
    await popup.close();
    await expect(button(page, GOOGLE)).not.toHaveAttribute('aria-busy', 'true');
    await expect(button(page, GOOGLE)).toBeInViewport();
    // A trial click waits until the button can be clicked but does not press it, so no second
    // popup opens.
    await button(page, GOOGLE).click({ trial: true });
    expect(alerts).toEqual([]);
    expect(await stored(page)).toEqual({ token: null, user: null });
  });

  test('an address registered through Apple is told to use Apple, and nothing is stored', async ({
    openApp,
    alerts,
  }) => {
    const page = await openApp();
    await openSignInPage(page);
    await signInWithGoogle(page, SAMPLE_ACCOUNTS.apple.email);
    // The alert can arrive after the popup has gone, so the list is polled until it holds exactly
    // this one message.
    await expect.poll(() => alerts).toEqual(['يرجى تسجيل الدخول باستخدام : Apple']);
    await expect(button(page, GOOGLE)).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('screen-Landing')).toBeVisible();
    expect(await stored(page)).toEqual({ token: null, user: null });
  });
});
