// The production build as an installed app: after one visit its service worker
// opens it with no network, with Home's pictures and the downloaded sessions.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Response } from '@playwright/test';

import { writeServiceWorker } from '../scripts/lib/serviceWorker';
import { freePort, serveFolder } from '../scripts/lib/webBuild';
import { expect, SAMPLE_ACCOUNTS, test } from './fixtures';
import {
  ALPHA,
  button,
  callMediaSession,
  expectPlaying,
  media,
  mediaTime,
  openHome,
  openSessionDialog,
  player,
} from './sessions';

const OFFLINE_BANNER = 'أنت غير متصل بالإنترنت — الجلسات المنزّلة متاحة';
const TOPIC = 'مقترحات هالفورا';

/** The addresses of the pictures drawn on the page now (an image that failed to load is not drawn). */
const drawnPictures = (page: Page) =>
  page.evaluate(() =>
    [
      ...new Set(
        Array.from(document.querySelectorAll('img'))
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => image.src),
      ),
    ].sort(),
  );

/** How many of the day tabs' icons (SVG text the app reads and draws) are drawn. */
const drawnDayIcons = (page: Page) =>
  page.getByRole('tablist', { name: 'أوقات اليوم', exact: true }).locator('svg path').count();

/** The pictures among `addresses` that a cache of the page's origin holds. */
const keptPictures = (page: Page, addresses: string[]) =>
  page.evaluate(
    async (all) => (await Promise.all(all.map((address) => caches.match(address)))).filter(Boolean).length,
    addresses,
  );

const untilWorkerRunsPage = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), {
      message: 'the service worker takes the page over',
    })
    .toBe(true);

function buildDir(): string {
  const folder = process.env.E2E_BUILD_DIR;
  if (!folder) throw new Error('E2E_BUILD_DIR is not set: run the journeys through e2e/playwright.config.ts');
  return folder;
}

/** Opens Home signed in and waits until the service worker runs the page and keeps what Home drew. */
async function visitOnce(page: Page, opener: Parameters<typeof openHome>[1]): Promise<string[]> {
  await openHome(page, opener);
  await untilWorkerRunsPage(page);
  // Home's pictures may still be arriving when the worker takes the page over.
  await expect
    .poll(async () => (await drawnPictures(page)).length, { message: 'Home draws pictures' })
    .toBeGreaterThan(3);
  const pictures = await drawnPictures(page);
  await expect
    .poll(() => keptPictures(page, pictures), { message: 'the pictures are kept' })
    .toBe(pictures.length);
  return pictures;
}

async function reloadOffline(page: Page): Promise<Response | null> {
  await page.context().setOffline(true);
  const answer = await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(OFFLINE_BANNER);
  // From the second visit on, the start dialog opens over Home.
  const start = page.getByRole('dialog', { name: 'استعد … لتبدأ', exact: true });
  await button(start, 'ابدأ').click();
  await expect(start).toHaveCount(0);
  return answer;
}

test.describe('the app without a network', () => {
  test('is installable, and after one visit opens on Home with its pictures', async ({
    page,
    appUrl,
    signIn,
    openApp,
    alerts,
  }) => {
    const pictures = await visitOnce(page, { signIn, openApp });
    const dayIcons = await drawnDayIcons(page);
    expect(dayIcons).toBeGreaterThan(0);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const body = (await (await fetch(link.href)).json()) as Record<string, unknown>;
      const icons = body.icons as { src: string; sizes: string; purpose: string }[];
      const drawn = await Promise.all(
        icons.map(async (icon) => {
          const bitmap = await createImageBitmap(await (await fetch(icon.src)).blob());
          return `${bitmap.width}x${bitmap.height} ${icon.purpose}`;
        }),
      );
      return { ...body, icons: drawn };
    });
    expect(manifest).toMatchObject({
      name: 'هالفورا',
      short_name: 'هالفورا',
      dir: 'rtl',
      lang: 'ar',
      start_url: '/',
      display: 'standalone',
      icons: ['192x192 any', '512x512 any', '512x512 maskable'],
    });

    const answer = await reloadOffline(page);
    expect(answer?.fromServiceWorker(), 'the page comes from the service worker').toBe(true);
    await expect.poll(() => drawnPictures(page)).toEqual(expect.arrayContaining(pictures));
    await expect.poll(() => drawnDayIcons(page)).toBe(dayIcons);
    // Another address of the app opens the same page, which draws what the address names.
    await page.goto(`${appUrl}/no-such-screen`);
    await expect(page.getByTestId('hv-root')).toBeVisible();
    expect(alerts).toEqual([]);
  });

  test('the meditation timer rings its bell after a reload with no network', async ({
    page,
    signIn,
    openApp,
    alerts,
  }) => {
    await visitOnce(page, { signIn, openApp });
    await reloadOffline(page);
    await button(page, 'مؤقت التأمل').click();
    await button(page, 'ابدأ').click();
    await expect(page.getByRole('timer')).toBeVisible();
    const bell = () =>
      page.evaluate(() => {
        const element = window.__player.elements.find((each) => /bell/i.test(each.currentSrc));
        return element ? { failed: element.error !== null, time: element.currentTime } : null;
      });
    await expect
      .poll(async () => (await bell())?.time ?? 0, { message: 'the bell sounds' })
      .toBeGreaterThan(0.2);
    expect(await bell()).toMatchObject({ failed: false });
    expect(alerts).toEqual([]);
  });

  test('a downloaded session plays and seeks after a reload with no network', async ({
    page,
    appUrl,
    signIn,
    openApp,
    alerts,
  }) => {
    await page.addInitScript(() => {
      const persist = StorageManager.prototype.persist;
      StorageManager.prototype.persist = function (this: StorageManager) {
        sessionStorage.setItem('persist-asked', String(Number(sessionStorage.getItem('persist-asked')) + 1));
        return persist.call(this);
      };
    });
    await visitOnce(page, { signIn, openApp });
    const dialog = await openSessionDialog(page, { topic: TOPIC, name: ALPHA });
    await button(dialog, 'تنزيل الجلسة').click();
    await expect(dialog.getByText('تم التنزيل', { exact: true })).toBeVisible();
    await button(dialog, 'إغلاق').click();
    // The browser decides whether to grant it (headless Chromium does not).
    expect(await page.evaluate(() => sessionStorage.getItem('persist-asked'))).toBe('1');

    await reloadOffline(page);
    const kept: { status: number; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(`${appUrl}/downloads/`))
        kept.push({ status: response.status(), fromWorker: response.fromServiceWorker() });
    });
    // The reload starts Home afresh, on the day and topic it picks itself.
    await openSessionDialog(page, { topic: TOPIC, name: `${ALPHA}، تم التنزيل` });
    const downloaded = page.getByRole('dialog', { name: ALPHA, exact: true });
    await button(downloaded, 'ابدأ الجلسة').click();
    await expect(player(page)).toBeVisible();
    await expectPlaying(page);
    expect((await media(page))?.src).toMatch(new RegExp(`^${appUrl}/downloads/`));
    await callMediaSession(page, 'seekto', 30);
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(30);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every((answer) => answer.fromWorker)).toBe(true);
    expect(kept.map((answer) => answer.status)).toContain(206);
    expect(alerts).toEqual([]);
  });

  test('the next build takes over from the kept one, and its shell replaces the old', async ({
    page,
    signIn,
    backend: _backend,
  }) => {
    // A copy of the build, served on its own address, which then becomes the next build.
    const folder = mkdtempSync(join(tmpdir(), 'halvora-next-build-'));
    cpSync(buildDir(), folder, { recursive: true });
    const server = await serveFolder(folder, await freePort());
    const address = server.address() as AddressInfo;
    try {
      await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
      await page.goto(`http://127.0.0.1:${address.port}/`);
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await untilWorkerRunsPage(page);

      const html = join(folder, 'index.html');
      writeFileSync(
        html,
        readFileSync(html, 'utf8').replace('<title>', '<meta name="build" content="next" /><title>'),
      );
      await writeServiceWorker(folder);
      // The start after the one that finds the new worker opens the new page.
      await expect
        .poll(
          async () => {
            await page.reload();
            return page.locator('meta[name="build"]').count();
          },
          { timeout: 30_000, message: 'the new build opens' },
        )
        .toBe(1);
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      const keptPages = await page.evaluate(async () => {
        const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
        const kept = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
        return kept.flat().filter((request) => new URL(request.url).pathname === '/index.html').length;
      });
      expect(keptPages, 'only the new page is kept').toBe(1);
    } finally {
      await new Promise((resolve) => server.close(resolve));
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
