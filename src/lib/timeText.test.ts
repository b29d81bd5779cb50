/*
 * Pins the rounding, the carry into minutes and the fallback: 59.5 becomes 60 seconds and reads
 * "1:00", while NaN reads "0:00".
 */
import { timeText } from './timeText';

describe('timeText', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [4.5, '0:05'],
    [4.49, '0:04'],
    [59, '0:59'],
    [59.5, '1:00'],
    [599, '9:59'],
    [600, '10:00'],
    [750, '12:30'],
    [3600, '60:00'],
    [4502, '75:02'],
    [Number.NaN, '0:00'],
    [-3, '0:00'],
  ])('%d s reads %s', (position, text) => {
    expect(timeText(position)).toBe(text);
  });
});
