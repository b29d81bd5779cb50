import { Animated, Easing, Platform } from 'react-native';

import { SPACE_PAN } from '../ui/drawings/nightSky';
import { MASK_SLIDE_MS, SPACE_LEG_MS } from './homeRules';

// The layers move by a horizontal translation on the native driver, so the
// screen is never redrawn for them (the web has no native driver).
const useNativeDriver = Platform.OS !== 'web';

/** The endless pan of the space layer and the day slide of the mask layer. */
export function createBackgroundMotion() {
  const space = new Animated.Value(0);
  const mask = new Animated.Value(0);
  const leg = (toValue: number) =>
    Animated.timing(space, {
      toValue,
      duration: SPACE_LEG_MS,
      easing: Easing.inOut(Easing.sin),
      useNativeDriver,
    });
  let pan: Animated.CompositeAnimation | undefined;
  let paused = false;
  // The screen has started the pan (it may be held still or paused meanwhile).
  let started = false;
  let still = false;
  const startPan = () => {
    pan?.stop();
    pan = undefined;
    if (still) return;
    pan = Animated.loop(Animated.sequence([leg(SPACE_PAN), leg(0)]));
    pan.start();
  };

  return {
    space,
    mask,
    animateSpace(): void {
      started = true;
      paused = false;
      startPan();
    },
    /** Holds the pan while another screen covers Home: nobody sees it, and it costs frames and battery. */
    pauseSpace(): void {
      if (!started) return;
      paused = true;
      pan?.stop();
    },
    resumeSpace(): void {
      if (!paused) return;
      paused = false;
      startPan();
    },
    /**
     * While the listener asks for less motion the sky stands at its first
     * position and the mask takes its new place without sliding.
     */
    holdStill(next: boolean): void {
      if (next === still) return;
      still = next;
      if (still) {
        pan?.stop();
        pan = undefined;
        space.setValue(0);
        mask.stopAnimation();
      } else if (started && !paused) {
        startPan();
      }
    },
    animateMask(offset: number): void {
      if (still) {
        mask.setValue(offset);
        return;
      }
      Animated.timing(mask, {
        toValue: offset,
        duration: MASK_SLIDE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      }).start();
    },
    stop(): void {
      started = false;
      pan?.stop();
      mask.stopAnimation();
    },
  };
}

export type BackgroundMotion = ReturnType<typeof createBackgroundMotion>;
