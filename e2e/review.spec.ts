// The artwork review: every screen with drawn pictures, saved at a common phone size
// and at the smallest, under e2e/artifacts/review/<width>x<height>/, so a change to
// the artwork can be looked at side by side. Beside the pictures it checks what a
// screenshot would show wrong: a figure cut by the screen's edge, a line through a text.
import type { Locator, Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test, zoneWithLocalHour } from './fixtures';

/**
 * Each size yields its own group of tests and its own folder, so pictures of one width never
 * overwrite those of the other.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/**
 * The hour picks the time zone the browser runs in, and the name goes into the test title and the
 * file name.
 */
const TIMES_OF_DAY = [
  { hour: 9, name: 'morning' },
  { hour: 15, name: 'afternoon' },
  { hour: 23, name: 'evening' },
] as const;

const NEXT = 'التالي';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Lets fades, sheet entries and picture loads settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

/**
 * Every picture on the page has at least as many pixels as the screen gives it
 * (at the page's device pixel ratio, scaled to cover its box): no raster is stretched.
 */
async function expectSharpPictures(page: Page) {
  // An image also counts as complete when its load failed. Such an image has a natural width of
  // zero and is passed over below, so this check judges sharpness, not missing pictures.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const stretched = await page.evaluate(() =>
    Array.from(document.images).flatMap((image) => {
      // Measures the parent's box where there is one, since that is the area the picture has to
      // cover.
      const box = (image.parentElement ?? image).getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || image.naturalWidth === 0) return [];
      // The larger of the two ratios decides, as covering a box scales by the tighter side. At a
      // pixel ratio of 3, a 390 × 844 box with a 1170 × 2532 image gives 1/3 × 3 = 1 and passes; a
      // 780 × 1688 image gives 1.5 and is listed.
      const stretch =
        Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight) * window.devicePixelRatio;
      // The margin of 5 percent absorbs rounding of box sizes; the entry carries the factor so
      // that a failure tells how far the picture is stretched.
      return stretch > 1.05 ? [`${image.src} ×${stretch.toFixed(2)}`] : [];
    }),
  );
  expect(stretched, 'pictures drawn larger than their pixels').toEqual([]);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Playwright returns null for an element that is not visible. Throwing here keeps the callers'
  // arithmetic free of null checks.
  if (!found) throw new Error('not laid out');
  return found;
}

async function openHome(
  page: Page,
  signIn: (email: string) => Promise<unknown>,
  openApp: () => Promise<Page>,
) {
  await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
  await openApp();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Reloads Home so that the start dialog is due, and waits for it to be in place. */
async function openStartDialog(page: Page) {
  await page.waitForTimeout(300);
  // The first start of Home brings no start dialog, so a second start is made by reloading;
  // callers must have opened Home already.
  await page.reload();
  const dialog = page.getByRole('dialog', { name: 'استعد … لتبدأ', exact: true });
  await expect(dialog).toBeVisible();
  await settle(page);
  await expectSharpPictures(page);
  return dialog;
}

for (const size of SIZES) {
  const folder = `review/${size.width}x${size.height}`;

  test.describe(`artwork review at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the carousel pages and the sign-in page, with art B whole on the screen', async ({
      openApp,
      shot,
    }) => {
      const page = await openApp();
      await expect(page.getByText('الحياة', { exact: true })).toBeInViewport();
      await settle(page);
      await expectSharpPictures(page);
      await shot(`${folder}/carousel-first`);

      await button(page, NEXT).click();
      // Asks for the text in the viewport, because a carousel page beside the current one can be
      // laid out and count as visible while off the screen.
      await expect(page.getByText('هالفورا', { exact: true })).toBeInViewport();
      await settle(page);
      await expectSharpPictures(page);
      // Measures the first group inside the drawing, not the whole drawing, whose own box may
      // reach past the figure. At 390 wide, a figure at x 12 with a width of 366 ends at 378 and
      // fits.
      const figure = await box(page.getByTestId('art-b').locator('g').first());
      expect(figure.x).toBeGreaterThanOrEqual(0);
      expect(figure.x + figure.width).toBeLessThanOrEqual(size.width);
      await shot(`${folder}/carousel-second`);

      await button(page, NEXT).click();
      await expect(button(page, 'سجل باستخدام حساب قوقل')).toBeInViewport();
      await settle(page);
      await expectSharpPictures(page);
      await shot(`${folder}/sign-in`);
    });

    for (const time of TIMES_OF_DAY) {
      test.describe(`in the ${time.name}`, () => {
        // The time zone applies to a whole group, which is why each time of day has a describe of
        // its own around a single test.
        test.use({ timezoneId: zoneWithLocalHour(time.hour) });

        test(`Home in the ${time.name}`, async ({ page, signIn, openApp, shot }) => {
          await openHome(page, signIn, openApp);
          await settle(page);
          await expectSharpPictures(page);
          await shot(`${folder}/home-${time.name}`);
        });
      });
    }

    test.describe('in the afternoon', () => {
      // The session below is opened from Home without choosing a tab first, so the local hour is
      // pinned to the afternoon.
      test.use({ timezoneId: zoneWithLocalHour(15) });

      test('the start dialog, the pre-session dialog, the player and the end dialog', async ({
        page,
        signIn,
        openApp,
        shot,
      }) => {
        await openHome(page, signIn, openApp);
        const start = await openStartDialog(page);
        await shot(`${folder}/start-dialog`);
        await start.getByRole('button', { name: 'ابدأ', exact: true }).click();
        // The session button lies on Home behind the start dialog, so the dialog must be gone
        // before it is clicked.
        await expect(page.getByRole('dialog')).toHaveCount(0);

        await button(page, 'موجات ألفا للتركيز').click();
        const dialog = page.getByRole('dialog', { name: 'موجات ألفا للتركيز', exact: true });
        await expect(dialog).toBeVisible();
        await settle(page);
        await expectSharpPictures(page);
        await shot(`${folder}/pre-session`);

        await dialog.getByRole('button', { name: 'ابدأ الجلسة', exact: true }).click();
        await expect(page.getByTestId('screen-Player')).toBeVisible();
        await settle(page);
        await expectSharpPictures(page);
        await shot(`${folder}/player`);

        // Going back from the player opens the end dialog, which is the last picture of this run.
        await button(page, 'رجوع').click();
        await expect(page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true })).toBeVisible();
        await settle(page);
        await expectSharpPictures(page);
        await shot(`${folder}/end-dialog`);
      });

      test('Settings', async ({ page, signIn, openApp, shot }) => {
        await openHome(page, signIn, openApp);
        await button(page, 'الإعدادات').click();
        await expect(page.getByTestId('screen-Settings')).toBeVisible();
        await settle(page);
        await expectSharpPictures(page);
        await shot(`${folder}/settings`);
      });
    });
  });
}

for (const width of [320, 375, 390, 430]) {
  test.describe(`the start dialog ${width} wide`, () => {
    // The height follows the width: 320 gives 691, 375 gives 810, 390 gives 842 and 430 gives 929.
    test.use({ viewport: { width, height: Math.round(width * 2.16) } });

    test('keeps its curling line clear of the title and the text', async ({ page, signIn, openApp }) => {
      await openHome(page, signIn, openApp);
      const dialog = await openStartDialog(page);
      const line = await box(dialog.getByTestId('start-artwork-line'));
      const title = await box(dialog.getByRole('heading'));
      // Matches only the beginning of the paragraph, so its later wording can change without
      // touching this test.
      const text = await box(dialog.getByText(/^اختر وضعية جلوس/));
      // Compares the lower edge of the line with the upper edge of the heading, and touching is
      // not allowed: a line at y 180 with a height of 90 ends at 270, so the title must start
      // below 270.
      expect(line.y + line.height).toBeLessThan(title.y);
      expect(line.y + line.height).toBeLessThan(text.y);
    });
  });
}
