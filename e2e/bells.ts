// What the page rang: each start of an audio element, and the bells among them.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every sound the page started, with the page clock's time. */
    __plays: { src: string; at: number }[];
  }
}

/** Remembers each start of an audio element: its file and the page clock's time. */
export function recordPlays(): void {
  window.__plays = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    window.__plays.push({ src: this.currentSrc || this.src, at: Date.now() });
    return play.call(this);
  };
}

/** The bells rung so far, as "bell" or "endBell" and seconds after the first. */
export async function bells(page: Page) {
  const plays = await page.evaluate(() => window.__plays);
  const rung = plays.filter(({ src }) => /bell/i.test(src));
  const first = rung[0]?.at ?? 0;
  return rung.map(
    ({ src, at }) => `${/endBell/.test(src) ? 'endBell' : 'bell'} ${Math.round((at - first) / 1000)}`,
  );
}
