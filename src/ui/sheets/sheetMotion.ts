import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { window } from '../theme';
import { BACKDROP_OPACITY, SHEET_ENTER_MS, SHEET_EXIT_MS } from './sheetTimings';

export { SHEET_ENTER_MS, SHEET_EXIT_MS } from './sheetTimings';

// The sheet moves on the native driver, off the UI thread; the web has its own form of this module.

/**
 * The sheet's bounce in from below and out downwards, as two progress values
 * (0 to 1) turned into one vertical offset and the backdrop's opacity.
 */
export function createSheetMotion(travel: number) {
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

/**
 * Bounces the sheet in when `visible` turns true (or when it is placed
 * visible) and out when it turns false; `onFinished` hears of each movement
 * that ran to its end, with the `visible` it was for. Gives the styles of the
 * sheet and of its backdrop.
 */
export function useSheetMotion(visible: boolean, onFinished: (visible: boolean) => void) {
  const [motion] = useState(() => createSheetMotion(window.height));
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  const animated = useRef(false);

  useEffect(() => {
    if (visible === animated.current) return;
    animated.current = visible;
    const animation = visible ? motion.open() : motion.close();
    animation.start(({ finished: ended }) => {
      if (ended) finished.current(visible);
    });
    return () => animation.stop();
  }, [visible, motion]);

  return {
    sheet: { transform: [{ translateY: motion.translateY }] },
    backdrop: { opacity: motion.backdropOpacity },
  };
}
