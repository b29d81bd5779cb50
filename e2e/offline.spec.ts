import { expect, SAMPLE_ACCOUNTS, test } from './fixtures';
import { ALPHA, expectPlaying, openSession, player, trackId } from './sessions';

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
    const favourites = async () => {
      const user = (await (await backend.api('/api/users/me', { token: jwt })).json()) as {
        favorites_track?: { track_id: number | string }[];
      };
      // Ids are compared as text because they may arrive as numbers or strings; counting matches
      // would also reveal a favourite stored twice.
      return (user.favorites_track ?? []).filter((entry) => String(entry.track_id) === String(id)).length;
    };
    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
    await expectPlaying(page);

    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(backend.url)) apiCalls.push(`${request.method()} ${request.url()}`);
    });
    await context.setOffline(true);
    await expect(page.getByRole('status')).toHaveText(OFFLINE_BANNER);
    const heart = player(page).getByRole('button', { name: 'المفضلة', exact: true });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Gives a stray request time to appear, since the empty list would otherwise pass at once.
    await page.waitForTimeout(500);
    expect(apiCalls).toEqual([]);
    expect(await favourites()).toBe(0);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('@outbox') ?? '[]') as unknown[]),
    ).toHaveLength(1);

    const reload = page.waitForRequest((request) => request.url().includes('/api/day-categories'));
    await context.setOffline(false);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect.poll(favourites).toBe(1);
    // Home beneath reloads its catalogue once the kept change is in.
    await reload;
    // The emptied list stays stored as '[]'; the key is not removed.
    expect(await page.evaluate(() => localStorage.getItem('@outbox'))).toBe('[]');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(alerts).toEqual([]);
  });
});
