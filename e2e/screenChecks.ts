// Checks run on every screen of the journeys: each visible text is drawn in a
// face of ours that the page has loaded.
import { expect, type Page } from '@playwright/test';

/** Texts whose first font family is not one of the app's loaded faces, with the family they ask for. */
export function textsOutsideOurFaces(page: Page): Promise<{ text: string; family: string }[]> {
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

/** Runs the checks that every screen must pass. */
export async function expectScreenSound(page: Page, screen: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  expect(await textsOutsideOurFaces(page), `texts on ${screen} outside our loaded faces`).toEqual([]);
}
