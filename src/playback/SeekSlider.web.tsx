import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { themeValue, verticalScale } from '../shell/theme';
import { SEEK_SLIDER_LABEL, type SeekSliderProps } from './seekSliderProps';

/**
 * The browser's own range input. It follows the page's right-to-left
 * direction in both its drawing and its pointer, and measures where it is at
 * each touch; the community slider's web build does neither (it draws right
 * to left but reads the pointer from the left, against a position taken once
 * at layout, so a tap after the screen slid in lands away from the finger).
 * The input event comes while the thumb moves; the change event when it is let go.
 */
export function SeekSlider({
  position,
  duration,
  disabled,
  onSlidingStart,
  onSlidingComplete,
}: SeekSliderProps) {
  const input = useRef<HTMLInputElement>(null);
  const [held, setHeld] = useState<number | null>(null);
  const release = useRef(onSlidingComplete);
  useEffect(() => {
    release.current = onSlidingComplete;
  }, [onSlidingComplete]);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onChange = (): void => {
      setHeld(null);
      release.current(Number(element.value));
    };
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);

  const max = Math.max(0, Math.round(duration));
  const value = Math.min(max, Math.max(0, Math.round(held ?? position)));
  const style: CSSProperties = {
    width: '100%',
    height: verticalScale(40),
    margin: 0,
    accentColor: themeValue('$whiteColor'),
    cursor: disabled ? 'default' : 'pointer',
  };

  return (
    <input
      ref={input}
      type="range"
      min={0}
      max={max}
      step={1}
      value={value}
      disabled={disabled}
      aria-label={SEEK_SLIDER_LABEL}
      style={style}
      onChange={(event) => {
        if (held === null) onSlidingStart();
        setHeld(Number(event.currentTarget.value));
      }}
    />
  );
}
