/** Phones have no keys for these controls: screen readers activate them through their roles. */
export function installKeyboardControls(): void {}
