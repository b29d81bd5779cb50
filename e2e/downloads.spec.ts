import type { Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test, type Backend } from './fixtures';
import {
  ALPHA,
  BREATH,
  button,
  callMediaSession,
  chooseTopic,
  expectPlaying,
  media,
  mediaTime,
  openHome,
  openSessionDialog,
  player,
  trackId,
} from './sessions';

const TOPIC = 'مقترحات هالفورا';
/**
 * The same words serve twice: as text in the dialog of a session that cannot be played, and as the
 * alert when the player finds no recording.
 */
const NOT_AVAILABLE = 'هذه الجلسة غير متاحة دون اتصال';

/** The downloads the page keeps: its Cache Storage entries and the kept list. */
const kept = (page: Page) =>
  page.evaluate(async () => ({
    files: (await (await caches.open('halvora-downloads')).keys()).length,
    list: JSON.parse(localStorage.getItem('@downloads') ?? '[]') as unknown[],
  }));

/** On Home, downloads a session from its dialog and leaves the dialog open. */
async function downloadFromDialog(page: Page, name: string) {
  const dialog = await openSessionDialog(page, { topic: TOPIC, name });
  await button(dialog, 'تنزيل الجلسة').click();
  // Waiting for this text means the download has finished when the function returns, so callers
  // can read `kept`, remove files or go offline straight away.
  await expect(dialog.getByText('تم التنزيل', { exact: true })).toBeVisible();
  return dialog;
}

const downloadsScreen = (page: Page) => page.getByTestId('screen-Downloads');

/** From Home, through Settings, to the list of downloaded sessions. */
async function openDownloads(page: Page) {
  // Opens two screens, one from the other, so a test that wants Home back has to close the list
  // first and Settings after it.
  await button(page, 'الإعدادات').click();
  await button(page.getByTestId('screen-Settings'), 'الجلسات المنزّلة').click();
  await expect(downloadsScreen(page)).toBeVisible();
  return downloadsScreen(page);
}

test.describe('downloads', () => {
  test('a downloaded session plays and seeks offline; one not downloaded says it cannot', async ({
    page,
    context,
    signIn,
    openApp,
    alerts,
  }) => {
    await openHome(page, { signIn, openApp });
    const dialog = await downloadFromDialog(page, ALPHA);
    await expect(button(dialog, 'حذف التنزيل')).toBeVisible();
    // An array in `toMatchObject` must match in length, so this means exactly one entry, whatever
    // it holds.
    expect(await kept(page)).toMatchObject({ list: [expect.anything()] });
    await button(dialog, 'إغلاق').click();
    // A downloaded session's button on Home has the downloaded mark added to its name. The tests
    // use that name to tell the two states apart.
    await expect(button(page, `${ALPHA}، تم التنزيل`)).toBeVisible();

    await context.setOffline(true);
    await button(page, BREATH).click();
    const other = page.getByRole('dialog', { name: BREATH, exact: true });
    await expect(other.getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
    await expect(button(other, 'ابدأ الجلسة')).toBeDisabled();
    // Offline there is nothing to fetch from, so the dialog must not offer a download either.
    await expect(button(other, 'تنزيل الجلسة')).toHaveCount(0);
    await button(other, 'إغلاق').click();

    await button(page, `${ALPHA}، تم التنزيل`).click();
    const downloaded = page.getByRole('dialog', { name: ALPHA, exact: true });
    await expect(downloaded.getByText(NOT_AVAILABLE, { exact: true })).toHaveCount(0);
    await button(downloaded, 'ابدأ الجلسة').click();
    await expect(player(page)).toBeVisible();
    await expectPlaying(page);
    // The address shows that the sound comes from the kept copy and not from the server's media
    // files.
    expect((await media(page))?.src).toMatch(/\/downloads\/session-/);
    await callMediaSession(page, 'seekto', 30);
    // Strictly more than 30, so the seek must have arrived and playback must have gone on from
    // there. A player stuck at the target would fail.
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
    // Set before the download starts. Nothing clears it before the second attempt, so the test
    // relies on a fault without `times` being used up by the first.
    await backend.faults({ path: 'media/audio/*', action: 'cut' });
    await openHome(page, { signIn, openApp });
    const dialog = await openSessionDialog(page, { topic: TOPIC, name: ALPHA });
    await button(dialog, 'تنزيل الجلسة').click();
    await expect.poll(() => alerts).toEqual(['تعذر تنزيل الجلسة، حاول مرة أخرى']);
    await expect(button(dialog, 'تنزيل الجلسة')).toBeVisible();
    // Compared exactly, so even a partly written file left in the cache fails the test.
    expect(await kept(page)).toEqual({ files: 0, list: [] });

    await button(dialog, 'تنزيل الجلسة').click();
    await expect(dialog.getByText('تم التنزيل', { exact: true })).toBeVisible();
  });

  test('the downloads list shows each kept session with its size, removes it, and says when none is left', async ({
    page,
    signIn,
    openApp,
    alerts,
  }) => {
    await openHome(page, { signIn, openApp });
    const dialog = await downloadFromDialog(page, ALPHA);
    await button(dialog, 'إغلاق').click();

    const list = await openDownloads(page);
    const row = list.getByRole('listitem').filter({ hasText: ALPHA });
    await expect(row).toBeVisible();
    await expect(row.getByText(/ميغابايت|كيلوبايت/)).toBeVisible();
    await expect(list.getByText(/^المساحة المستخدمة: /)).toBeVisible();
    // Automatic downloading has to start switched off; the test of the switch below relies on that
    // too, as its tap is meant to turn it on.
    await expect(list.getByRole('switch', { name: 'تنزيل المفضلة تلقائياً' })).not.toBeChecked();

    await button(row, `حذف التنزيل، ${ALPHA}`).click();
    await expect(list.getByText('لا توجد جلسات منزّلة', { exact: true })).toBeVisible();
    expect(await kept(page)).toEqual({ files: 0, list: [] });
    // Both screens have a button with this name, so each tap is limited to its own screen, the
    // upper one first.
    await button(list, 'إغلاق').click();
    await button(page.getByTestId('screen-Settings'), 'إغلاق').click();
    await expect(button(page, ALPHA)).toBeVisible();
    expect(alerts).toEqual([]);
  });

  test('with the switch on, a favourite downloads by itself and goes once it stops being a favourite', async ({
    page,
    signIn,
    openApp,
    backend,
    alerts,
  }) => {
    const id = await trackId(backend, ALPHA);
    const { jwt } = await backend.signInAs(SAMPLE_ACCOUNTS.completeFemale.email);
    // Makes the session a favourite on the server before the app opens, so the app finds it among
    // the favourites when it first loads them.
    const favourite = await backend.api(`/api/tracks/${id}/update`, {
      method: 'PUT',
      token: jwt,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ day_category_id: 12 }),
    });
    expect(favourite.ok).toBe(true);

    await openHome(page, { signIn, openApp });
    const list = await openDownloads(page);
    // Shows that being a favourite is not enough: nothing is downloaded until the switch is turned
    // on.
    await expect(list.getByText('لا توجد جلسات منزّلة', { exact: true })).toBeVisible();
    await list.getByRole('switch', { name: 'تنزيل المفضلة تلقائياً' }).click();
    await expect(list.getByRole('listitem').filter({ hasText: ALPHA })).toBeVisible();
    // `byHand` is false because the switch fetched this one and not a tap in the dialog. The list
    // keeps the id as text, hence the conversion.
    expect(await kept(page)).toMatchObject({ list: [{ trackId: String(id), byHand: false }] });
    await button(list, 'إغلاق').click();
    await button(page.getByTestId('screen-Settings'), 'إغلاق').click();

    // The listener takes it out of the favourites in the player; it goes once the player lets it go.
    await chooseTopic(page, { topic: TOPIC });
    await button(page, `${ALPHA}، تم التنزيل`).click();
    await button(page.getByRole('dialog', { name: ALPHA, exact: true }), 'ابدأ الجلسة').click();
    await expect(player(page)).toBeVisible();
    const heart = player(page).getByRole('button', { name: 'المفضلة', exact: true });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Listened for before the heart is tapped, so the request cannot slip by. It resolves when the
    // request is sent, not when it is answered.
    const reload = page.waitForRequest((request) => request.url().includes('/api/day-categories'));
    await heart.click();
    await reload;
    await button(page, 'رجوع').click();
    await button(page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true }), 'انهاء الجلسة').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Polled, because the removal follows the player's closing in its own time. Files and list
    // entry must both be gone.
    await expect.poll(() => kept(page)).toEqual({ files: 0, list: [] });
    await openDownloads(page);
    await expect(downloadsScreen(page).getByText('لا توجد جلسات منزّلة', { exact: true })).toBeVisible();
    expect(alerts).toEqual([]);
  });

  test('a download whose list the device refuses to write is not reported as done and leaves no files', async ({
    page,
    signIn,
    openApp,
    alerts,
  }) => {
    await page.addInitScript(() => {
      // The browser's own function is kept so that writes under other keys still work; without
      // them the sign-in could not be stored. The replacement is a `function`, not an arrow, so
      // that `this` is the storage it was called on.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key === '@downloads')
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await openHome(page, { signIn, openApp });
    const dialog = await openSessionDialog(page, { topic: TOPIC, name: ALPHA });
    await button(dialog, 'تنزيل الجلسة').click();
    // A full device has its own message, different from the one for a transfer that broke off.
    await expect.poll(() => alerts).toEqual(['لا توجد مساحة كافية لتنزيل هذه الجلسة']);
    await expect(button(dialog, 'تنزيل الجلسة')).toBeVisible();
    await expect(dialog.getByText('تم التنزيل', { exact: true })).toHaveCount(0);
    // The list is what fails to be written here, so any files already put in the cache have to be
    // taken out again.
    expect(await kept(page)).toEqual({ files: 0, list: [] });
  });

  test('a recording the browser cleared: the dialog finds it at opening, and the player offline goes back with the word', async ({
    page,
    context,
    signIn,
    openApp,
    alerts,
  }) => {
    await openHome(page, { signIn, openApp });
    let dialog = await downloadFromDialog(page, ALPHA);
    await button(dialog, 'إغلاق').click();
    const evictRecording = () =>
      page.evaluate(async () => {
        const cache = await caches.open('halvora-downloads');
        // Deletes only the recording. The session's other files and its entry in the list stay, so
        // the app still believes it has the download until it looks.
        for (const request of await cache.keys())
          if (request.url.endsWith('.audio')) await cache.delete(request);
      });

    // Cleared before the dialog opens: the dialog says it is not downloaded, and offline it cannot start.
    await evictRecording();
    await context.setOffline(true);
    // The button still has its downloaded mark, because nothing has compared the list with the
    // cache yet. Opening the dialog does that.
    await button(page, `${ALPHA}، تم التنزيل`).click();
    dialog = page.getByRole('dialog', { name: ALPHA, exact: true });
    await expect(dialog.getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
    await expect(dialog.getByText('تم التنزيل', { exact: true })).toHaveCount(0);
    await expect(button(dialog, 'ابدأ الجلسة')).toBeDisabled();
    await button(dialog, 'إغلاق').click();
    await expect(button(page, ALPHA)).toBeVisible();
    // Finding the recording gone also removed the entry from the list. The number of files is left
    // unchecked here.
    expect(await kept(page)).toMatchObject({ list: [] });

    // Cleared while the dialog is open: the player finds nothing to play, says so and goes back.
    await context.setOffline(false);
    // Needs the connection restored just above, as the recording is fetched from the server again.
    dialog = await downloadFromDialog(page, ALPHA);
    await evictRecording();
    await context.setOffline(true);
    // The dialog made its check when it opened, before the recording went, so it still lets the
    // session start. Finding the loss is left to the player.
    await button(dialog, 'ابدأ الجلسة').click();
    await expect.poll(() => alerts).toEqual([NOT_AVAILABLE]);
    await expect(player(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('on a shared browser, the next account sees none of the last one’s downloads, which wait for its return', async ({
    page,
    signIn,
    openApp,
    backend,
  }) => {
    /** Signs the account in on this browser as a sign-in would leave it, and starts the app again. */
    const switchTo = async (email: string, api: Backend) => {
      // Only for accounts with a complete profile: `userId` is added below without the test that
      // the `signIn` fixture makes.
      const signedIn = await api.signInAs(email);
      await page.evaluate(
        ({ jwt, user }) => {
          localStorage.setItem('user', JSON.stringify({ user: { ...user, userId: user.id } }));
          localStorage.setItem('@user', JSON.stringify(user));
          localStorage.setItem('halvora.credentials.bearerToken', jwt);
        },
        { jwt: signedIn.jwt, user: signedIn.user },
      );
      // The reload runs the init script of `signIn` again, but its mark in `sessionStorage`
      // outlives a reload, so it does not put the first account back over this one.
      await page.reload();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      const start = page.getByRole('dialog').getByRole('button', { name: 'ابدأ', exact: true });
      // This is a later Home on the same device, so the start dialog opens and would cover
      // whatever the test taps next.
      await start.click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    };

    await openHome(page, { signIn, openApp });
    const dialog = await downloadFromDialog(page, ALPHA);
    await button(dialog, 'إغلاق').click();
    await button(page, 'الإعدادات').click();
    await button(page.getByTestId('screen-Settings'), 'تسجيل الخروج').click();
    await expect(page.getByTestId('screen-Landing')).toBeVisible();

    await switchTo(SAMPLE_ACCOUNTS.completeMale.email, backend);
    await chooseTopic(page, { topic: TOPIC });
    await expect(button(page, ALPHA)).toBeVisible();
    await expect(button(page, `${ALPHA}، تم التنزيل`)).toHaveCount(0);
    const list = await openDownloads(page);
    await expect(list.getByText('لا توجد جلسات منزّلة', { exact: true })).toBeVisible();
    // The files stay on the device for the account that downloaded them.
    expect(await kept(page)).toMatchObject({ list: [expect.anything()] });

    // Has to be the account that `openHome` signed in at the start, because the download belongs
    // to that one.
    await switchTo(SAMPLE_ACCOUNTS.completeFemale.email, backend);
    await chooseTopic(page, { topic: TOPIC });
    await expect(button(page, `${ALPHA}، تم التنزيل`)).toBeVisible();
  });
});
