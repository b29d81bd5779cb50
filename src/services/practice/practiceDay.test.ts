/*
 * Checks which day a moment counts for around the 04:00 turn, and the arithmetic on day keys. The
 * offsets are passed in as fixed functions and `at` turns a local time into epoch milliseconds, so
 * the device's own zone plays no part.
 */
import { addDays, daysBetween, isDayKey, practiceDay, weekdayOf } from './practiceDay';

const riyadh = () => 180;
const newYork = () => -300;
/** Milliseconds of a local time in a zone `offset` minutes east of UTC. */
const at = (local: string, offsetMinutes: number) => Date.parse(`${local}Z`) - offsetMinutes * 60_000;

describe('practiceDay', () => {
  it.each([
    ['23:50 belongs to its own evening', '2027-01-04T23:50:00', '2027-01-04'],
    ['00:30 belongs to the evening before', '2027-01-05T00:30:00', '2027-01-04'],
    ['03:59 belongs to the day before', '2027-01-05T03:59:59', '2027-01-04'],
    ['04:00 belongs to the day itself', '2027-01-05T04:00:00', '2027-01-05'],
    ['noon is the day itself', '2027-01-05T12:00:00', '2027-01-05'],
    ['a new year past midnight is the old year', '2027-01-01T01:00:00', '2026-12-31'],
  ])('%s', (_, local, day) => {
    // For 00:30 on the 5th, `at` gives 21:30 UTC on the 4th; adding 3 hours and taking off 4 gives
    // 20:30 on the 4th, hence that day.
    expect(practiceDay(at(local, 180), riyadh)).toBe(day);
  });

  it('reads the local day where the listener is', () => {
    const moment = Date.parse('2027-01-05T06:00:00Z');
    expect(practiceDay(moment, riyadh)).toBe('2027-01-05'); // 09:00 there
    expect(practiceDay(moment, newYork)).toBe('2027-01-04'); // 01:00 there
  });
});

describe('day arithmetic', () => {
  it('moves across months and years and counts days between', () => {
    expect(addDays('2027-02-28', 1)).toBe('2027-03-01');
    expect(addDays('2027-01-01', -1)).toBe('2026-12-31');
    expect(daysBetween('2026-12-30', '2027-01-02')).toBe(3);
    expect(weekdayOf('2027-01-02')).toBe(6); // a Saturday
  });

  // 30 February has the right shape but is no real date, so the shape alone is not enough.
  it.each([
    ['2027-01-05', true],
    ['2027-02-30', false],
    ['2027-1-5', false],
    [20270105, false],
    [null, false],
  ])('%p is a day: %p', (value, expected) => {
    expect(isDayKey(value)).toBe(expected);
  });
});
