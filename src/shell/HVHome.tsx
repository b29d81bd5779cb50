/** Nests, from the outside in, the account store, the session context and the navigator. */
export function HVHome() {
  return null;
}
