// What a listener who asks the system for it gets: less motion, a page that fits a small
// screen and a zoomed one, text that reads over pictures, keys that reach every control,
// and an accessibility tree that says what is on the screen.
import type { Locator, Page } from '@playwright/test';

import { drawnContrast } from './contrast';
import { expect, SAMPLE_ACCOUNTS, test, zoneWithLocalHour } from './fixtures';
import { clickClosingPopup } from './popup';
import { expectAccessible } from './screenChecks';
import { fitFaults, type FitFaults } from './screenFit';

const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });

/** The page's animations that move something (a transform in their keyframes), with their durations. */
function movingAnimations(page: Page) {
  // Reads the whole document at one instant, so an animation that has ended or not yet begun is
  // not reported. A running 200 ms slide gives ['200'], while a fade of the same length gives an
  // empty list.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .flatMap((animation) => {
        // An animation's effect may be null. It then has no keyframes and counts as still.
        const effect = animation.effect as KeyframeEffect | null;
        const frames = effect?.getKeyframes() ?? [];
        // One frame with a real transform is enough. A fade that names only opacity leaves
        // transform undefined, and 'none' on its own moves nothing.
        const moves = frames.some((frame) => frame.transform !== undefined && frame.transform !== 'none');
        // The duration may be a number or the word 'auto', so it is made a string. The empty array
        // makes flatMap drop animations that move nothing.
        return moves ? [String(effect?.getTiming().duration)] : [];
      }),
  );
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce', timezoneId: zoneWithLocalHour(9) });

  test('nothing pans, drifts or bounces: the onboarding fades, Home stands still, sheets fade in 200 ms', async ({
    page,
    signIn,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByText('الحياة', { exact: true })).toBeVisible();
    const background = page.getByTestId('landing-background');
    // Reads the computed value afresh on each call, so a pan driven by an animation would show as
    // a different matrix from one call to the next.
    const transform = () => background.evaluate((node) => getComputedStyle(node).transform);
    const before = await transform();
    await page.waitForTimeout(1500);
    expect(await transform(), 'the onboarding background stands where it started').toBe(before);
    // Two equal samples could also come from a background standing at an offset. This asks for no
    // displacement at all, in either way a browser spells it: no transform, or the identity
    // matrix.
    expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(before);
    // The page fade stays: the second page comes in over 700 ms.
    await button(page, 'التالي').click();
    await expect(page.getByText('هالفورا', { exact: true })).toBeVisible();

    // The onboarding was checked signed out. Signing in and opening the app again brings the same
    // page to Home.
    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    await openApp();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Gives whatever plays as Home appears time to end, because the next line looks only once.
    await page.waitForTimeout(500);
    expect(await movingAnimations(page), 'moving animations on Home').toEqual([]);

    await button(page, 'نية الصباح').click();
    const sheet = page.getByTestId('modal-sheet');
    await expect(sheet).toBeVisible();
    // Without the subtree option, getAnimations covers the sheet's own element and not its
    // children; the page-wide check below takes in the rest. This has to run while the fade is
    // still going, since a finished animation normally leaves the list. Here any transform in a
    // keyframe counts as movement, even 'none'.
    const timings = await sheet.evaluate((node) =>
      node.getAnimations().map((animation) => ({
        duration: (animation.effect as KeyframeEffect).getTiming().duration,
        moves: (animation.effect as KeyframeEffect)
          .getKeyframes()
          .some((frame) => frame.transform !== undefined),
      })),
    );
    expect(timings).toEqual([{ duration: 200, moves: false }]);
    expect(await movingAnimations(page), 'moving animations while a sheet comes in').toEqual([]);
    // Outlasts the 200 ms fade. Ratio 1 then asks for the entire dialog inside the viewport, not
    // just an edge of it.
    await page.waitForTimeout(250);
    await expect(page.getByRole('dialog', { name: 'نية الصباح', exact: true })).toBeInViewport({ ratio: 1 });
  });
});

// A phone, the smallest phone, and the phone with the page zoomed to 200% (a zoomed page
// lays out in half the CSS pixels, each drawn twice as large).
const SIZES = [
  { name: '390x844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: '320x568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: '390x844-zoom200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
] as const;

// Viewport and scale are set by test.use, which applies to a whole describe block, so each size
// gets its own block. Three sizes with two tours each make six tests.
for (const size of SIZES) {
  test.describe(`every screen at ${size.name}`, () => {
    // Less motion keeps the tour short: sheets are in place 200 ms after they open.
    test.use({
      viewport: size.viewport,
      deviceScaleFactor: size.deviceScaleFactor,
      reducedMotion: 'reduce',
      timezoneId: zoneWithLocalHour(9),
    });

    test('signed out: fits the screen, no text cut or covered', async ({ page, openApp, shot }) => {
      // The tour only collects faults through look. Nothing about fit is asserted until
      // look.done() runs, so that call must stay last.
      const look = screenLook(page, shot, size.name);
      await openApp();
      await expect(page.getByText('الحياة', { exact: true })).toBeVisible();
      // Waits 800 ms rather than the default 300, because these pages fade in over 700 ms and
      // would otherwise be measured half transparent.
      await look('carousel-first', 800);
      await button(page, 'التالي').click();
      await expect(page.getByText('هالفورا', { exact: true })).toBeVisible();
      await look('carousel-second', 800);
      await button(page, 'التالي').click();
      await expect(button(page, 'سجل باستخدام حساب قوقل')).toBeVisible();
      await look('sign-in', 800);

      // Starts listening before the click; a popup that opens at once would be missed if the wait
      // began afterwards.
      const popupOpened = page.waitForEvent('popup');
      await button(page, 'سجل باستخدام حساب قوقل').click();
      const popup = await popupOpened;
      // The size and the current time make the address new in each run, and a new address is what
      // leads to the signup screen. A repeated one could belong to an account made earlier.
      await popup.getByLabel('البريد الإلكتروني').fill(`fit-${size.name}-${Date.now()}@example.test`);
      await clickClosingPopup(popup, popup.getByRole('button', { name: 'متابعة' }));
      await expect(page.getByTestId('screen-Signup')).toBeVisible();
      await look('signup');
      await button(page, 'حدد الفئة العمرية').click();
      await expect(page.getByRole('radio', { name: '40 - 30', exact: true })).toBeVisible();
      await look('signup-age-groups');
      await page.getByRole('radio', { name: '40 - 30', exact: true }).click();
      await page.getByRole('link', { name: 'سياسة الخصوصية', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'سياسة الخصوصية', exact: true })).toBeVisible();
      // The cover over the embedded page has to be gone first, or the check and the picture would
      // show the cover instead of the page.
      await expect(page.getByTestId('pageCover')).toHaveCount(0);
      await look('signup-page');
      await button(page, 'إغلاق الصفحة').click();
      await look.done();
    });

    test('signed in: fits the screen, no text cut or covered', async ({
      page,
      context,
      signIn,
      openApp,
      shot,
    }) => {
      const look = screenLook(page, shot, size.name);
      await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
      await openApp();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await look('home');
      await button(page, 'نية الصباح').click();
      const preSession = page.getByRole('dialog', { name: 'نية الصباح', exact: true });
      await expect(preSession).toBeVisible();
      await look('pre-session');
      await button(preSession, 'ابدأ الجلسة').click();
      const player = page.getByTestId('screen-Player');
      await expect(player).toBeVisible();
      // The pause button shows that playback has begun, so the player is not pictured while still
      // starting.
      await expect(button(page, 'إيقاف مؤقت')).toBeVisible();
      await look('player');
      await button(page, 'مؤقت النوم').click();
      await expect(page.getByRole('dialog', { name: 'مؤقت النوم', exact: true })).toBeVisible();
      await look('sleep-timer');
      await page.keyboard.press('Escape');
      // Waits until the timer sheet has left the page. The close button further down is looked up
      // in any dialog, and a second dialog still present could make that lookup ambiguous.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await button(page, 'معلومات الجلسة').click();
      await expect(page.getByRole('dialog', { name: 'نية الصباح', exact: true })).toBeVisible();
      await look('info');
      await button(page.getByRole('dialog'), 'إغلاق').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Going back from the player does not lead straight to Home: the end-of-session dialog comes
      // first, and its finish button leads there.
      await button(page, 'رجوع').click();
      const end = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
      await expect(end).toBeVisible();
      await look('end');
      await button(end, 'انهاء الجلسة').click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();

      await button(page, 'مؤقت التأمل').click();
      await expect(page.getByTestId('screen-Timer')).toBeVisible();
      await look('timer');
      await button(page, 'ابدأ').click();
      await expect(page.getByRole('timer')).toBeVisible();
      await look('timer-sitting');
      await button(page, 'إنهاء').click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();

      await button(page, 'الإعدادات').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      // This text arrives with the loaded settings; the offline test below sees it follow the
      // spinner. Waiting for it keeps the loading state out of the check. It need only be in the
      // document, not visible.
      await expect(page.getByText('النسخة الأولى', { exact: true })).toBeAttached();
      await look('settings');
      await button(page, 'الجلسات المنزّلة').click();
      await expect(page.getByTestId('screen-Downloads')).toBeVisible();
      await look('downloads');
      await button(page.getByTestId('screen-Downloads'), 'إغلاق').click();
      // Going offline comes last because no later step of the tour needs the network. The status
      // element is the sign that the page has noticed.
      await context.setOffline(true);
      await expect(page.getByRole('status')).toBeVisible();
      await look('settings-offline');
      await look.done();
    });
  });
}

/** Checks and keeps each screen of a tour; the faults of all of them are told together at the end. */
function screenLook(page: Page, shot: (name: string) => Promise<void>, size: string) {
  // Keyed by screen name, so each look in a tour needs a name of its own or a later screen would
  // replace an earlier one's faults.
  const faults: Record<string, FitFaults> = {};
  // The onboarding pages fade in over 700 ms, with or without motion.
  const look = async (name: string, settleMs = 300) => {
    // The default 300 ms outlasts the 200 ms sheet fade. Slower screens pass a longer wait.
    await page.waitForTimeout(settleMs);
    const found = await fitFaults(page);
    // Only screens with something wrong are kept: an overflow of 0 with both lists empty adds
    // nothing, while an overflow of 3 is recorded under the screen's name.
    if (found.overflow > 0 || found.cut.length > 0 || found.covered.length > 0) faults[name] = found;
    // The picture is taken whether or not faults were found, and nothing throws here, so a bad
    // screen does not end the tour early.
    await shot(`review/${size}/${name}`);
  };
  // Hands back the function itself with done attached. Both close over the same faults record, so
  // a failing done prints every faulty screen at this size in one message.
  return Object.assign(look, {
    done: () => expect(faults, `screens at ${size} that do not fit`).toEqual({}),
  });
}

/** The heart's drawing in a button: filled, or outlined only. */
const heartFill = (heart: Locator) => heart.locator('path').first().getAttribute('fill');

test.describe('told by more than colour, readable over pictures', () => {
  test.use({ timezoneId: zoneWithLocalHour(9) });

  test('tags read at 4.5:1 on bright pictures, the downloaded mark is clear of the length, a disabled start is dimmed, the heart is filled or outlined, the pages are in our face and the slider tells the time', async ({
    page,
    context,
    signIn,
    openApp,
  }) => {
    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    await openApp();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const tags = page.getByTestId('card-tag');
    await expect(tags.first()).toBeVisible();
    // The tags lie over pictures, so contrast measured before those have loaded would be taken
    // against the wrong background.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    const contrasts: Record<string, number> = {};
    for (const tag of await tags.all()) {
      // Takes the last nested div or span in document order, so the measurement is made on the
      // element holding the words and not on the tag's outer box.
      const text = tag.locator('div, span').last();
      contrasts[(await tag.innerText()).trim()] = await drawnContrast(page, text);
    }
    // With no entries the loop below would pass without having checked anything.
    expect(Object.keys(contrasts).length).toBeGreaterThan(0);
    // 4.5:1 is the WCAG AA minimum for normal-size text. A ratio of exactly 4.5 passes and 4.49
    // fails, with the tag's words in the message.
    for (const [tag, ratio] of Object.entries(contrasts))
      expect(ratio, `contrast of "${tag}"`).toBeGreaterThanOrEqual(4.5);

    // A downloaded card: its mark beside the length, not over it.
    await button(page, 'نية الصباح').click();
    const dialog = page.getByRole('dialog', { name: 'نية الصباح', exact: true });
    await button(dialog, 'تنزيل الجلسة').click();
    await expect(dialog.getByText('تم التنزيل', { exact: true })).toBeVisible();
    await button(dialog, 'إغلاق').click();
    // Once downloaded, the card's accessible name ends with the downloaded note. Names are matched
    // exactly, so the plain session name would no longer find it; the later step into the player
    // uses this longer name too.
    const card = button(page, 'نية الصباح، تم التنزيل');
    await expect(card).toBeVisible();
    const mark = (await card.getByTestId('card-downloaded').boundingBox())!;
    const length = (await card.getByTestId('card-length').boundingBox())!;
    // The mark may stand on either side. With the length starting at x 130, a 20 wide mark at 100
    // ends at 120 and is clear; at 115 it ends at 135 and overlaps. Touching edges count as clear.
    const apart = mark.x >= length.x + length.width || mark.x + mark.width <= length.x;
    expect(apart, 'the downloaded mark sits clear of the length').toBe(true);

    // Offline, a session that is not downloaded cannot start, and its button looks it.
    await context.setOffline(true);
    // The lookahead skips names that begin with the downloaded session's, and the length label
    // narrows the buttons to session cards. The first one left stands for any session not
    // downloaded.
    const other = page
      .getByRole('button', { name: /^(?!نية الصباح)/ })
      .filter({ has: page.getByTestId('card-length') })
      .first();
    // Saved before the click because the sheet that opens is looked up by the same name as its
    // card.
    const otherName = (await other.getAttribute('aria-label')) ?? '';
    await other.click();
    const offlineDialog = page.getByRole('dialog', { name: otherName, exact: true });
    const start = button(offlineDialog, 'ابدأ الجلسة');
    await expect(start).toBeDisabled();
    // The disabled state alone cannot be seen, so the drawn opacity is read as well. Computed
    // styles are strings, hence '0.5'.
    expect(await start.evaluate((node) => getComputedStyle(node).opacity)).toBe('0.5');
    await button(offlineDialog, 'إغلاق').click();
    await context.setOffline(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await button(page, 'نية الصباح، تم التنزيل').click();
    await button(page.getByRole('dialog'), 'ابدأ الجلسة').click();
    const player = page.getByTestId('screen-Player');
    await expect(button(player, 'إيقاف مؤقت')).toBeVisible();
    // count() does not wait, so it comes after the pause button is visible. By then the player
    // must hold no button with the sheet's start name.
    expect(await button(player, 'ابدأ الجلسة').count()).toBe(0);
    const slider = player.getByRole('slider', { name: 'موضع التشغيل', exact: true });
    // The slider has to speak a position and a total as times: "0:05 من 10:00" matches, a bare
    // count of seconds does not.
    await expect(slider).toHaveAttribute('aria-valuetext', /^\d+:\d\d من \d+:\d\d$/);

    const heart = button(player, 'المفضلة');
    // The state announced and the shape drawn are checked in pairs. aria-pressed goes first
    // because that expectation retries, while heartFill reads the attribute just once.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(await heartFill(heart)).toBe('none');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(await heartFill(heart)).not.toBe('none');
    await button(player, 'رجوع').click();
    const end = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
    // The favourite made in the player must already show in the end dialog. Pressing it again
    // there leaves the session unfavoured, as the test found it.
    const endHeart = button(end, 'المفضلة');
    await expect(endHeart).toHaveAttribute('aria-pressed', 'true');
    expect(await heartFill(endHeart)).not.toBe('none');
    await endHeart.click();
    await expect(endHeart).toHaveAttribute('aria-pressed', 'false');
    expect(await heartFill(endHeart)).toBe('none');
    await button(end, 'انهاء الجلسة').click();

    await button(page, 'الإعدادات').click();
    await button(page, 'الأسئلة الشائعة').click();
    // The questions page opens in an iframe, so its heading and body are reached through the frame
    // and not through the page.
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'الأسئلة الشائعة' })).toBeVisible();
    // Runs inside the frame, so document.fonts is the frame's own set and says nothing of the
    // fonts the app around it has loaded.
    const face = await frame.locator('body').evaluate(async (body) => {
      await document.fonts.ready;
      // Keeps the first family and strips its quotes: '"Halvora Kufi", sans-serif' becomes
      // 'Halvora Kufi'.
      const family = getComputedStyle(body).fontFamily.split(',')[0]?.trim().replace(/"/g, '');
      // Asks about an Arabic letter because, with no text given, check tests a space, which need
      // not involve the part of a font that draws Arabic.
      return { family, loaded: document.fonts.check(`16px "${family}"`, 'ع') };
    });
    expect(face).toEqual({ family: 'Halvora Kufi', loaded: true });
  });
});

test.describe('Settings without a connection', () => {
  test('names its spinner; offline it says it needs a connection beside the downloads row, and loads when the connection returns', async ({
    page,
    context,
    backend,
    signIn,
    openApp,
  }) => {
    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    await openApp();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Set only once Home is up, so the delay falls on the request Settings makes. Two seconds keep
    // the spinner there long enough to check it, and times: 1 leaves later requests at normal
    // speed.
    await backend.faults({ method: 'GET', path: 'global', action: 'delay', delayMs: 2000, times: 1 });
    await button(page, 'الإعدادات').click();
    await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل', exact: true })).toBeVisible();
    await expectAccessible(page, 'Settings while loading');
    await expect(page.getByText('النسخة الأولى', { exact: true })).toBeVisible();
    // Settings is closed so that the next opening happens entirely offline, instead of showing
    // what this one loaded.
    await button(page, 'إغلاق').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await context.setOffline(true);
    await button(page, 'الإعدادات').click();
    const settings = page.getByTestId('screen-Settings');
    await expect(settings.getByText('الإعدادات تحتاج إلى اتصال بالإنترنت', { exact: true })).toBeVisible();
    // Offline, the message stands in place of the spinner; a spinner here would promise content
    // that cannot arrive.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(button(settings, 'الجلسات المنزّلة')).toBeVisible();
    await expectAccessible(page, 'Settings offline');

    // Nothing is pressed after this: the open screen has to load by itself once the connection is
    // back, drop the message and keep the downloads row.
    await context.setOffline(false);
    await expect(settings.getByText('النسخة الأولى', { exact: true })).toBeVisible();
    await expect(settings.getByText('الإعدادات تحتاج إلى اتصال بالإنترنت', { exact: true })).toHaveCount(0);
    await expect(button(settings, 'الجلسات المنزّلة')).toBeVisible();
  });
});

/** The focused element's role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, so role becomes 'body', which the player loop below
    // uses as a stop sign. An explicit role wins over the tag name, and aria-label over the text;
    // this is a short form of the browser's own name calculation.
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
    };
  });

/** Where the focused element is drawn. */
const focusedBox = (page: Page) =>
  page.evaluate(() => {
    // x is the centre, so controls of different widths compare by their middles: a box from 300
    // that is 40 wide gives 320. Top and bottom are kept to tell rows apart.
    const box = document.activeElement?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, top: box.top, bottom: box.bottom } : null;
  });

test.describe('keys and focus', () => {
  test.use({ timezoneId: zoneWithLocalHour(9) });

  test('chip rows are one stop each with arrows along them, the player takes the focus at its top and Tab follows the screen, the sleep-timer sheet focuses its choice, and what lies behind a sheet is inert', async ({
    page,
    signIn,
    openApp,
  }) => {
    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    await openApp();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // A dialog may open by itself after Home appears, and count() does not wait for it. The pause
    // gives it time to come, and Escape clears it so that it does not hold the focus.
    await page.waitForTimeout(1500);
    const start = page.getByRole('dialog');
    if ((await start.count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(start).toHaveCount(0);
    }

    // From the top of the page to the first card, by Tab alone.
    await page.locator('body').focus();
    const stops: { role: string; name: string }[] = [];
    // Twelve presses are only a limit. The loop ends at the first card, and if it never gets there
    // the check on the last stop fails.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      stops.push(stop);
      if (stop.name === 'نية الصباح') break;
    }
    // Exactly two tabs may be met on the way, one for each chip row. If every chip were a Tab
    // stop, the others would be listed here too.
    expect(stops.filter((stop) => stop.role === 'tab').map((stop) => stop.name)).toEqual([
      'الصباح',
      'مقترحات هالفورا',
    ]);
    expect(stops.at(-1)?.name).toBe('نية الصباح');

    // The arrows move along the topic chips, right to left, and bring the focused one into view.
    const topics = page.getByRole('tablist', { name: 'المواضيع', exact: true });
    await topics.getByRole('tab', { selected: true }).focus();
    // Names come in document order. The row runs right to left, so ArrowLeft goes to the next
    // index and ArrowRight to the one before.
    const names = await topics
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    const at = names.indexOf('مقترحات هالفورا');
    await page.keyboard.press('ArrowLeft');
    expect((await focused(page)).name).toBe(names[at + 1]);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // One step left and two right end one before the start: from index 2 the focus goes 3, 2, 1.
    // From index 0 it wraps to the last chip, so with five chips index 4 is expected.
    expect((await focused(page)).name).toBe(names[at - 1 >= 0 ? at - 1 : names.length - 1]);
    // One press fewer than there are chips is enough to visit all the others when the row wraps.
    // After each, at least 90% of the focused chip must be in view.
    for (let step = 0; step < names.length - 1; step += 1) {
      await page.keyboard.press('ArrowLeft');
      await expect(page.locator(':focus')).toBeInViewport({ ratio: 0.9 });
    }
    // Selects the starting topic again, whichever chip the walk ended on, because the card opened
    // next was found under it.
    await topics.getByRole('tab', { name: 'مقترحات هالفورا', exact: true }).focus();
    await page.keyboard.press('Enter');

    // Into the player by keys: the focus starts on the back button at the top.
    await page.getByRole('button', { name: 'نية الصباح', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'نية الصباح', exact: true });
    await expect(dialog).toBeVisible();
    await button(dialog, 'ابدأ الجلسة').focus();
    await page.keyboard.press('Enter');
    const player = page.getByTestId('screen-Player');
    await expect(button(player, 'إيقاف مؤقت')).toBeVisible();
    await expect(button(player, 'رجوع')).toBeFocused();

    // Tab follows the screen from the top, and each row from the right.
    const order: { name: string; x: number; top: number; bottom: number }[] = [];
    // Collects the Tab order until the focus leaves the page's controls or comes round to the back
    // button again. The length test lets that button in as the first entry; 14 presses are the
    // limit.
    for (let press = 0; press < 14; press += 1) {
      const box = await focusedBox(page);
      const { role, name } = await focused(page);
      if (box === null || role === 'body' || (order.length > 0 && name === 'رجوع')) break;
      order.push({ name, ...box });
      await page.keyboard.press('Tab');
    }
    // A loop that stopped early would leave few or no pairs to compare, and the order check would
    // pass on almost nothing.
    expect(order.length).toBeGreaterThan(5);
    for (let i = 1; i < order.length; i += 1) {
      const [before, after] = [order[i - 1]!, order[i]!];
      // Boxes that overlap vertically share a row: 100 to 140 and 110 to 130 do, so the later one
      // must lie further left. A box starting at 200 is a new row below, which is also right; one
      // wholly above is out of order.
      const sameRow = after.top < before.bottom && before.top < after.bottom;
      if (sameRow)
        expect(after.x, `${after.name} after ${before.name}, right to left`).toBeLessThan(before.x);
      else expect(after.top, `${after.name} below ${before.name}`).toBeGreaterThanOrEqual(before.bottom - 1);
    }

    // The sleep-timer sheet: nothing chosen while no timer runs, the remembered choice focused.
    await button(player, 'مؤقت النوم').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'مؤقت النوم', exact: true });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(sheet.getByRole('radio', { name: '15 دقيقة', exact: true })).toBeFocused();
    // The snapshot leaves out inert content. Finding the sheet's own choice in it first shows that
    // the tree was really read, so the missing player buttons mean something.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('15 دقيقة');
    expect(tree, 'the player behind the sheet is out of the tree').not.toContain('رجوع');
    expect(tree).not.toContain('معلومات الجلسة');
    // The attribute may sit on the player or on any ancestor; closest finds either.
    expect(await player.evaluate((node) => node.closest('[inert]') !== null)).toBe(true);

    // The arrow only moves the focus and the sheet stays open. Space makes the choice and closes
    // it.
    await page.keyboard.press('ArrowDown');
    await expect(sheet.getByRole('radio', { name: '30 دقيقة', exact: true })).toBeFocused();
    await page.keyboard.press(' ');
    await expect(sheet).toHaveCount(0);
    // The player has to be live again, or its control could not take the focus in the next step.
    expect(await player.evaluate((node) => node.closest('[inert]') !== null)).toBe(false);
    // While a timer runs the control's name carries the time left, such as "مؤقت النوم 29:58", so
    // the exact name used earlier no longer matches.
    const control = player.getByRole('button', { name: /^مؤقت النوم \d+:\d\d$/ });
    await control.focus();
    await page.keyboard.press('Enter');
    // The sheet locator is looked up anew, so it finds the reopened dialog. With a timer running
    // the choice is checked as well as focused, unlike at the first opening.
    await expect(sheet.getByRole('radio', { name: '30 دقيقة', exact: true })).toBeChecked();
    await expect(sheet.getByRole('radio', { name: '30 دقيقة', exact: true })).toBeFocused();
    await expectAccessible(page, 'the sleep-timer sheet');
  });
});
