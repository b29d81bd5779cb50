import type { Locator, Page } from '@playwright/test';

/** Acts on what the identity page answers by closing itself: an action cut short by that close has still happened. */
async function closingPopup(popup: Page, action: Promise<void>): Promise<void> {
  await action.catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
}

export const clickClosingPopup = (popup: Page, target: Locator) => closingPopup(popup, target.click());

export const pressClosingPopup = (popup: Page, target: Locator, key: string) =>
  closingPopup(popup, target.press(key));
