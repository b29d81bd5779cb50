import { Animated, Easing } from 'react-native';

import type { PageKey } from './carousel';
import { useNativeDriver } from './motion';

export const PAGE_FADE_MS = 700;
export const DRIFT_LEG_MS = 35000;
/** How far left the background travels on each leg of the drift, in layout units (not scaled). */
export const DRIFT_DISTANCE = -720;

export type LandingMotion = {
  /** The background's left edge. */
  readonly left: Animated.Value;
  readonly opacity: Readonly<Record<PageKey, Animated.Value>>;
  /** Fades a page in; a page already shown stays at full opacity. */
  fadeIn(key: PageKey, onShown?: () => void): void;
  /** Fades the first page in, then starts the background drift. */
  start(): void;
  /**
   * Holds the background still at its first position while the listener asks
   * for less motion; the drift takes up again when they no longer do.
   */
  holdStill(still: boolean): void;
  /** Ends the drift and leaves the fades where they are; a later `start` begins both again. */
  stop(): void;
};

/**
 * The onboarding screen's animated values and their animations. They act on
 * the values directly, so the screen never redraws for them.
 */
export function createLandingMotion(): LandingMotion {
  const left = new Animated.Value(0);
  const opacity = {
    first: new Animated.Value(0),
    second: new Animated.Value(0),
    third: new Animated.Value(0),
  };
  let drift: Animated.CompositeAnimation | null = null;
  let running = false;
  let still = false;
  // The drift is due once the first page has faded in.
  let due = false;

  /** Each page's latest fade; an older one that ends has been replaced. */
  const fades: Partial<Record<PageKey, Animated.CompositeAnimation>> = {};

  const fadeIn = (key: PageKey, onShown?: () => void) => {
    const fade = Animated.timing(opacity[key], {
      toValue: 1,
      duration: PAGE_FADE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    fades[key] = fade;
    fade.start(({ finished }) => {
      if (fades[key] !== fade) return;
      if (finished) {
        onShown?.();
        return;
      }
      // A view that lets go of its animated value stops the value's animation:
      // the page drawn again (as React does right after mounting it in
      // development) would stay where the fade was. Once that view is back, the
      // fade goes on from there, unless the screen itself has stopped.
      void Promise.resolve().then(() => {
        if (running && fades[key] === fade) fadeIn(key, onShown);
      });
    });
  };

  const leg = (toValue: number) =>
    Animated.timing(left, {
      toValue,
      duration: DRIFT_LEG_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });

  const animateSpace = () => {
    if (!running || still) return;
    drift = Animated.sequence([leg(DRIFT_DISTANCE), leg(0)]);
    drift.start(({ finished }) => {
      if (finished) animateSpace();
    });
  };

  return {
    left,
    opacity,
    fadeIn,
    start: () => {
      running = true;
      fadeIn('first', () => {
        due = true;
        animateSpace();
      });
    },
    holdStill(next) {
      if (next === still) return;
      still = next;
      if (!still) {
        if (due) animateSpace();
        return;
      }
      drift?.stop();
      drift = null;
      left.setValue(0);
    },
    stop: () => {
      running = false;
      drift?.stop();
    },
  };
}
