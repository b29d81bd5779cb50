// Checks run on every screen of the journeys: each visible text is drawn in a
// face of ours that the page has loaded, the screen has one main landmark, and
// axe-core finds nothing of serious or critical impact.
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

/** Runs the checks that every screen must pass. */
export async function expectScreenSound(page: Page, screen: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  expect(await textsOutsideOurFaces(page), `texts on ${screen} outside our loaded faces`).toEqual([]);
  await expectAccessible(page, screen);
}
