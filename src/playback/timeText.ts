import { timeText } from '../lib/timeText';

/** What the seek slider tells a screen reader: the time heard of the length ("0:16 من 1:00"). */
export function sliderValueText(position: number, duration: number): string {
  return `${timeText(position)} من ${timeText(duration)}`;
}
