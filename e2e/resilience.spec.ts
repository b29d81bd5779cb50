/*
 * Runs the app in a real browser page, breaks its backend in a chosen way, and compares stored
 * state and alerts with what was there before. A typical test seeds a signed-in device, opens
 * Home, takes a snapshot of local storage, causes the fault, walks a journey through the shared
 * helpers and compares again. Whole outages come from closing the server or aborting a route,
 * while bad answers come from a table of cases that is run once per kind of answer. Order matters
 * throughout: seeding needs a live server and must come before the app opens, and listeners must
 * be attached before the fault they are to record.
 */
import type { Locator, Page } from '@playwright/test';

import { CONNECTION_ALERT } from '../src/backend/request';
import { expect, SAMPLE_ACCOUNTS, test, type Backend, type Fault } from './fixtures';
import { clickClosingPopup } from './popup';

// A hostile network: the contract server down, dying, answering 500 or an
// HTML page, or slow. What the listener sees must be the connection alert
// once per call that could not connect (the sign-in error where sign-in
// fails) and nothing else; every screen left empty or waiting can still be
// left; the device keeps its last good catalogue, user and token; and a
// reload at any step keeps the listener signed in or out as stored.

const SIGN_IN_ERROR = 'حدث خطأ الرجاء المحاولة مرة أخرة';
/**
 * These labels are looked up as exact accessible names, so a change of wording in the app has to
 * be made here too.
 */
const AFTERNOON = 'الظهيرة';
const SUGGESTIONS = 'مقترحات هالفورا';
const ALPHA = 'موجات ألفا للتركيز';
const END_BUTTON = 'انهاء الجلسة';
const GOOGLE = 'سجل باستخدام حساب قوقل';

/**
 * Exact matching matters because some names contain others: without it a plain "start" would also
 * match "start the session". The scope may be a locator, for names that appear both on a screen
 * and in its dialog.
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

type Device = { account: string | null; user: string | null; token: string | null; sessions: string | null };

/**
 * Strings are returned unparsed, so comparing two snapshots detects even a rewrite that changes
 * only formatting or key order.
 */
const device = (page: Page): Promise<Device> =>
  page.evaluate(() => ({
    account: window.localStorage.getItem('user'),
    user: window.localStorage.getItem('@user'),
    token: window.localStorage.getItem('halvora.credentials.bearerToken'),
    sessions: window.localStorage.getItem('@sessions'),
  }));

/** Every API call of the page that got no answer at all. */
function watchFailedCalls(page: Page): string[] {
  // The array is returned while still empty and filled by the listener later, so callers must poll
  // it instead of reading it once. The listener belongs to the page and keeps counting across
  // reloads.
  const failed: string[] = [];
  // Playwright raises this event when no response arrives. A 500 is still a response and does not
  // land here, which lets the tests tell an outage from a bad answer.
  page.on('requestfailed', (request) => {
    // Failed audio, images or scripts are left out, as the alert count is weighed against API
    // calls alone.
    if (request.url().includes('/api/')) failed.push(`${request.method()} ${request.url()}`);
  });
  return failed;
}

/** The player's three reads, sent quietly while the wait before it runs; the player asks again for any that fail. */
const READS_SENT_AHEAD = 3;

/**
 * The connection alert for calls that could not connect, one at a time: calls
 * that fail while it is open add none, so there are never more alerts than
 * such calls, and no other message.
 */
async function expectConnectionAlertsFor(alerts: string[], failed: string[]) {
  // Both lists fill asynchronously, so each is polled until it has an entry before the two are
  // compared.
  await expect.poll(() => failed.length, { message: 'calls that failed to connect' }).toBeGreaterThan(0);
  await expect.poll(() => alerts.length, { message: failed.join('\n') }).toBeGreaterThan(0);
  // With four failed calls, one to four alerts pass; with one failed call, a second alert fails
  // the test.
  expect(alerts.length).toBeLessThanOrEqual(failed.length);
  // Sets drop repeats, so three identical connection alerts pass while a single different message
  // among them fails.
  expect(new Set(alerts)).toEqual(new Set([CONNECTION_ALERT]));
}

/** Signs the listener in on the device, with the catalogue the server now holds in the cache. */
async function signedInWithCache(page: Page, backend: Backend, signIn: (email: string) => Promise<unknown>) {
  // This helper has to run while the server is up, because both the sign-in and the catalogue read
  // need an answer.
  await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
  const answer = await backend.api('/api/day-categories?sort=id');
  const { data } = (await answer.json()) as { data: unknown[] };
  // The script runs before the app's own code at each page load, so the cache is in place when the
  // app first reads it.
  await page.addInitScript((catalogue) => {
    // Session storage survives a reload in the same tab, so the seeding happens on the first load
    // alone. Without this flag a reload would overwrite whatever the app had stored since, and the
    // checks on the cache would prove nothing.
    if (window.sessionStorage.getItem('e2e-seeded-catalogue')) return;
    window.sessionStorage.setItem('e2e-seeded-catalogue', '1');
    window.localStorage.setItem('@sessions', catalogue);
  }, JSON.stringify(data));
}

/**
 * Waiting for the tab as well as the screen means the sessions are listed, not just that Home has
 * been mounted.
 */
async function openHome(openApp: () => Promise<Page>) {
  const page = await openApp();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.getByRole('tab', { name: AFTERNOON, exact: true })).toBeVisible();
  return page;
}

/** Every start of Home but the first opens the start dialog after a second; its button closes it. */
async function closeStartDialog(page: Page) {
  // The click waits for the button to appear, so the dialog's delay needs no sleep here.
  const start = page.getByRole('dialog').getByRole('button', { name: 'ابدأ', exact: true });
  await start.click();
  // The dialog must be gone before the next step, or it could still intercept clicks meant for the
  // screen below.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** From Home, the afternoon suggestions' first session, up to its player. */
async function openPlayer(page: Page, { playing }: { playing: boolean }) {
  // Pass `playing: false` when the track is expected to fail: the pause button is the sign of
  // playback, and waiting for it would then time out.
  await page.getByRole('tab', { name: AFTERNOON, exact: true }).click();
  await page.getByRole('tab', { name: SUGGESTIONS, exact: true }).click();
  await button(page, ALPHA).click();
  await page
    .getByRole('dialog', { name: ALPHA, exact: true })
    .getByRole('button', { name: 'ابدأ الجلسة', exact: true })
    .click();
  await expect(screenOf(page, 'Player')).toBeVisible();
  if (playing) await expect(button(page, 'إيقاف مؤقت')).toBeVisible();
}

/** The player's back button and the end dialog's end button lead back to Home. */
async function leavePlayer(page: Page) {
  await button(page, 'رجوع').click();
  await page
    .getByRole('dialog', { name: 'انتهت الجلسة', exact: true })
    .getByRole('button', { name: END_BUTTON, exact: true })
    .click();
  // A count of zero requires the player to be removed, whereas a hidden check would accept one
  // still mounted.
  await expect(screenOf(page, 'Player')).toHaveCount(0);
  await expect(screenOf(page, 'Home')).toBeVisible();
}

async function openSettings(page: Page) {
  await button(page, 'الإعدادات').click();
  await expect(screenOf(page, 'Settings')).toBeVisible();
}

/** The time of the audio element the app plays (kept out of the document by expo-audio). */
function watchAudio(): void {
  // Playwright sends this function to the page as source text, so it must not use anything
  // declared outside it. It has to be registered before the app opens, since `audioTime` reads the
  // list it creates.
  const played: HTMLMediaElement[] = [];
  (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // An element that is paused and resumed is listed once, so the last entry is the element that
    // most recently played for the first time.
    if (!played.includes(this)) played.push(this);
    // Calling the saved method on the same element keeps playback working and hands its promise
    // back to the caller.
    return play.call(this);
  };
}

/**
 * Gives -1 until something has played, so a poll for a time above 0.5 simply goes on waiting.
 */
const audioTime = (page: Page) =>
  page.evaluate(() => {
    const played = (window as unknown as { __played: HTMLMediaElement[] }).__played;
    return played[played.length - 1]?.currentTime ?? -1;
  });

async function stopServer(backend: Backend) {
  // Open connections are cut first because closing a Node server waits for those still busy. Calls
  // in flight then fail as calls without an answer.
  backend.server.app.server.closeAllConnections();
  await backend.server.close();
}

test.describe('server down', () => {
  test('at launch, signed in: Home from the cache, the connection alert one at a time, storage kept, and after a reload', async ({
    page,
    backend,
    signIn,
    openApp,
    alerts,
  }) => {
    await signedInWithCache(page, backend, signIn);
    const failed = watchFailedCalls(page);
    await stopServer(backend);
    await openHome(openApp);
    await expectConnectionAlertsFor(alerts, failed);
    const kept = await device(page);
    // Makes the later comparison meaningful: without a token here, two snapshots that both lack
    // one would count as kept.
    expect(kept.token).toBeTruthy();
    // A missing cache is read as an empty list, so the test fails with a plain length of 0 instead
    // of 3.
    expect(JSON.parse(kept.sessions ?? '[]')).toHaveLength(3);

    await page.reload();
    await expect(page.getByRole('tab', { name: AFTERNOON, exact: true })).toBeVisible();
    await expectConnectionAlertsFor(alerts, failed);
    // All four stored strings must be identical after the second launch without a server.
    expect(await device(page)).toEqual(kept);
  });

  test('during playback: the buffered sound goes on, the controls work, failed calls alert one at a time', async ({
    page,
    backend,
    signIn,
    openApp,
    alerts,
  }) => {
    await page.addInitScript(watchAudio);
    await signedInWithCache(page, backend, signIn);
    const failed = watchFailedCalls(page);
    const home = await openHome(openApp);
    await openPlayer(home, { playing: true });
    // Sound must really be running before the server goes, otherwise there would be nothing
    // buffered to play on.
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.5);
    const before = await device(page);

    await stopServer(backend);
    // The position is read after the server has closed. If it is 0.8 seconds, playback must pass
    // 1.8 with no connection left to help it.
    const stoppedAt = await audioTime(page);
    await expect
      .poll(() => audioTime(page), { message: 'the buffered sound plays on' })
      .toBeGreaterThan(stoppedAt + 1);
    await button(page, 'إيقاف مؤقت').click();
    await expect(button(page, 'تشغيل')).toBeVisible();
    await button(page, 'تشغيل').click();
    await expect(button(page, 'إيقاف مؤقت')).toBeVisible();

    const heart = button(page, 'المفضلة');
    const wasFavourite = await heart.getAttribute('aria-pressed');
    await heart.click();
    // The heart must flip even though the server cannot be told. A missing attribute is taken as
    // not pressed.
    await expect(heart).not.toHaveAttribute('aria-pressed', wasFavourite ?? 'false');

    await leavePlayer(page);
    await expectConnectionAlertsFor(alerts, failed);
    expect(await device(page)).toEqual(before);
  });

  test('before the player opens: the reads sent ahead fail quietly, its three loads that fail together alert once, and with nothing to play it goes back', async ({
    page,
    backend,
    signIn,
    openApp,
    alerts,
  }) => {
    await signedInWithCache(page, backend, signIn);
    const failed = watchFailedCalls(page);
    const home = await openHome(openApp);
    // The server stops once Home is up, so Home's own start-up calls do not add alerts to this
    // count.
    await stopServer(backend);
    await home.getByRole('tab', { name: AFTERNOON, exact: true }).click();
    await home.getByRole('tab', { name: SUGGESTIONS, exact: true }).click();
    await button(home, ALPHA).click();
    await home
      .getByRole('dialog', { name: ALPHA, exact: true })
      .getByRole('button', { name: 'ابدأ الجلسة', exact: true })
      .click();
    // Three quiet reads plus the player's three loads make at least six failed calls, against
    // which exactly one alert is allowed below.
    await expect.poll(() => failed.length).toBeGreaterThanOrEqual(READS_SENT_AHEAD + 3);
    await expect.poll(() => alerts).toEqual([CONNECTION_ALERT]);
    await expect(screenOf(page, 'Player')).toHaveCount(0);
    await expect(screenOf(page, 'Home')).toBeVisible();
    // A second alert could arrive late, so the list is checked again after a pause.
    await page.waitForTimeout(1000);
    expect(alerts).toEqual([CONNECTION_ALERT]);
  });
});

test.describe('a reload that fails', () => {
  test('Home keeps its sessions with one quiet notice and one alert, and its button brings the reload', async ({
    page,
    backend,
    signIn,
    openApp,
    alerts,
  }) => {
    await signedInWithCache(page, backend, signIn);
    const home = await openHome(openApp);
    // The player is opened before the route is blocked, so the first catalogue load succeeds and
    // Home has sessions to keep.
    await openPlayer(home, { playing: true });
    // The catalogue's reload cannot connect; the favourite itself goes through.
    await page.route('**/api/day-categories*', (route) => route.abort('connectionrefused'));
    await button(page, 'المفضلة').click();
    await expect(button(page, 'المفضلة')).toHaveAttribute('aria-pressed', 'true');
    await leavePlayer(page);

    const notice = page.getByRole('status').filter({ hasText: 'تعذر تحديث الجلسات' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('tab', { name: AFTERNOON, exact: true })).toBeVisible();
    await expect(button(page, ALPHA)).toBeVisible();
    expect(alerts).toEqual([CONNECTION_ALERT]);

    // The pattern must be the same as the one given to `route`, or the block stays and the retry
    // below fails too.
    await page.unroute('**/api/day-categories*');
    await button(page, 'إعادة المحاولة').click();
    await expect(notice).toHaveCount(0);
    await expect(button(page, ALPHA)).toBeVisible();
    // The list is unchanged from before the retry: a reload that succeeds adds no message.
    expect(alerts).toEqual([CONNECTION_ALERT]);
  });
});

type Setting = {
  page: Page;
  backend: Backend;
  alerts: string[];
  openApp(): Promise<Page>;
  signIn(email: string): Promise<unknown>;
};

/**
 * One failing call and the journey that meets it. The action is left out because the loop below
 * supplies it, so each entry is run with both kinds of bad answer.
 */
type Case = {
  call: string;
  fault: Omit<Fault, 'action'>;
  /** Signed in with the cache, unless the journey starts signed out. */
  signedOut?: boolean;
  /** Faults set before the app opens hit its first calls; others wait until Home shows. */
  beforeLaunch?: boolean;
  journey(setting: Setting, page: Page): Promise<void>;
  /** The alerts the listener must see; none by default. */
  alerts?: string[];
};

/**
 * Journeys hold just the steps and checks particular to their call. Alerts, storage, the number of
 * faulty answers and the final reload are checked by the loop for each entry.
 */
const CASES: Case[] = [
  {
    call: 'the start-up catalogue',
    fault: { path: 'day-categories' },
    beforeLaunch: true,
    journey: async (_setting, page) => {
      await expect(button(page, 'الإعدادات')).toBeVisible();
    },
  },
  {
    call: 'the sign-in check on Home',
    fault: { path: 'users/me' },
    beforeLaunch: true,
    journey: async (_setting, page) => {
      // Gives the failed check time to take effect: a listener wrongly signed out would have left
      // Home by then.
      await page.waitForTimeout(1000);
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    call: 'the track of the player',
    fault: { path: 'tracks/*' },
    journey: async (_setting, page) => {
      await openPlayer(page, { playing: false });
      await page.waitForTimeout(1000);
      // Without its track the player must not claim to be playing, but its way out still has to
      // work.
      await expect(button(page, 'إيقاف مؤقت')).toHaveCount(0);
      await leavePlayer(page);
    },
  },
  {
    call: "the player's user and review",
    fault: { path: ['users/me', 'tracks/*/user-review'], times: 2 },
    // Two paths share one fault, and `times: 2` means the loop expects two faulty answers in
    // total. The track itself is untouched, so playback must start.
    journey: async (_setting, page) => {
      await openPlayer(page, { playing: true });
      await leavePlayer(page);
    },
  },
  {
    call: 'the favourite toggle',
    fault: { path: 'tracks/*/update' },
    journey: async (_setting, page) => {
      await openPlayer(page, { playing: true });
      const heart = button(page, 'المفضلة');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      // The change waits in the outbox and goes with the next call the backend answers.
      await leavePlayer(page);
      // An empty list, stored as the text `[]`, shows that the queued change was delivered. The
      // fault covers one answer, so a later attempt can get through.
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@outbox'))).toBe('[]');
      await expect(page.getByRole('tab', { name: AFTERNOON, exact: true })).toBeVisible();
    },
  },
  {
    call: 'the catalogue reload after a favourite',
    fault: { path: 'day-categories' },
    // The path is the same as in the start-up case. Leaving out `beforeLaunch` makes the fault hit
    // the reload and not the first load.
    journey: async (_setting, page) => {
      await openPlayer(page, { playing: true });
      const heart = button(page, 'المفضلة');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await leavePlayer(page);
      // The failed reload keeps Home's sessions, with a notice.
      await expect(page.getByRole('tab', { name: AFTERNOON, exact: true })).toBeVisible();
      await expect(page.getByText('تعذر تحديث الجلسات', { exact: true })).toBeVisible();
      await openSettings(page);
      await button(page, 'إغلاق').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    call: 'the rating',
    fault: { method: 'POST', path: 'reviews' },
    journey: async (_setting, page) => {
      await openPlayer(page, { playing: true });
      await button(page, 'رجوع').click();
      const dialog = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
      await dialog.getByRole('radio', { name: 'تقييم 4 من 5', exact: true }).click();
      await page.waitForTimeout(500);
      await dialog.getByRole('button', { name: END_BUTTON, exact: true }).click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    call: 'the global content of Settings',
    fault: { path: 'global' },
    journey: async (_setting, page) => {
      await openSettings(page);
      await page.waitForTimeout(500);
      // Sign-out must be absent when the content fails to load, so the close button is the exit
      // tested here.
      await expect(button(page, 'تسجيل الخروج')).toHaveCount(0);
      await button(page, 'إغلاق').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    call: 'the change of address',
    fault: { method: 'PUT', path: 'users/*' },
    journey: async (_setting, page) => {
      await openSettings(page);
      await page.getByRole('radio', { name: 'أستاذ', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'أستاذ', exact: true })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await page.waitForTimeout(500);
      await button(page, 'إغلاق').click();
    },
  },
  {
    call: 'the deletion',
    fault: { method: 'PUT', path: 'users/*' },
    journey: async (_setting, page) => {
      await openSettings(page);
      await button(page, 'حذف الحساب').click();
      // The button in Settings and the one confirming in the dialog share a name, so the lookup is
      // scoped to the dialog.
      await button(page.getByRole('dialog', { name: 'حذف الحساب؟', exact: true }), 'حذف الحساب').click();
      await page.waitForTimeout(1000);
      // A refused deletion must leave the listener in Settings, and the loop's storage comparison
      // confirms that the token is still there.
      await expect(screenOf(page, 'Settings')).toBeVisible();
      await button(page, 'إغلاق').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    call: 'the Google sign-in callback',
    fault: { path: 'global/callback/google-android' },
    signedOut: true,
    alerts: [SIGN_IN_ERROR],
    journey: async (_setting, page) => {
      await expect(screenOf(page, 'Landing')).toBeVisible();
      await button(page, 'التالي').click();
      await button(page, 'التالي').click();
      // The wait is started before the click and awaited after it, as a popup that opens at once
      // would otherwise be missed.
      const popupOpened = page.waitForEvent('popup');
      await button(page, GOOGLE).click();
      const popup = await popupOpened;
      await clickClosingPopup(
        popup,
        popup.getByRole('button', { name: SAMPLE_ACCOUNTS.completeFemale.email, exact: true }),
      );
      // The failed sign-in leaves the listener where another attempt can be made.
      await expect(button(page, GOOGLE)).toBeVisible();
    },
  },
];

for (const action of ['status', 'html'] as const) {
  test.describe(`${action === 'status' ? '500' : 'HTML'} answers`, () => {
    for (const entry of CASES) {
      test(`to ${entry.call}: only the messages owed, nothing lost, every screen can be left`, async ({
        page,
        backend,
        alerts,
        openApp,
        signIn,
      }) => {
        if (!entry.signedOut) await signedInWithCache(page, backend, signIn);
        const failed = watchFailedCalls(page);
        const faulted: string[] = [];
        // Counts answers by status, so the HTML kind must also carry 500 or above to be counted.
        page.on('response', (answer) => {
          if (answer.url().includes('/api/') && answer.status() >= 500) faulted.push(answer.url());
        });
        const fault = { ...entry.fault, action, times: entry.fault.times ?? 1 };
        // Early faults are set before the first call goes out. The others wait, because a fault
        // that lasts one answer could be used up by a start-up call to the same path and never
        // reach the journey.
        if (entry.beforeLaunch || entry.signedOut) await backend.faults(fault);
        const started = entry.signedOut ? await openApp() : await openHome(openApp);
        // The app writes its account entry some time after opening. A snapshot taken sooner would
        // hold null and differ from the later one for no real reason.
        await expect.poll(async () => (await device(started)).account).not.toBeNull();
        const before = await device(started);
        if (!entry.beforeLaunch && !entry.signedOut) await backend.faults(fault);
        await entry.journey({ page, backend, alerts, openApp, signIn }, started);

        await page.waitForTimeout(500);
        // Guards against an empty pass: if the journey never made the faulty call, the checks
        // after this would hold without testing anything. More faulty answers than planned fail as
        // well.
        expect(faulted.length, 'the faulty answers reached the app').toBe(fault.times);
        // The faults must arrive as answers; a dropped connection would be a different situation,
        // with its own alert.
        expect(failed).toEqual([]);
        expect(alerts).toEqual(entry.alerts ?? []);
        const after = await device(page);
        // The catalogue is blanked on both sides and compared separately as parsed JSON, so a
        // rewrite with different formatting is accepted there. Account, user and token must match
        // to the letter.
        expect({ ...after, sessions: undefined }).toEqual({ ...before, sessions: undefined });
        // The cache keeps a good catalogue: the last one the app stored.
        expect(JSON.parse(after.sessions ?? 'null')).toEqual(JSON.parse(before.sessions ?? 'null'));

        // The faults are used up by now, as the count above shows, so this launch gets good
        // answers and must land where the stored sign-in says.
        await page.reload();
        await expect(screenOf(page, entry.signedOut ? 'Landing' : 'Home')).toBeVisible();
      });
    }
  });
}

test('a 10-second catalogue: the splash waits without a message, also across a reload, then Home', async ({
  page,
  backend,
  signIn,
  openApp,
  alerts,
}) => {
  test.setTimeout(90_000);
  await signedInWithCache(page, backend, signIn);
  // Two delayed answers are needed, one for the first launch and one for the reload.
  await backend.faults({ path: 'day-categories', action: 'delay', delayMs: 10_000, times: 2 });
  await openApp();
  await expect(page.getByTestId('splash')).toBeVisible();
  // Three seconds with a cached catalogue at hand show that the splash waits for the server
  // instead of opening Home from the cache.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  // The reload starts a fresh 10-second delay, so 20 seconds leaves room for it. With the pause
  // above the test waits about 13 seconds at least, hence its longer limit.
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 20_000 });
  expect(alerts).toEqual([]);
});

test.describe('restarts', () => {
  test('a reload at every step keeps the listener signed in or out exactly as stored', async ({
    page,
    openApp,
    alerts,
  }) => {
    test.setTimeout(90_000);
    // Snapshots storage, reloads and checks both the screen and the storage. The route is where
    // the app should land, which need not be the screen it was on.
    const reloadKeeps = async (route: string) => {
      const stored = await device(page);
      await page.reload();
      await expect(screenOf(page, route)).toBeVisible();
      await page.waitForTimeout(300);
      // The expected catalogue is replaced by the current one, so a refresh at launch is allowed
      // while account, user and token must be unchanged.
      expect(await device(page)).toEqual({ ...stored, sessions: (await device(page)).sessions });
    };

    await openApp();
    await expect(screenOf(page, 'Landing')).toBeVisible();
    // A signed-out device holds `{"user":null}` and not an absent key. Polling for it keeps the
    // snapshot from being taken before the app has written it.
    await expect.poll(async () => (await device(page)).account).toBe(JSON.stringify({ user: null }));
    await reloadKeeps('Landing');

    await button(page, 'التالي').click();
    await button(page, 'التالي').click();
    const popupOpened = page.waitForEvent('popup');
    await button(page, GOOGLE).click();
    const popup = await popupOpened;
    await clickClosingPopup(
      popup,
      popup.getByRole('button', { name: SAMPLE_ACCOUNTS.completeFemale.email, exact: true }),
    );
    await expect(screenOf(page, 'Home')).toBeVisible();
    await reloadKeeps('Home');

    // Each reload counts as a further start of Home, so the start dialog has to be closed before
    // the next step.
    await closeStartDialog(page);
    await openSettings(page);
    // Open screens are not restored: a reload from Settings, and later from the player, lands on
    // Home.
    await reloadKeeps('Home');

    await closeStartDialog(page);
    await openPlayer(page, { playing: true });
    await reloadKeeps('Home');

    await closeStartDialog(page);
    await openSettings(page);
    await button(page, 'تسجيل الخروج').click();
    await expect(screenOf(page, 'Landing')).toBeVisible();
    // Sign-out must have reached storage before the reload, or the snapshot could still hold the
    // old account.
    await expect.poll(async () => (await device(page)).account).toBe(JSON.stringify({ user: null }));
    await reloadKeeps('Landing');
    expect(alerts).toEqual([]);
  });
});
