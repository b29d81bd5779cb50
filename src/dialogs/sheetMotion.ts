import { Animated, Easing, Platform } from 'react-native';

export const SHEET_ENTER_MS = 1000;
export const SHEET_EXIT_MS = 600;
const BACKDROP_OPACITY = 0.7;

// The web has no native animation driver; everywhere else the sheet moves off the UI thread.
const useNativeDriver = Platform.OS !== 'web';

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
        useNativeDriver,
      });
    },
    close(): Animated.CompositeAnimation {
      return Animated.timing(exit, {
        toValue: 1,
        duration: SHEET_EXIT_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
    },
  };
}
