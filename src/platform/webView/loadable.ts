/** True for an http or https address: the only ones an embedded page may load. */
export function isLoadableAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address);
}
