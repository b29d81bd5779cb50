import type { Page } from '@playwright/test';

import { CONNECTION_ALERT } from '../src/backend/request';
import { expect, SAMPLE_ACCOUNTS, test, type Backend } from './fixtures';
import { ALPHA, button, chooseTopic, expectPlaying, openSession, player, trackId } from './sessions';

const OFFLINE_BANNER = 'أنت غير متصل بالإنترنت — الجلسات المنزّلة متاحة';

test.describe('offline', () => {
  test('a favourite made offline waits, and reaches the server once the connection returns', async ({
    page,
    context,
    signIn,
    openApp,
    backend,
    alerts,
  }) => {
    const id = await trackId(backend, ALPHA);
    const { jwt } = await backend.signInAs(SAMPLE_ACCOUNTS.completeFemale.email);
    // Counts the matching entries, so that a change delivered twice would give 2 and fail. Ids are
    // compared as strings because either side may be a number or a string.
    const favourites = async () => {
      const user = (await (await backend.api('/api/users/me', { token: jwt })).json()) as {
        favorites_track?: { track_id: number | string }[];
      };
      return (user.favorites_track ?? []).filter((entry) => String(entry.track_id) === String(id)).length;
    };
    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
    await expectPlaying(page);

    // Recording starts once the session is playing, so the calls that opened it are not in the
    // list.
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(backend.url)) apiCalls.push(`${request.method()} ${request.url()}`);
    });
    await context.setOffline(true);
    await expect(page.getByRole('status')).toHaveText(OFFLINE_BANNER);
    const heart = player(page).getByRole('button', { name: 'المفضلة', exact: true });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Half a second lets a call that should not be made show itself before the list is read.
    await page.waitForTimeout(500);
    expect(apiCalls).toEqual([]);
    expect(await favourites()).toBe(0);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('@outbox') ?? '[]') as unknown[]),
    ).toHaveLength(1);

    // The wait is set up before the connection returns, since the request may leave while the
    // checks below are still running.
    const reload = page.waitForRequest((request) => request.url().includes('/api/day-categories'));
    await context.setOffline(false);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect.poll(favourites).toBe(1);
    // Home beneath reloads its catalogue once the kept change is in.
    await reload;
    // The text '[]' means that the list was emptied but its key kept; a removed key would read as
    // null.
    expect(await page.evaluate(() => localStorage.getItem('@outbox'))).toBe('[]');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(alerts).toEqual([]);
  });

  test.describe('a favourite whose call fails while online', () => {
    /** How many times the listener's favourites on the server hold the session. */
    async function favouritesOnServer(backend: Backend): Promise<number> {
      const id = await trackId(backend, ALPHA);
      const { jwt } = await backend.signInAs(SAMPLE_ACCOUNTS.completeFemale.email);
      const user = (await (await backend.api('/api/users/me', { token: jwt })).json()) as {
        favorites_track?: { track_id: number | string }[];
      };
      return (user.favorites_track ?? []).filter((entry) => String(entry.track_id) === String(id)).length;
    }

    // Gives the waiting changes as parsed objects, or an empty list when nothing was ever stored.
    const keptChanges = (page: Page) =>
      page.evaluate(() => JSON.parse(localStorage.getItem('@outbox') ?? '[]') as Record<string, unknown>[]);

    test('that cannot connect waits in the outbox, as offline, and reaches the server with the next answered call', async ({
      page,
      signIn,
      openApp,
      backend,
      alerts,
    }) => {
      await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
      await expectPlaying(page);
      // Only the address that updates a track is cut off. The browser itself stays online, so the
      // app learns of the trouble from the failed call alone.
      await page.route('**/api/tracks/*/update', (route) => route.abort('connectionrefused'));
      const heart = player(page).getByRole('button', { name: 'المفضلة', exact: true });
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      // The outer list must match in length, so exactly one change waits; objectContaining leaves
      // its other fields free.
      await expect
        .poll(() => keptChanges(page))
        .toEqual([expect.objectContaining({ kind: 'favourite', favourite: true })]);
      expect(await favouritesOnServer(backend)).toBe(0);

      // The server takes calls again: the next one the app makes brings the kept change along.
      await page.unroute('**/api/tracks/*/update');
      await button(page, 'رجوع').click();
      await page
        .getByRole('dialog', { name: 'انتهت الجلسة', exact: true })
        .getByRole('button', { name: 'انهاء الجلسة', exact: true })
        .click();
      await expect.poll(() => favouritesOnServer(backend)).toBe(1);
      await expect.poll(() => keptChanges(page)).toEqual([]);

      // The reload drops what the page held in memory, so the session listed under the favourites
      // afterwards does not come from the state the heart left behind. The start dialog opens over
      // Home and is closed before a topic is chosen.
      await page.reload();
      await page.getByRole('dialog').getByRole('button', { name: 'ابدأ', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await chooseTopic(page, { topic: 'المفضلات' });
      await expect(button(page, ALPHA)).toBeVisible();
      expect(alerts).toEqual([]);
    });

    test('that the backend refuses puts the heart back, with the alert, and keeps nothing', async ({
      page,
      signIn,
      openApp,
      backend,
      alerts,
    }) => {
      await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
      await expectPlaying(page);
      // Here the call is answered, with a 403, where the test above broke the connection. The two
      // must end differently: an answered refusal is final, so the change is not kept for another
      // try.
      await page.route('**/api/tracks/*/update', (route) =>
        route.fulfill({
          status: 403,
          contentType: 'application/json',
          body: JSON.stringify({ data: null, error: { status: 403, name: 'ForbiddenError', message: 'no' } }),
        }),
      );
      const heart = player(page).getByRole('button', { name: 'المفضلة', exact: true });
      await heart.click();
      // The alert shows that the failure has been handled. It is awaited first because the outbox
      // and the server are each read only once below, with no retry.
      await expect.poll(() => alerts).toEqual([CONNECTION_ALERT]);
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      expect(await keptChanges(page)).toEqual([]);
      expect(await favouritesOnServer(backend)).toBe(0);
    });
  });
});
