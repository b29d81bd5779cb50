// In the browser the sheet's bounces are CSS animations with the same legs and
// durations as the native ones, so the page is not redrawn from script on
// every frame while a dialog comes or goes.
import { useEffect, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { window } from '../theme';
import { BACKDROP_OPACITY, SHEET_ENTER_MS, SHEET_EXIT_MS, SHEET_FADE_MS } from './sheetTimings';

export { SHEET_ENTER_MS, SHEET_EXIT_MS, SHEET_FADE_MS } from './sheetTimings';

/**
 * Bounces the sheet in while `visible` is true and out once it turns false;
 * `onFinished` hears of each movement that ran to its end, with the
 * `visible` it was for. With reduced motion asked for, it fades them instead.
 * Gives the styles of the sheet and of its backdrop.
 */
export function useSheetMotion(visible: boolean, onFinished: (visible: boolean) => void) {
  const reduced = useReducedMotion();
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  const duration = reduced ? SHEET_FADE_MS : visible ? SHEET_ENTER_MS : SHEET_EXIT_MS;
  useEffect(() => {
    const timer = setTimeout(() => finished.current(visible), duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);

  if (reduced) {
    return visible
      ? { sheet: styles.fadeIn, backdrop: styles.backdropFadeIn }
      : { sheet: styles.fadeOut, backdrop: styles.backdropFadeOut };
  }
  return visible
    ? { sheet: styles.sheetIn, backdrop: styles.backdropIn }
    : { sheet: styles.sheetOut, backdrop: styles.backdropOut };
}

const offset = (pixels: number) => ({ transform: `translateY(${pixels}px)` });
const shade = (opacity: number) => ({ opacity });

// react-native-web's style properties for CSS animations, beyond React Native's types.
const animation = (keyframes: Record<string, object>, duration: number) =>
  ({
    animationKeyframes: [keyframes],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

const travel = window.height;

const styles = StyleSheet.create({
  sheetIn: animation(
    { '0%': offset(travel), '60%': offset(-20), '75%': offset(10), '90%': offset(-5), '100%': offset(0) },
    SHEET_ENTER_MS,
  ),
  sheetOut: animation(
    { '0%': offset(0), '20%': offset(10), '45%': offset(-20), '100%': offset(travel) },
    SHEET_EXIT_MS,
  ),
  backdropIn: animation(
    { '0%': shade(0), '30%': shade(BACKDROP_OPACITY), '100%': shade(BACKDROP_OPACITY) },
    SHEET_ENTER_MS,
  ),
  backdropOut: animation({ '0%': shade(BACKDROP_OPACITY), '100%': shade(0) }, SHEET_EXIT_MS),
  fadeIn: animation({ '0%': shade(0), '100%': shade(1) }, SHEET_FADE_MS),
  fadeOut: animation({ '0%': shade(1), '100%': shade(0) }, SHEET_FADE_MS),
  backdropFadeIn: animation({ '0%': shade(0), '100%': shade(BACKDROP_OPACITY) }, SHEET_FADE_MS),
  backdropFadeOut: animation({ '0%': shade(BACKDROP_OPACITY), '100%': shade(0) }, SHEET_FADE_MS),
});
