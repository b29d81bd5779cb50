/** The native shells start the registered root component themselves. */
export function mountRoot(_name: string): void {}
