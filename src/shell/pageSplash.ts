/** The phones' splash is the app's own drawing: the page has none to take away. */
export function removePageSplash(): void {}
