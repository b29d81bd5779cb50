/*
 * Checks the spoken slider text, where 75.4 seconds of 1802 reads as 1:15 of 30:02.
 */
import { sliderValueText } from './timeText';

describe('sliderValueText', () => {
  it.each([
    [16, 60, '0:16 من 1:00'],
    [0, 0, '0:00 من 0:00'],
    [75.4, 1802, '1:15 من 30:02'],
  ])('%d of %d reads %j', (position, duration, text) => {
    expect(sliderValueText(position, duration)).toBe(text);
  });
});
