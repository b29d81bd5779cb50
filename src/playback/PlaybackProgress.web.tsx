import { memo, useEffect, useRef, type ComponentRef, type CSSProperties } from 'react';
import { Text } from 'react-native';

import { themeValue, verticalScale } from '../ui/theme';
import type { PlaybackProgressProps } from './playbackProgressProps';
import { SEEK_SLIDER_LABEL } from './seekSliderProps';
import { sameShown, shownProgress, type ShownProgress } from './shownView';
import { timeText } from '../lib/timeText';
import { sliderValueText } from './timeText';

/**
 * In the browser the elapsed time and the slider are written straight to the
 * page each second, outside React: a second that passes redraws two nodes and
 * nothing else. The slider is the browser's own range input, which follows
 * the page's right-to-left direction in both its drawing and its pointer and
 * measures where it is at each touch (the community slider's web build reads
 * the pointer from the left, against a position taken once at layout). The
 * input event comes while the thumb moves, and the polls leave it where it is
 * held; the change event comes when it is let go, and only then does the sound move.
 */
export const PlaybackProgress = memo(function PlaybackProgress({
  controller,
  disabled,
  timeStyle,
}: PlaybackProgressProps) {
  const time = useRef<ComponentRef<typeof Text>>(null);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const text: unknown = time.current;
    const slider = input.current;
    if (!(text instanceof HTMLElement) || slider === null) return undefined;
    let held = false;
    let drawn: ShownProgress | null = null;
    const draw = (): void => {
      const shown = shownProgress(controller.getView());
      if (drawn !== null && sameShown(shown, drawn)) return;
      drawn = shown;
      text.textContent = timeText(shown.second);
      slider.max = String(shown.duration);
      if (!held) slider.value = String(Math.min(shown.second, shown.duration));
      tellValue();
    };
    const tellValue = (): void =>
      slider.setAttribute('aria-valuetext', sliderValueText(Number(slider.value), Number(slider.max)));
    const onInput = (): void => {
      tellValue();
      if (held) return;
      held = true;
      controller.beginSliding();
    };
    const onChange = (): void => {
      held = false;
      void controller.endSliding(Number(slider.value));
      drawn = null;
      draw();
    };
    slider.addEventListener('input', onInput);
    slider.addEventListener('change', onChange);
    const unsubscribe = controller.subscribe(draw);
    draw();
    return () => {
      unsubscribe();
      slider.removeEventListener('input', onInput);
      slider.removeEventListener('change', onChange);
    };
  }, [controller]);

  const shown = shownProgress(controller.getView());
  const style: CSSProperties = {
    width: '100%',
    height: verticalScale(40),
    margin: 0,
    accentColor: themeValue('$whiteColor'),
    cursor: disabled ? 'default' : 'pointer',
  };
  return (
    <>
      <Text ref={time} style={timeStyle}>
        {timeText(shown.second)}
      </Text>
      <input
        ref={input}
        type="range"
        min={0}
        max={shown.duration}
        step={1}
        defaultValue={Math.min(shown.second, shown.duration)}
        disabled={disabled}
        aria-label={SEEK_SLIDER_LABEL}
        aria-valuetext={sliderValueText(Math.min(shown.second, shown.duration), shown.duration)}
        style={style}
      />
    </>
  );
});
