/*
 * Checks how a practice record becomes what its screen shows: Arabic minute counts, the week
 * around a given day, and the summary built from both. The record comes from folding listenings
 * through recordListening, and the day counted as today is passed in as a fixed key, so the
 * results don't depend on the date of the run.
 */
import { recordListening, EMPTY_RECORD, type Listening } from './practiceRecord';
import { dayName, minutesText, summarise, weekOf, weekStartOf } from './practiceSummary';

describe('minutesText', () => {
  it.each([
    [0, '0 دقيقة'],
    [1, '1 دقيقة'],
    [2, '2 دقيقتان'],
    [3, '3 دقائق'],
    [10, '10 دقائق'],
    [11, '11 دقيقة'],
    [12, '12 دقيقة'],
    [99, '99 دقيقة'],
    [100, '100 دقيقة'],
    [103, '103 دقائق'],
  ])('%i minutes read %p', (minutes, text) => {
    // The Arabic plural form follows the last two digits, so 103 takes the same word as 3, while
    // 100 takes the default one.
    expect(minutesText(minutes)).toBe(text);
  });
});

describe('the week', () => {
  it.each([
    ['no region', undefined, 6],
    ['a region that starts on Monday', 'fr-FR', 1],
    ['a region that starts on Sunday', 'en-US', 0],
    ['a region that starts on Saturday', 'ar-EG', 6],
    ['a locale that is not one', 'not a locale!', 6],
  ])('%s', (_, locale, weekday) => {
    // Intl numbers Sunday 7, which the modulo turns into 0. A malformed locale makes Intl.Locale
    // throw, and the catch gives Saturday.
    expect(weekStartOf(locale)).toBe(weekday);
  });

  it('runs seven days from its first day around today', () => {
    // Tuesday 5 January 2027.
    expect(weekOf('2027-01-05', 6)).toEqual([
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
    ]);
    // Tuesday is 2 and the week starts on 1, so (2 - 1 + 7) % 7 steps back one day.
    expect(weekOf('2027-01-05', 1)[0]).toBe('2027-01-04');
    expect(weekOf('2027-01-02', 6)[0]).toBe('2027-01-02');
  });
});

describe('summarise', () => {
  const listening = (day: string, seconds: number, name = 'سكينة'): Listening => ({
    trackId: '7',
    name,
    start: Date.parse(`${day}T18:00:00Z`),
    seconds,
    day,
  });
  const record = [
    listening('2026-12-20', 3_000, 'قديمة'),
    listening('2027-01-02', 720, 'السبت'),
    listening('2027-01-04', 30),
    listening('2027-01-05', 1_500, 'اليوم'),
  ].reduce((kept, item) => recordListening(kept, item), EMPTY_RECORD);

  it('marks the days heard this week and counts without a streak', () => {
    const summary = summarise(record, '2027-01-05', 6);
    expect(summary.week.map((mark) => mark.label)).toEqual([
      'السبت، 12 دقيقة',
      'الأحد، بلا استماع',
      'الاثنين، 1 دقيقة',
      'الثلاثاء، 25 دقيقة',
      'الأربعاء، بلا استماع',
      'الخميس، بلا استماع',
      'الجمعة، بلا استماع',
    ]);
    expect(summary.week.map((mark) => mark.heard)).toEqual([true, false, true, true, false, false, false]);
    // Seconds are summed before rounding: 720 + 30 + 1500 is 2250, or 37.5 minutes, shown as 38.
    // The December listening counts only in the total, 5250 seconds or 87.5 minutes, shown as 88.
    expect(summary).toMatchObject({ daysThisWeek: 3, minutesThisWeek: 38, totalMinutes: 88 });
  });

  it('lists the latest listenings first, with their day', () => {
    const { recent } = summarise(record, '2027-01-05', 6);
    expect(recent.map(({ name, when, minutes }) => [name, when, minutes])).toEqual([
      ['اليوم', 'اليوم', '25 دقيقة'],
      ['السبت', dayName('2027-01-02', '2027-01-05'), '12 دقيقة'],
      ['قديمة', dayName('2026-12-20', '2027-01-05'), '50 دقيقة'],
    ]);
    expect(dayName('2027-01-04', '2027-01-05')).toBe('أمس');
    expect(dayName('2027-01-02', '2027-01-05')).toMatch(/^2 يناير 2027$/);
  });
});
