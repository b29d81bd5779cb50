// Checks run on every screen of the journeys: the screen's main content is
// drawn where and as a person sees it, each visible text is drawn in a face of
// ours that the page has loaded, the screen has one main landmark, and axe-core
// finds nothing of serious or critical impact.
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<AxeResults> };
  }
}

/** Texts whose first font family is not one of the app's loaded faces, with the family they ask for. */
function textsOutsideOurFaces(page: Page): Promise<{ text: string; family: string }[]> {
  return page.evaluate(() => {
    const normalise = (family: string) =>
      family
        .trim()
        .replace(/^["']|["']$/g, '')
        .toLowerCase();
    const ours = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') ours.add(normalise(face.family));
    });
    const misses: { text: string; family: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('noscript, script, style')) continue;
      if (!element.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
      const first = getComputedStyle(element).fontFamily.split(',')[0] ?? '';
      if (!ours.has(normalise(first))) misses.push({ text: text.slice(0, 40), family: first });
    }
    return misses;
  });
}

/** axe-core's violations of serious or critical impact on the page, with the elements at fault. */
async function seriousAccessibilityFaults(
  page: Page,
): Promise<{ id: string; impact: string; targets: string[] }[]> {
  // Evaluated through the browser's debugging channel, which the page's content security policy leaves alone.
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const results = await window.axe!.run(document, { iframes: false, resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      }));
  });
}

/** One main landmark in sight, and no serious or critical accessibility fault. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await expect(
    page.locator('main:visible, [role="main"]:visible'),
    `main landmarks on ${screen}`,
  ).toHaveCount(1);
  expect(await seriousAccessibilityFaults(page), `serious accessibility faults on ${screen}`).toEqual([]);
}

/** Below this effective opacity a person sees a screen's content as faded, or not at all. */
const SHOWN_OPACITY = 0.95;

type MainContentSight = {
  /** The shown main landmark's effective opacity: its own times each of its ancestors'. */
  opacity: number;
  /** Whether the landmark lies in the viewport. */
  inViewport: boolean;
  /** Its texts and pictures that lie in the viewport, and those of them drawn at full opacity. */
  textsInViewport: number;
  textsShown: number;
  /** Their opacities added up: while it changes, something still fades. */
  drawnOpacity: number;
};

/**
 * How a person sees the screen's main content: `toBeVisible` counts an
 * element at opacity 0 as visible, and one beyond the viewport too.
 */
function mainContentSight(page: Page, shown = SHOWN_OPACITY): Promise<MainContentSight | null> {
  return page.evaluate((shown) => {
    const opacityOf = (element: Element | null) => {
      let opacity = 1;
      for (let node = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    const inViewport = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    const main = Array.from(document.querySelectorAll('main, [role="main"]')).find((element) =>
      element.checkVisibility({ visibilityProperty: true }),
    );
    if (!main) return null;
    // What the screen draws: its texts, and its pictures for a screen without text (the splash).
    let textsInViewport = 0;
    let textsShown = 0;
    let drawnOpacity = 0;
    const count = (box: DOMRect, element: Element) => {
      if (!inViewport(box)) return;
      const opacity = opacityOf(element);
      textsInViewport += 1;
      drawnOpacity += opacity;
      if (opacity >= shown) textsShown += 1;
    };
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent?.trim() || !element?.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      count(range.getBoundingClientRect(), element);
    }
    for (const picture of Array.from(main.querySelectorAll('img, svg, [role="img"]'))) {
      if (picture.checkVisibility({ visibilityProperty: true }))
        count(picture.getBoundingClientRect(), picture);
    }
    return {
      opacity: opacityOf(main),
      inViewport: inViewport(main.getBoundingClientRect()),
      textsInViewport,
      textsShown,
      drawnOpacity: Math.round(drawnOpacity * 1000) / 1000,
    };
  }, shown);
}

/**
 * The screen's main content, once its animations have settled, is in the
 * viewport and drawn at full opacity: the landmark, and at least one of its
 * texts or pictures in sight (a screen whose content is faded out shows only
 * its background).
 */
async function expectMainContentSeen(page: Page, screen: string): Promise<void> {
  // Settled once two looks a moment apart find the same.
  let previous = '';
  await expect
    .poll(
      async () => {
        const sight = await mainContentSight(page);
        const seen = JSON.stringify(sight);
        const settled = seen === previous;
        previous = seen;
        if (sight === null) return 'no main landmark shown';
        if (!sight.inViewport) return 'the main landmark lies outside the viewport';
        if (!settled) return 'still moving';
        if (sight.opacity < SHOWN_OPACITY) return `the main landmark is drawn at opacity ${sight.opacity}`;
        if (sight.textsShown === 0) {
          return `none of its ${sight.textsInViewport} texts and pictures in the viewport is drawn at full opacity`;
        }
        return 'seen';
      },
      { message: `the main content of ${screen} as a person sees it`, timeout: 3000 },
    )
    .toBe('seen');
}

/** Runs the checks that every screen must pass. */
export async function expectScreenSound(page: Page, screen: string): Promise<void> {
  await expectMainContentSeen(page, screen);
  await page.evaluate(() => document.fonts.ready);
  expect(await textsOutsideOurFaces(page), `texts on ${screen} outside our loaded faces`).toEqual([]);
  await expectAccessible(page, screen);
}
