// What a small or zoomed screen shows wrong: a page wider than the screen, a text cut by
// the screen's edge, or a control drawn over a text that is not its own.
import type { Page } from '@playwright/test';

export type FitFaults = {
  /** The page's width beyond the screen's, in CSS pixels (0 when it fits). */
  overflow: number;
  /** Texts that reach past the screen's left or right edge. */
  cut: string[];
  /** Texts that a control they are not part of is drawn over, with that control's name. */
  covered: string[];
};

export function fitFaults(page: Page): Promise<FitFaults> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const overflow = Math.max(
      0,
      document.documentElement.scrollWidth - width,
      document.body.scrollWidth - width,
    );
    // What of a box its scrolling or clipping ancestors let show.
    const visiblePart = (element: Element, box: DOMRect): DOMRect => {
      let { left, top, right, bottom } = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        if (style.overflowY !== 'visible') {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        if (
          style.overflowX !== 'visible' &&
          parent !== document.body &&
          parent !== document.documentElement
        ) {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
      }
      return new DOMRect(left, top, right - left, bottom - top);
    };
    const texts: { text: string; element: Element; full: DOMRect; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('noscript, script, style, [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const full = range.getBoundingClientRect();
      const box = visiblePart(element, full);
      if (box.width <= 0 || box.height <= 0) continue;
      texts.push({ text: text.slice(0, 30), element, full, box });
    }
    // While a dialog is open only what it holds is in front; the screen behind it is covered by design.
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]'));
    const shown =
      dialogs.length === 0
        ? texts
        : texts.filter(({ element }) => dialogs.some((dialog) => dialog.contains(element)));
    const cut = shown
      .filter(({ full }) => full.left < -0.5 || full.right > width + 0.5)
      .filter(({ element }) => !element.closest('[role="tablist"], [data-scrolls-sideways]'))
      .map(({ text, full }) => `${text} (${Math.round(full.left)}…${Math.round(full.right)})`);
    const controls = Array.from(
      document.querySelectorAll(
        '[role="button"], button, [role="link"], a, [role="switch"], [role="checkbox"]',
      ),
    ).filter((control) => control.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    const covered: string[] = [];
    for (const { text, element, box } of shown) {
      for (const control of controls) {
        if (control.contains(element) || element.contains(control)) continue;
        const other = control.getBoundingClientRect();
        const left = Math.max(box.left, other.left);
        const top = Math.max(box.top, other.top);
        const across = Math.min(box.right, other.right) - left;
        const down = Math.min(box.bottom, other.bottom) - top;
        if (across <= 1 || down <= 1) continue;
        // Only a control drawn in front of the text there covers it (not one behind an open dialog).
        const front = document.elementFromPoint(left + across / 2, top + down / 2);
        if (front !== null && control.contains(front)) {
          const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 20) ?? '';
          covered.push(`${text} under ${name}`);
        }
      }
    }
    return { overflow, cut, covered };
  });
}
