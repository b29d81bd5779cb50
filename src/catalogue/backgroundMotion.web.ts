// The browser draws both layers' movement itself, as a CSS animation (the
// pan) and a CSS transition (the mask), so the page is not redrawn from
// script on every frame. This keeps only what the layers should be doing.

export type BackgroundLayers = {
  /** The space layer pans to and fro, endlessly. */
  panning: boolean;
  /** The pan is held where it is (another screen covers Home). */
  held: boolean;
  /** How far into the pan the layer stands when its animation (re)starts, in ms. */
  panFrom: number;
  /**
   * Counts the resumptions. A hidden page restarts its animations when shown
   * again, so each one starts the pan afresh from `panFrom`. A hold only
   * pauses the drawn layer where it stands, and its screen is hidden with it.
   */
  panRound: number;
  /** Where the mask layer slides to. */
  mask: number;
  /** The listener asks for less motion: the sky stands at its first position and the mask moves without sliding. */
  still: boolean;
};

/**
 * The endless pan of the space layer and the day slide of the mask layer. The
 * pan runs from the layer's first frame: the screen starts it as it is created,
 * and a layer drawn with it from the start is not drawn a second time for it.
 */
export function createBackgroundMotion(now: () => number = Date.now) {
  let layers: BackgroundLayers = {
    panning: true,
    held: false,
    panFrom: 0,
    panRound: 0,
    mask: 0,
    still: false,
  };
  // When the pan last started running from `panFrom`.
  let runningSince = now();
  const listeners = new Set<() => void>();
  const change = (next: Partial<BackgroundLayers>) => {
    layers = { ...layers, ...next };
    for (const listener of listeners) listener();
  };

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    layers: (): BackgroundLayers => layers,
    animateSpace(): void {
      if (layers.panning) return;
      runningSince = now();
      change({ panning: true, held: false, panFrom: 0 });
    },
    /** Holds the pan while another screen covers Home: nobody sees it, and it costs frames and battery. */
    pauseSpace(): void {
      if (!layers.panning || layers.held) return;
      change({ held: true, panFrom: layers.panFrom + now() - runningSince });
    },
    resumeSpace(): void {
      if (!layers.held) return;
      runningSince = now();
      change({ held: false, panRound: layers.panRound + 1 });
    },
    animateMask(offset: number): void {
      change({ mask: offset });
    },
    holdStill(still: boolean): void {
      if (still !== layers.still) change({ still });
    },
    stop(): void {
      change({ panning: false, held: false });
    },
  };
}

export type BackgroundMotion = ReturnType<typeof createBackgroundMotion>;
