/*
 * Checks what a launch shows and stores with the backend answering, answering late, and closed.
 * Faults and the server's shutdown come before openApp, so the launch itself meets them.
 */
import { CONNECTION_ALERT } from '../src/backend/request';
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash, then the root once the catalogue call has answered, and caches the catalogue', async ({
    openApp,
    backend,
    alerts,
    shot,
  }) => {
    const page = await openApp();
    await expect(page.getByTestId('hv-root')).toBeVisible();
    // Read once, without polling, so the catalogue must already be stored by the time the root is
    // visible.
    const cached = await page.evaluate(() => window.localStorage.getItem('@sessions'));
    const answer = await backend.api('/api/day-categories?sort=id');
    const { data } = (await answer.json()) as { data: unknown[] };
    expect(JSON.parse(cached ?? 'null')).toEqual(data);
    expect(alerts).toEqual([]);
    await shot('startup-root');
  });

  test('the splash is drawn while the catalogue call is under way', async ({ openApp, backend, shot }) => {
    await backend.faults({ path: 'day-categories', action: 'delay', delayMs: 3000 });
    const page = await openApp();
    await expect(page.getByTestId('splash')).toBeVisible();
    await shot('startup-splash');
    await expect(page.getByTestId('hv-root')).toBeVisible({ timeout: 15_000 });
  });

  test('with the contract server down: the connection alert once, then the root, nothing cached', async ({
    openApp,
    backend,
    alerts,
  }) => {
    await backend.server.close();
    const page = await openApp();
    await expect(page.getByTestId('hv-root')).toBeVisible();
    await expect.poll(() => alerts.length).toBeGreaterThan(0);
    // The poll returns at the first alert; this half second gives a second one time to arrive, so
    // the exact comparison below can catch a repeat.
    await page.waitForTimeout(500);
    expect(alerts).toEqual([CONNECTION_ALERT]);
    expect(await page.evaluate(() => window.localStorage.getItem('@sessions'))).toBeNull();
  });
});
