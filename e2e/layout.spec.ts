// Where start and end land on a right-to-left page: start is the right edge, end the left.
import type { Locator, Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test, zoneWithLocalHour } from './fixtures';

/**
 * Names the card as well as both dialogs about the session, the one before it starts and the
 * information one in the player.
 */
const INTENTION = 'نية الصباح';

/**
 * Edges in pixels from the top left of the viewport, so a larger number lies further right even on
 * a right-to-left page; centre is horizontal only.
 */
type Box = { left: number; right: number; top: number; bottom: number; centre: number };

/**
 * Turns x and width into edges: x 20 and width 100 give left 20, right 120 and centre 70. An
 * element that is not drawn has no box, and the error then names its locator.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return {
    left: box.x,
    right: box.x + box.width,
    top: box.y,
    bottom: box.y + box.height,
    centre: box.x + box.width / 2,
  };
}

/** The rating sits at the start (right) of the dialog's top row and the × at its end (left). */
async function expectRatingAtStartAndCloseAtEnd(dialog: Locator, rating: Locator) {
  // The boxes are read one after another, so the dialog must have stopped moving before this is
  // called; callers pause first.
  const sheet = await boxOf(dialog);
  const ratingBox = await boxOf(rating);
  const close = await boxOf(dialog.getByRole('button', { name: 'إغلاق', exact: true }));
  expect(ratingBox.centre, 'rating on the right half').toBeGreaterThan(sheet.centre);
  expect(close.centre, '× on the left half').toBeLessThan(sheet.centre);
  // With a sheet ending at 390, a rating ending at 366 leaves 24 pixels and passes.
  expect(sheet.right - ratingBox.right, 'rating near the right edge').toBeLessThan(40);
  expect(close.left - sheet.left, '× near the left edge').toBeLessThan(40);
}

/** Stars drawn in a row from the start: the first one touches the row's start (right) edge. */
async function expectStarsFromTheStart(row: Locator) {
  const rowBox = await boxOf(row);
  // Takes direct children only, so shapes inside a star are not counted as stars; the boxes stay
  // in document order.
  const stars = await Promise.all((await row.locator(':scope > *').all()).map(boxOf));
  expect(stars).toHaveLength(5);
  const rights = stars.map((star) => star.right);
  // Right edges such as 120, 96, 72, 48, 24 already equal their descending sort. The copy is
  // needed because sort works in place and would otherwise compare the array with itself.
  expect(rights, 'stars run right to left').toEqual([...rights].sort((a, b) => b - a));
  expect(Math.abs(rowBox.right - (stars[0]?.right ?? 0)), 'first star at the start edge').toBeLessThan(0.5);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('start and end on a right-to-left page', () => {
  // Morning, because the session used here is in Home's morning grid.
  test.use({ timezoneId: zoneWithLocalHour(9) });

  test('card tag, dialog rows, star rows and the end buttons land on their sides', async ({
    page,
    signIn,
    openApp,
    shot,
  }) => {
    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    await openApp();
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    const card = button(page, INTENTION);
    const cardBox = await boxOf(card);
    const tag = await boxOf(card.getByTestId('card-tag'));
    expect(tag.centre, 'tag on the start (right) side of the card').toBeGreaterThan(cardBox.centre);
    await expectStarsFromTheStart(card.getByTestId('star-display'));

    await card.click();
    const preSession = page.getByRole('dialog', { name: INTENTION, exact: true });
    await expect(preSession).toBeVisible();
    // Positions are only meaningful once the dialog has settled; being visible does not mean it
    // has stopped moving.
    await page.waitForTimeout(1100);
    await expectRatingAtStartAndCloseAtEnd(preSession, preSession.getByTestId('pre-session-rating'));

    await preSession.getByRole('button', { name: 'ابدأ الجلسة', exact: true }).click();
    const player = page.getByTestId('screen-Player');
    await expect(player).toBeVisible();
    await player.getByRole('button', { name: 'معلومات الجلسة', exact: true }).click();
    const info = page.getByRole('dialog', { name: INTENTION, exact: true });
    await expect(info).toBeVisible();
    await page.waitForTimeout(1100);
    await expectRatingAtStartAndCloseAtEnd(info, info.getByTestId('info-rating'));
    await shot('info-dialog');
    await info.getByRole('button', { name: 'إغلاق', exact: true }).click();
    // Waits until the dialog is gone before going on to the player's own back button.
    await expect(info).toHaveCount(0);

    await button(page, 'رجوع').click();
    const end = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
    await expect(end).toBeVisible();
    await page.waitForTimeout(1100);
    const sheet = await boxOf(end);
    const heart = await boxOf(end.getByRole('button', { name: 'المفضلة', exact: true }));
    const finish = await boxOf(end.getByRole('button', { name: 'انهاء الجلسة', exact: true }));
    // Comparing the heart's left edge with the end button's right edge also rules out an overlap,
    // which comparing centres would not.
    expect(heart.left, 'the heart at the start, right of the end button').toBeGreaterThan(finish.right);
    expect(heart.left - finish.right, 'a gap between the buttons').toBeGreaterThan(8);
    // Centred means equal margins: in a sheet from 0 to 390, a heart ending at 340 and an end
    // button starting at 50 leave 50 on each side, a difference of 0.
    expect(
      Math.abs(sheet.right - heart.right - (finish.left - sheet.left)),
      'the row centred in the sheet',
    ).toBeLessThan(1);
    const stars = await Promise.all((await end.getByRole('radio').all()).map((star) => boxOf(star)));
    // The smallest left and largest right edge span the whole row, whatever order the stars come
    // in.
    const rowLeft = Math.min(...stars.map((star) => star.left));
    const rowRight = Math.max(...stars.map((star) => star.right));
    expect(Math.abs(sheet.right - rowRight - (rowLeft - sheet.left)), 'the stars centred').toBeLessThan(1);
  });
});
