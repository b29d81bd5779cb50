/** Phones open without a network as they are: the app and its fonts are installed with it. */
export function installOfflineShell(): void {}
