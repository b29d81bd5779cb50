export type SeekSliderProps = {
  /** Seconds. */
  position: number;
  duration: number;
  disabled: boolean;
  onSlidingStart(): void;
  /** The thumb was let go at `value` seconds. */
  onSlidingComplete(value: number): void;
};

export const SEEK_SLIDER_LABEL = 'موضع التشغيل';
