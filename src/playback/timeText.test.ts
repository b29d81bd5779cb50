import { sliderValueText, timeText } from './timeText';

describe('timeText', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [4.5, '0:05'],
    [4.49, '0:04'],
    [59.5, '1:00'],
    [599, '9:59'],
    [4502, '75:02'],
    [Number.NaN, '0:00'],
    [-3, '0:00'],
  ])('%d s reads %s', (position, text) => {
    expect(timeText(position)).toBe(text);
  });
});

describe('sliderValueText', () => {
  it.each([
    [16, 60, '0:16 من 1:00'],
    [0, 0, '0:00 من 0:00'],
    [75.4, 1802, '1:15 من 30:02'],
  ])('%d of %d reads %j', (position, duration, text) => {
    expect(sliderValueText(position, duration)).toBe(text);
  });
});
