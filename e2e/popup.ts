import type { Locator, Page } from '@playwright/test';

/** Clicks what the identity page answers by closing itself: a click cut short by that close has still happened. */
export async function clickClosingPopup(popup: Page, target: Locator): Promise<void> {
  await target.click().catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
}
