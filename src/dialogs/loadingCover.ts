// The cover over an in-app page: it shows while a page loads and lifts a
// moment after the load ends, so a fast page never flashes half-drawn.

export const COVER_LIFT_DELAY_MS = 300;

export type LoadingCover = {
  loadStarted(): void;
  loadEnded(): void;
  dispose(): void;
};

export function createLoadingCover(setLoading: (isLoading: boolean) => void): LoadingCover {
  let lift: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (lift !== undefined) clearTimeout(lift);
    lift = undefined;
  };
  return {
    loadStarted() {
      cancel();
      setLoading(true);
    },
    loadEnded() {
      cancel();
      lift = setTimeout(() => {
        lift = undefined;
        setLoading(false);
      }, COVER_LIFT_DELAY_MS);
    },
    dispose: cancel,
  };
}
