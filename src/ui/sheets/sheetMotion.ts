import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { window } from '../theme';
import { BACKDROP_OPACITY, SHEET_ENTER_MS, SHEET_EXIT_MS, SHEET_FADE_MS } from './sheetTimings';

export { SHEET_ENTER_MS, SHEET_EXIT_MS, SHEET_FADE_MS } from './sheetTimings';

// The sheet moves on the native driver, off the UI thread; the web has its own form of this module.

/**
 * The sheet's bounce in from below and out downwards, as two progress values
 * (0 to 1) turned into one vertical offset and the backdrop's opacity.
 */
function createSheetMotion(travel: number) {
  const enter = new Animated.Value(0);
  const exit = new Animated.Value(0);
  const enterOffset = enter.interpolate({
    inputRange: [0, 0.6, 0.75, 0.9, 1],
    outputRange: [travel, -20, 10, -5, 0],
  });
  const exitOffset = exit.interpolate({ inputRange: [0, 0.2, 0.45, 1], outputRange: [0, 10, -20, travel] });
  const backdropIn = enter.interpolate({
    inputRange: [0, 0.3, 1],
    outputRange: [0, BACKDROP_OPACITY, BACKDROP_OPACITY],
  });
  const backdropOut = exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return {
    translateY: Animated.add(enterOffset, exitOffset),
    backdropOpacity: Animated.multiply(backdropIn, backdropOut),
    open(): Animated.CompositeAnimation {
      exit.setValue(0);
      enter.setValue(0);
      return Animated.timing(enter, {
        toValue: 1,
        duration: SHEET_ENTER_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    },
    settle(visible: boolean): void {
      enter.setValue(1);
      exit.setValue(visible ? 0 : 1);
    },
    close(): Animated.CompositeAnimation {
      return Animated.timing(exit, {
        toValue: 1,
        duration: SHEET_EXIT_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    },
  };
}

/** The sheet and its backdrop fading in and out, for listeners who asked for less motion. */
function createSheetFade() {
  const shown = new Animated.Value(0);
  const fade = (toValue: number) =>
    Animated.timing(shown, {
      toValue,
      duration: SHEET_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
  return {
    sheetOpacity: shown,
    backdropOpacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }),
    open(): Animated.CompositeAnimation {
      shown.setValue(0);
      return fade(1);
    },
    close: (): Animated.CompositeAnimation => fade(0),
    settle(visible: boolean): void {
      shown.setValue(visible ? 1 : 0);
    },
  };
}

/**
 * Bounces the sheet in when `visible` turns true (or when it is placed
 * visible) and out when it turns false; `onFinished` hears of each movement
 * that ran to its end, with the `visible` it was for. With reduced motion asked
 * for, it fades them instead. Gives the styles of the sheet and of its backdrop.
 */
export function useSheetMotion(visible: boolean, onFinished: (visible: boolean) => void) {
  const [bounce] = useState(() => createSheetMotion(window.height));
  const [fade] = useState(createSheetFade);
  const reduced = useReducedMotion();
  const motion = reduced ? fade : bounce;
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  const animated = useRef(false);
  // A movement stopped before its end by a clean-up, which React does to a new sheet's effects in
  // development before it gives them straight back: the movement is made again, not left half-way.
  const cutShort = useRef(false);
  const movedBy = useRef(motion);

  useEffect(() => {
    // The setting changed while the sheet stood still: the other form stands where this one did.
    if (movedBy.current !== motion) {
      movedBy.current = motion;
      motion.settle(animated.current);
    }
    if (visible === animated.current && !cutShort.current) return;
    animated.current = visible;
    cutShort.current = false;
    const animation = visible ? motion.open() : motion.close();
    let ended = false;
    animation.start(({ finished: done }) => {
      ended = done;
      if (done) finished.current(visible);
    });
    return () => {
      animation.stop();
      if (!ended) cutShort.current = true;
    };
  }, [visible, motion]);

  return reduced
    ? { sheet: { opacity: fade.sheetOpacity }, backdrop: { opacity: fade.backdropOpacity } }
    : {
        sheet: { transform: [{ translateY: bounce.translateY }] },
        backdrop: { opacity: bounce.backdropOpacity },
      };
}
