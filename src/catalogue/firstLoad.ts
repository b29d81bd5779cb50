/**
 * Tells a picture's loading until it has loaded once: the same picture drawn
 * again later (a layer drawn afresh) is already there, and tells nothing.
 */
export function firstLoadOnly(tell: (loading: boolean) => void): (loading: boolean) => void {
  let loaded = false;
  return (loading) => {
    if (loaded) return;
    loaded = !loading;
    tell(loading);
  };
}
