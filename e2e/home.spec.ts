/*
 * These journeys drive Home in the browser as a signed-in listener, with the local hour set
 * through the context's time zone instead of a fake clock. The first group checks which day tab
 * Home selects at three hours; the rest run in the afternoon and cover the grid, the two tab rows
 * and the dialogs. Each test goes through openHome first, because the sign-in has to be stored
 * before the app loads. Cards, tabs and dialogs are found by role and exact Arabic name, so a
 * changed label breaks a journey just as a changed behaviour does.
 */
import type { Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test, zoneWithLocalHour } from './fixtures';

/**
 * Colours are written as the browser reports computed styles, because toHaveCSS compares that
 * text; a hex value would not match.
 */
const AFTERNOON = { name: 'الظهيرة', colour: 'rgb(42, 157, 143)' };
const MORNING = { name: 'الصباح', colour: 'rgb(244, 162, 97)' };

/** Opens Home as a signed-in listener. */
async function openHome(
  page: Page,
  { signIn, openApp }: { signIn(email: string): Promise<unknown>; openApp(): Promise<Page> },
) {
  // The order matters: signIn only registers a script that fills the storage at the next page
  // load, so an app opened before it would start signed out.
  await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
  await openApp();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const dayTabs = (page: Page) => page.getByRole('tablist', { name: 'أوقات اليوم', exact: true });
const topicTabs = (page: Page) => page.getByRole('tablist', { name: 'المواضيع', exact: true });
/**
 * The exact name matters here: a downloaded session's card adds a suffix to its name (see
 * offlineStart.spec.ts) and would no longer match.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const [hour, day] of [
  [9, 'الصباح'],
  [15, 'الظهيرة'],
  [23, 'المساء'],
] as const) {
  // test.use applies to a whole describe block and cannot be called inside a test, so each hour
  // gets a block of its own.
  test.describe(`at ${hour} o'clock local time`, () => {
    // Worked out once, when the file loads. At 20:30 UTC, hour 9 gives (9 - 20 + 36) % 24 - 12 =
    // -11, hence 'Etc/GMT+11'; the sign in these zone names is reversed, so the local time is
    // 09:30.
    test.use({ timezoneId: zoneWithLocalHour(hour) });

    test(`Home selects ${day}`, async ({ page, signIn, openApp }) => {
      await openHome(page, { signIn, openApp });
      await expect(dayTabs(page).getByRole('tab', { name: day, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  });
}

test.describe('Home in the afternoon', () => {
  test.use({ timezoneId: zoneWithLocalHour(15) });

  test('a lone last card sits at the start side of its row, under the first card', async ({
    page,
    signIn,
    openApp,
  }) => {
    await openHome(page, { signIn, openApp });
    // Promise.all keeps the order of the names, so the three boxes match the three variables. Each
    // card is awaited first because boundingBox gives null for an element that is not drawn.
    const [first, second, lone] = await Promise.all(
      ['تنفس وإعادة ضبط', 'موجات ألفا للتركيز', 'مطر خفيف'].map(async (name) => {
        await expect(card(page, name)).toBeVisible();
        return (await card(page, name).boundingBox())!;
      }),
    );
    // Rows fill from the right, so the first card has the larger x.
    expect(first!.x).toBeGreaterThan(second!.x);
    expect(lone!.y).toBeGreaterThan(first!.y);
    // Compares right edges, allowing for fractions of a pixel: if the first card ends at 350, the
    // lone one must end between 349 and 351.
    expect(Math.abs(lone!.x + lone!.width - (first!.x + first!.width))).toBeLessThan(1);
  });

  test('switching day and topic recolours the chips and changes the grid', async ({
    page,
    signIn,
    openApp,
    shot,
  }) => {
    await openHome(page, { signIn, openApp });
    const afternoon = dayTabs(page).getByRole('tab', { name: AFTERNOON.name, exact: true });
    const suggestions = topicTabs(page).getByRole('tab', { name: 'مقترحات هالفورا', exact: true });
    await expect(afternoon).toHaveCSS('background-color', AFTERNOON.colour);
    await expect(suggestions).toHaveAttribute('aria-selected', 'true');
    // The selected topic chip takes the colour of the selected day, so it must change along with
    // the day tab further down.
    await expect(suggestions).toHaveCSS('background-color', AFTERNOON.colour);
    await expect(card(page, 'موجات ألفا للتركيز')).toBeVisible();
    await shot('home');

    await dayTabs(page).getByRole('tab', { name: MORNING.name, exact: true }).click();
    await expect(dayTabs(page).getByRole('tab', { name: MORNING.name, exact: true })).toHaveCSS(
      'background-color',
      MORNING.colour,
    );
    await expect(afternoon).not.toHaveCSS('background-color', AFTERNOON.colour);
    await expect(suggestions).toHaveCSS('background-color', MORNING.colour);
    await expect(card(page, 'نية الصباح')).toBeVisible();
    // A count of zero waits until the old card has left the document, which shows that the grid
    // was replaced and not merely added to.
    await expect(card(page, 'موجات ألفا للتركيز')).toHaveCount(0);

    await topicTabs(page).getByRole('tab', { name: 'توكيدات', exact: true }).click();
    await expect(topicTabs(page).getByRole('tab', { name: 'توكيدات', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(page, 'لحظة امتنان')).toBeVisible();
    await expect(card(page, 'نية الصباح')).toHaveCount(0);

    await topicTabs(page).getByRole('tab', { name: 'المفضلات', exact: true }).click();
    // Relies on the sample account starting without favourites; the favourite made in the next
    // test cannot show up here, as every test starts its own server.
    await expect(page.getByText('لا يوجد لديك جلسات مضافة في المفضلة', { exact: true })).toBeVisible();
  });

  test('a card opens the pre-session dialog, and its start button opens the player', async ({
    page,
    signIn,
    openApp,
    shot,
    backend,
  }) => {
    await openHome(page, { signIn, openApp });
    const answer = await backend.api('/api/day-categories?sort=id');
    const { data } = (await answer.json()) as {
      data: { attributes: { track_categories: { tracks: { id: number; name: string }[] }[] } }[];
    };
    const alpha = data[1]?.attributes.track_categories[0]?.tracks.find(
      (track) => track.name === 'موجات ألفا للتركيز',
    );
    // Without this check a missing track would put "undefined" into the addresses awaited below,
    // and the test would end in an unclear timeout.
    expect(alpha).toBeDefined();

    await card(page, 'موجات ألفا للتركيز').click();
    const dialog = page.getByRole('dialog', { name: 'موجات ألفا للتركيز', exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('20 دقيقة', { exact: true })).toBeVisible();
    await expect(dialog.getByText('تردد 528 هرتز', { exact: true })).toBeVisible();
    await expect(dialog.getByText('موجات ألفا', { exact: true })).toBeVisible();
    await expect(dialog.getByText('5.0', { exact: true })).toBeVisible();
    // The dialog counts as visible while it is still moving; the pause lets it come to rest before
    // the screenshot.
    await page.waitForTimeout(1100);
    await shot('home-pre-session-dialog');

    // The wait is set up before the click, or a quick request could be missed. Matching the end of
    // the address keeps the track's own request apart from the one ending in /update.
    const trackRequest = page.waitForRequest((request) => request.url().endsWith(`/api/tracks/${alpha?.id}`));
    await dialog.getByRole('button', { name: 'ابدأ الجلسة', exact: true }).click();
    await trackRequest;
    await expect(page.getByTestId('screen-Player')).toBeVisible();

    // The player files a favourite under the day category it was opened with.
    const toggle = page.waitForRequest((request) =>
      request.url().endsWith(`/api/tracks/${alpha?.id}/update`),
    );
    await page
      .getByTestId('screen-Player')
      .getByRole('button', { name: 'المفضلة', exact: true })
      .first()
      .click();
    // The id is sent as a string; toMatchObject ignores the other fields of the body.
    expect((await toggle).postDataJSON()).toMatchObject({ day_category_id: '12' });
  });

  test('from the second visit on, the start dialog opens a second after Home', async ({
    page,
    signIn,
    openApp,
    shot,
  }) => {
    await openHome(page, { signIn, openApp });
    // A count of zero would pass at once, so the test first waits longer than the second after
    // which the dialog would open.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A reload keeps the tab's session storage, so the sign-in script finds its mark and does not
    // overwrite what the app has stored since.
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const dialog = page.getByRole('dialog', { name: 'استعد … لتبدأ', exact: true });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(1100);
    await shot('home-start-dialog');
    await dialog.getByRole('button', { name: 'ابدأ', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
