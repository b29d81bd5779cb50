/*
 * Drives the player in a real browser and checks it from several sides: the buttons on the page,
 * the handlers given to the Media Session, the state of the audio element and what the server has
 * stored. Tests read the sound through the shared helpers and through window.__player, which holds
 * the page's audio elements, the Media Session handlers and a running list of samples with time,
 * volume and paused state. The fade tests empty that list just before the stretch they measure,
 * then judge the curve from it afterwards.
 */
import { expect, SAMPLE_ACCOUNTS, test } from './fixtures';
import {
  ALPHA,
  BELLS,
  BELLS_LOOP_TO,
  BELLS_SECONDS,
  BREATH,
  button,
  callMediaSession,
  DAWN,
  expectPlaying,
  media,
  mediaTime,
  MORNING,
  openSession,
  player,
  trackId,
} from './sessions';

test.describe('player', () => {
  test('a card opens the player; the sound plays, pauses, skips and seeks, also from the Media Session', async ({
    page,
    signIn,
    openApp,
    shot,
  }) => {
    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
    await expectPlaying(page);
    const slider = page.getByRole('slider', { name: 'موضع التشغيل', exact: true });
    // The slider counts in seconds, so its upper end is the length of this recording.
    await expect(slider).toHaveAttribute('max', '45');
    await expect(slider).toBeEnabled();
    await expect(player(page).getByText(ALPHA, { exact: true })).toBeVisible();
    await page.waitForTimeout(800);
    await shot('player');

    // Entries that are not functions are dropped, so an action whose handler was set and later
    // cleared would not count as handled.
    const metadata = await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.length ?? 0,
      handlers: Object.entries(window.__player.handlers)
        .filter(([, handler]) => typeof handler === 'function')
        .map(([action]) => action),
    }));
    expect(metadata).toMatchObject({ title: ALPHA, artist: 'هالفورا', artwork: 1 });
    expect(metadata.handlers).toEqual(expect.arrayContaining(['play', 'pause', 'seekto', 'stop']));
    // The lock screen shows the artwork only if it loads: a 404 would leave it blank.
    const artwork = await page.evaluate(async () => {
      const picture = new Image();
      picture.src = navigator.mediaSession.metadata?.artwork[0]?.src ?? '';
      // decode() rejects when the picture cannot be loaded, which fails the test at this point.
      await picture.decode();
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    });
    expect(artwork.width).toBeGreaterThanOrEqual(512);
    expect(artwork.height).toBe(artwork.width);

    await button(page, 'إيقاف مؤقت').click();
    await expect(button(page, 'تشغيل')).toBeVisible();
    await expect.poll(async () => (await media(page))?.paused).toBe(true);
    // The position is read only after the element reports that it is paused. Read earlier, it
    // could still move and the equality below would fail.
    const pausedAt = await mediaTime(page);
    await page.waitForTimeout(600);
    expect(await mediaTime(page)).toBe(pausedAt);

    await button(page, 'تشغيل').click();
    await expect(button(page, 'إيقاف مؤقت')).toBeVisible();
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(pausedAt + 0.3);

    // The sound plays on between this reading and the click, so the landing lies a little over ten
    // seconds ahead. From 1.5 s the checks accept 11.5 up to 13.5, which leaves two seconds for
    // the delay and still rules out a double skip.
    const beforeForward = await mediaTime(page);
    await button(page, 'تقدم عشر ثوان').click();
    await expect.poll(() => mediaTime(page)).toBeGreaterThanOrEqual(beforeForward + 10);
    expect(await mediaTime(page)).toBeLessThan(beforeForward + 12);
    await expect(player(page).getByText(/^0:1\d$/)).toBeVisible();

    const beforeBack = await mediaTime(page);
    await button(page, 'رجوع عشر ثوان').click();
    // Asks for a drop of 8 rather than 10, because the sound moves on again before the poll reads
    // it: from 13 s the skip lands near 3 and must be seen below 5.
    await expect.poll(() => mediaTime(page)).toBeLessThan(beforeBack - 8);

    // A tap on the slider seeks to the place under the finger. The page runs right to left, and so
    // does the slider: a quarter of its width from the left is three quarters along, about 34 s.
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider is not drawn');
    const tapX = box.x + box.width * 0.25;
    await page.mouse.click(tapX, box.y + box.height / 2);
    // Three quarters of 45 s is 33.75 s, inside the range of 30 to 38. A slider running left to
    // right would land at 11.25 s and fail.
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(30);
    expect(await mediaTime(page)).toBeLessThan(38);
    await expect(slider).toHaveValue(/^3\d$/);

    // The lock screen's controls.
    await callMediaSession(page, 'pause');
    await expect(button(page, 'تشغيل')).toBeVisible();
    // This seek comes while the sound is paused, so the position must move without starting
    // playback. Passing 5.2 after the play action then shows that it goes on from the new place.
    await callMediaSession(page, 'seekto', 5);
    await expect.poll(() => mediaTime(page)).toBeLessThan(6);
    await callMediaSession(page, 'play');
    await expect(button(page, 'إيقاف مؤقت')).toBeVisible();
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(5.2);
    await callMediaSession(page, 'stop');
    await expect(button(page, 'تشغيل')).toBeVisible();
    expect((await media(page))?.paused).toBe(true);
  });

  test('a looping track fades out before its end, comes back to its loop point and fades in', async ({
    page,
    signIn,
    openApp,
  }) => {
    // The end of the track and both fades are played in real time, and the poll below alone may
    // take 30 seconds.
    test.setTimeout(60_000);
    await openSession(page, { signIn, openApp }, { topic: 'تركيز', name: BELLS });
    await expectPlaying(page);
    await expect(page.getByRole('slider', { name: 'موضع التشغيل', exact: true })).toHaveAttribute(
      'max',
      String(BELLS_SECONDS),
    );
    // Seeks close to the end, then empties the samples, so that the part before the jump holds
    // only the run up to the loop.
    await callMediaSession(page, 'seekto', 14);
    await page.evaluate(() => {
      window.__player.samples = [];
    });

    // Back at the loop point, and the fade-in has reached full volume again.
    await expect
      .poll(
        () =>
          page.evaluate((seconds) => {
            const { samples } = window.__player;
            // A fall of more than 5 s between neighbouring samples marks the loop, as 19.8
            // followed by 4.1 would. Until it happens findIndex gives -1, and the jump > 0 test
            // below keeps slice(-1) from judging the last sample by mistake.
            const jump = samples.findIndex(
              (sample, i) => i > 0 && sample.time < (samples[i - 1]?.time ?? 0) - 5,
            );
            return (
              jump > 0 && samples.slice(jump).some((sample) => sample.volume === 1 && sample.time < seconds)
            );
          }, BELLS_SECONDS),
        { timeout: 30_000, intervals: [500] },
      )
      .toBe(true);

    // Reads the list once more, since the poll returned only true or false, and finds the jump
    // again on the test's side.
    const samples = await page.evaluate(() => window.__player.samples);
    const jump = samples.findIndex((sample, i) => i > 0 && sample.time < (samples[i - 1]?.time ?? 0) - 5);
    const before = samples.slice(0, jump);
    const after = samples.slice(jump);
    // The first sample after the jump may come a moment late, hence the 1.5 s of room above the
    // loop point. With no such sample the -1 fails the lower bound.
    const landed = after[0]?.time ?? -1;
    expect(landed).toBeGreaterThanOrEqual(BELLS_LOOP_TO);
    expect(landed).toBeLessThan(BELLS_LOOP_TO + 1.5);

    // Full volume until the last five seconds, then a steady fall to near silence.
    const fadeOutStart = before.findIndex((sample) => sample.volume < 1);
    // Allows two seconds more than the five of the fade. If the volume never dropped, the index is
    // -1, the time falls back to 0 and the check fails.
    expect(before[fadeOutStart]?.time ?? 0).toBeGreaterThan(BELLS_SECONDS - 7);
    const fadingOut = before.slice(fadeOutStart).map((sample) => sample.volume);
    // Comparing with a sorted copy shows that the volume never rises: 0.8, 0.6, 0.6, 0.2 passes,
    // while 0.8, 0.6, 0.7 does not. The spread makes the copy, because sort would reorder the list
    // itself and the comparison would pass for any curve.
    expect(fadingOut).toEqual([...fadingOut].sort((a, b) => b - a));
    expect(Math.min(...fadingOut)).toBeLessThan(0.25);

    // From the loop point the volume climbs steadily back to full, while the sound plays on.
    const upTo = after.findIndex((sample) => sample.volume === 1);
    // The + 1 takes in the first sample at full volume, so the climb is checked up to its very
    // end.
    const fadingIn = after.slice(0, upTo + 1).map((sample) => sample.volume);
    expect(fadingIn[0]).toBeLessThan(0.25);
    expect(fadingIn).toEqual([...fadingIn].sort((a, b) => a - b));
    expect(after.every((sample) => !sample.paused)).toBe(true);
    // More than three seconds must lie between the landing and full volume, so a quick jump back
    // to 1 fails.
    expect(after[upTo]?.time ?? 0).toBeGreaterThan(landed + 3);
  });

  test('a sleep timer on a looping track fades the sound out and pauses it when its time is up', async ({
    page,
    signIn,
    openApp,
    shot,
  }) => {
    // The clock is installed before the app opens, so that the timers the app sets can be moved
    // ahead by the test.
    await page.clock.install();
    await openSession(page, { signIn, openApp }, { topic: 'تركيز', name: BELLS });
    await expectPlaying(page);
    await button(page, 'مؤقت النوم').click();
    const sheet = page.getByRole('dialog', { name: 'مؤقت النوم', exact: true });
    const choices = sheet.getByRole('radiogroup', { name: 'مؤقت النوم', exact: true });
    // A looping track has no end to stop at; no timer runs, so nothing is marked, and with nothing
    // picked yet the usual 15 minutes takes the focus.
    await expect(choices.getByRole('radio')).toHaveCount(6);
    await expect(choices.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(choices.getByRole('radio', { name: '15 دقيقة', exact: true })).toBeFocused();
    await choices.getByRole('radio', { name: '5 دقائق', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    const control = page.getByRole('button', { name: /^مؤقت النوم \d+:\d\d$/ });
    // A few seconds may pass between the choice and this check, so 4:50 to 4:59 is accepted as
    // well as 5:00.
    await expect(control).toHaveAccessibleName(/^مؤقت النوم (5:00|4:5\d)$/);
    await shot('player-sleep-timer');

    // The screen goes off for almost five minutes; the sound plays on at full volume.
    await page.clock.fastForward('04:50');
    await expect(control).toHaveAccessibleName(/^مؤقت النوم 0:(0\d|10)$/);
    expect(await media(page)).toMatchObject({ paused: false, volume: 1 });

    await page.evaluate(() => {
      window.__player.samples = [];
    });
    // runFor fires the timers again and again as the time passes, so the fade goes through its
    // steps instead of being jumped over. Its 40 s reach well past the 10 s that can remain.
    await page.clock.runFor('00:40');
    await expect(button(page, 'تشغيل')).toBeVisible();
    await expect(page.getByRole('button', { name: 'مؤقت النوم', exact: true })).toBeVisible();
    expect(await media(page)).toMatchObject({ paused: true, volume: 1 });

    // Down steadily while the sound played, then paused, with the volume back for the next play.
    const samples = await page.evaluate(() => window.__player.samples);
    // Samples taken after the pause are left out: the volume is back at 1 there and would break
    // the falling order.
    const fading = samples.filter((sample) => !sample.paused).map((sample) => sample.volume);
    expect(fading).toEqual([...fading].sort((a, b) => b - a));
    expect(Math.min(...fading)).toBeLessThan(0.1);
    // A value near the middle shows a gradual fade; a cut from full volume straight to silence
    // would have none.
    expect(fading.some((volume) => volume > 0.4 && volume < 0.6)).toBe(true);
    expect(samples.at(-1)).toMatchObject({ paused: true, volume: 1 });
  });

  test('a session left at 40 seconds offers to go on from there when it is opened again', async ({
    page,
    signIn,
    openApp,
    shot,
  }) => {
    await openSession(page, { signIn, openApp }, { day: MORNING, topic: 'طاقة الصباح', name: DAWN });
    await expectPlaying(page);
    // Nothing has been kept for this session yet, so a first opening must make no offer.
    await expect(page.getByRole('button', { name: /^تابع من/ })).toHaveCount(0);
    await callMediaSession(page, 'seekto', 40);
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(40.5);

    await button(page, 'رجوع').click();
    const dialog = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
    await dialog.getByRole('button', { name: 'انهاء الجلسة', exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Kept under the listener's own account.
    const kept = await page.evaluate(() => {
      const account = (JSON.parse(localStorage.getItem('@user') ?? '{}') as { id?: unknown }).id;
      return JSON.parse(localStorage.getItem(`@positions:${String(account)}`) ?? '[]') as unknown;
    });
    // The list must hold one entry with exactly these three fields. The exact position is left
    // open, because the sound plays on until the session is ended.
    expect(kept).toEqual([
      {
        track: expect.any(String),
        recording: expect.stringMatching(/dawn-tones\.wav$/),
        position: expect.any(Number),
      },
    ]);

    await button(page, DAWN).click();
    await page
      .getByRole('dialog', { name: DAWN, exact: true })
      .getByRole('button', { name: 'ابدأ الجلسة', exact: true })
      .click();
    // Accepts 0:40 to 0:49, since some seconds pass between the seek and the end of the session.
    const offer = page.getByRole('button', { name: /^تابع من 0:4\d$/ });
    await expect(offer).toBeVisible();
    // The session starts from the beginning as always; the offer only proposes.
    await expectPlaying(page);
    // A position under 10 tells a fresh start from one that jumped to the kept 40 s by itself.
    expect(await mediaTime(page)).toBeLessThan(10);
    await shot('player-resume-offer');
    await offer.click();
    await expect.poll(() => mediaTime(page)).toBeGreaterThanOrEqual(40);
    await expect(offer).toHaveCount(0);
  });

  test('the heart and a rating reach the server and reload Home; ending returns to Home in silence', async ({
    page,
    signIn,
    openApp,
    backend,
    shot,
  }) => {
    const id = await trackId(backend, ALPHA);
    const { jwt } = await backend.signInAs(SAMPLE_ACCOUNTS.completeFemale.email);
    // Gives the day category of each matching favourite, so one comparison checks both how many
    // there are and which category they were saved under.
    const favourites = async () => {
      const user = (await (await backend.api('/api/users/me', { token: jwt })).json()) as {
        favorites_track?: { track_id: number | string; day_category_id: number | string }[];
      };
      return (user.favorites_track ?? [])
        .filter((entry) => String(entry.track_id) === String(id))
        .map((entry) => String(entry.day_category_id));
    };
    // An answer that is not ok reads as null, which the test takes to mean that no review exists
    // yet.
    const review = async () => {
      const answer = await backend.api(`/api/tracks/${id}/user-review`, { token: jwt });
      return answer.ok ? ((await answer.json()) as { id: number; rating: number | string }) : null;
    };
    const totalReviews = async () => {
      const answer = (await (await backend.api(`/api/tracks/${id}`)).json()) as {
        data?: { total_reviews?: number | string };
      };
      return Number(answer.data?.total_reviews);
    };
    const reviewsBefore = await totalReviews();
    // Has to be called before the action that causes the reload, because it notices only requests
    // made from then on. Each change below therefore sets up its own wait first and awaits it
    // after the click.
    const homeReload = () =>
      page.waitForRequest((request) => request.url().includes('/api/day-categories'), { timeout: 5000 });

    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });
    await expectPlaying(page);
    expect(await favourites()).toEqual([]);
    expect(await review()).toBeNull();

    let reload = homeReload();
    await player(page).getByRole('button', { name: 'المفضلة', exact: true }).click();
    await expect(player(page).getByRole('button', { name: 'المفضلة', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await reload;
    await expect.poll(favourites).toEqual(['12']);

    await button(page, 'رجوع').click();
    const dialog = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(0);
    // Opening the end dialog does not stop the sound; it ends only when the listener confirms.
    const playingAt = await mediaTime(page);
    await expect
      .poll(() => mediaTime(page), { message: 'the sound goes on' })
      .toBeGreaterThan(playingAt + 0.5);

    reload = homeReload();
    await dialog.getByRole('radio', { name: 'تقييم 4 من 5', exact: true }).click();
    await reload;
    await expect.poll(async () => Number((await review())?.rating)).toBe(4);
    // A second rating replaces the first. The stored value goes from 4 to 2, while the number of
    // reviews is only one higher than before the test.
    await dialog.getByRole('radio', { name: 'تقييم 2 من 5', exact: true }).click();
    await expect.poll(async () => Number((await review())?.rating)).toBe(2);
    expect(await totalReviews()).toBe(reviewsBefore + 1);
    await expect(dialog.getByRole('radio', { name: 'تقييم 2 من 5', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    reload = homeReload();
    // One click has to turn this heart off, so the dialog must already show the favourite that was
    // made in the player.
    await dialog.getByRole('button', { name: 'المفضلة', exact: true }).click();
    await expect(dialog.getByRole('button', { name: 'المفضلة', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await reload;
    await expect.poll(favourites).toEqual([]);
    await page.waitForTimeout(1100);
    await shot('player-end-dialog');

    await dialog.getByRole('button', { name: 'انهاء الجلسة', exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(player(page)).toHaveCount(0);
    // The audio element outlives the player, so silence is proved on it directly: it reports
    // paused and its position stands still for 600 ms.
    await expect.poll(async () => (await media(page))?.paused).toBe(true);
    const stoppedAt = await mediaTime(page);
    await page.waitForTimeout(600);
    expect(await mediaTime(page)).toBe(stoppedAt);
    expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();

    // The next session plays its own recording at full volume, and the lock screen names it.
    await button(page, BREATH).click();
    await page
      .getByRole('dialog', { name: BREATH, exact: true })
      .getByRole('button', { name: 'ابدأ الجلسة', exact: true })
      .click();
    await expectPlaying(page);
    expect(await media(page)).toMatchObject({
      volume: 1,
      src: expect.stringMatching(/breath-reset-her\.wav$/),
    });
    // Counts the playing elements across the whole page, so a recording left running from the
    // first session would make it 2.
    expect(
      await page.evaluate(() => window.__player.elements.filter((element) => !element.paused).length),
    ).toBe(1);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(BREATH);
  });

  test('a recording that fails to load is logged, and the player still lets the listener leave', async ({
    page,
    signIn,
    openApp,
  }) => {
    const warnings: string[] = [];
    // The listener and the route are in place before the session opens, so neither the first audio
    // request nor an early warning slips by.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.route(/\/media\/audio\//, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await openSession(page, { signIn, openApp }, { topic: 'مقترحات هالفورا', name: ALPHA });

    // toContain on a list asks for an entry equal to the whole text, so this must match the app's
    // message letter for letter, spelling included.
    await expect.poll(() => warnings).toContain('An error occured while playing the current track.');
    await expect(button(page, 'تشغيل')).toBeVisible();
    // A failed load has to end the busy state too, or the button would go on showing that the
    // sound is being prepared.
    await expect(button(page, 'تشغيل')).not.toHaveAttribute('aria-busy', 'true');
    await button(page, 'رجوع').click();
    const dialog = page.getByRole('dialog', { name: 'انتهت الجلسة', exact: true });
    await dialog.getByRole('button', { name: 'انهاء الجلسة', exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
});
