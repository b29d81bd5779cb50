// What a listener who asks the system for it gets: less motion, a page that fits a small
// screen and a zoomed one, text that reads over pictures, keys that reach every control,
// and an accessibility tree that says what is on the screen.
import type { Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test, zoneWithLocalHour } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page's animations that move something (a transform in their keyframes), with their durations. */
function movingAnimations(page: Page) {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .flatMap((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        const frames = effect?.getKeyframes() ?? [];
        const moves = frames.some((frame) => frame.transform !== undefined && frame.transform !== 'none');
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
    const transform = () => background.evaluate((node) => getComputedStyle(node).transform);
    const before = await transform();
    await page.waitForTimeout(1500);
    expect(await transform(), 'the onboarding background stands where it started').toBe(before);
    expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(before);
    // The page fade stays: the second page comes in over 700 ms.
    await button(page, 'التالي').click();
    await expect(page.getByText('هالفورا', { exact: true })).toBeVisible();

    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    await openApp();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await movingAnimations(page), 'moving animations on Home').toEqual([]);

    await button(page, 'نية الصباح').click();
    const sheet = page.getByTestId('modal-sheet');
    await expect(sheet).toBeVisible();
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
    await page.waitForTimeout(250);
    await expect(page.getByRole('dialog', { name: 'نية الصباح', exact: true })).toBeInViewport({ ratio: 1 });
  });
});
