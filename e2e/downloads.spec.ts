import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  ALPHA,
  BREATH,
  button,
  callMediaSession,
  expectPlaying,
  media,
  mediaTime,
  openHome,
  openSessionDialog,
  player,
} from './sessions';

const TOPIC = 'مقترحات هالفورا';
const NOT_AVAILABLE = 'هذه الجلسة غير متاحة دون اتصال';

/** The downloads the page keeps: its Cache Storage entries and the kept list. */
const kept = (page: Page) =>
  page.evaluate(async () => ({
    files: (await (await caches.open('halvora-downloads')).keys()).length,
    list: JSON.parse(localStorage.getItem('@downloads') ?? '[]') as unknown[],
  }));

test.describe('downloads', () => {
  test('a downloaded session plays and seeks offline; one not downloaded says it cannot', async ({
    page,
    context,
    signIn,
    openApp,
    alerts,
  }) => {
    await openHome(page, { signIn, openApp });
    const dialog = await openSessionDialog(page, { topic: TOPIC, name: ALPHA });
    await button(dialog, 'تنزيل الجلسة').click();
    await expect(dialog.getByText('تم التنزيل', { exact: true })).toBeVisible();
    await expect(button(dialog, 'حذف التنزيل')).toBeVisible();
    expect(await kept(page)).toMatchObject({ list: [expect.anything()] });
    await button(dialog, 'إغلاق').click();
    await expect(button(page, `${ALPHA}، تم التنزيل`)).toBeVisible();

    await context.setOffline(true);
    await button(page, BREATH).click();
    const other = page.getByRole('dialog', { name: BREATH, exact: true });
    await expect(other.getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
    await expect(button(other, 'ابدأ الجلسة')).toBeDisabled();
    await expect(button(other, 'تنزيل الجلسة')).toHaveCount(0);
    await button(other, 'إغلاق').click();

    await button(page, `${ALPHA}، تم التنزيل`).click();
    const downloaded = page.getByRole('dialog', { name: ALPHA, exact: true });
    await expect(downloaded.getByText(NOT_AVAILABLE, { exact: true })).toHaveCount(0);
    await button(downloaded, 'ابدأ الجلسة').click();
    await expect(player(page)).toBeVisible();
    await expectPlaying(page);
    expect((await media(page))?.src).toMatch(/\/downloads\/session-/);
    await callMediaSession(page, 'seekto', 30);
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(30);
    await expect(button(player(page), 'حذف التنزيل')).toBeVisible();
    expect(alerts).toEqual([]);
  });

  test('a download the server cuts halfway leaves no download and can be started again', async ({
    page,
    signIn,
    openApp,
    backend,
    alerts,
  }) => {
    await backend.faults({ path: 'media/audio/*', action: 'cut' });
    await openHome(page, { signIn, openApp });
    const dialog = await openSessionDialog(page, { topic: TOPIC, name: ALPHA });
    await button(dialog, 'تنزيل الجلسة').click();
    await expect.poll(() => alerts).toEqual(['تعذر تنزيل الجلسة، حاول مرة أخرى']);
    await expect(button(dialog, 'تنزيل الجلسة')).toBeVisible();
    expect(await kept(page)).toEqual({ files: 0, list: [] });

    await button(dialog, 'تنزيل الجلسة').click();
    await expect(dialog.getByText('تم التنزيل', { exact: true })).toBeVisible();
  });
});
