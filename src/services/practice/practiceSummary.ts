import { addDays, daysBetween, weekdayOf, type DayKey } from './practiceDay';
import type { PracticeRecord } from './practiceRecord';

/** 0 for Sunday to 6 for Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The week starts on Saturday unless the device's region says otherwise. */
export const DEFAULT_WEEK_START: Weekday = 6;

export const WEEKDAY_NAMES: Readonly<Record<Weekday, string>> = {
  0: 'الأحد',
  1: 'الاثنين',
  2: 'الثلاثاء',
  3: 'الأربعاء',
  4: 'الخميس',
  5: 'الجمعة',
  6: 'السبت',
};

type WeekInfo = { firstDay?: unknown };
type LocaleWithWeek = { weekInfo?: WeekInfo; getWeekInfo?: () => WeekInfo };

/**
 * The first day of the week of a region, from `Intl.Locale`'s week
 * information (1 for Monday to 7 for Sunday) where the platform has it.
 */
export function weekStartOf(locale: string | undefined): Weekday {
  if (locale === undefined || typeof Intl.Locale !== 'function') return DEFAULT_WEEK_START;
  try {
    const region = new Intl.Locale(locale) as unknown as LocaleWithWeek;
    const info = typeof region.getWeekInfo === 'function' ? region.getWeekInfo() : region.weekInfo;
    const firstDay = info?.firstDay;
    return typeof firstDay === 'number' && Number.isInteger(firstDay) && firstDay >= 1 && firstDay <= 7
      ? ((firstDay % 7) as Weekday)
      : DEFAULT_WEEK_START;
  } catch {
    return DEFAULT_WEEK_START;
  }
}

/** The device's region, as its formats give it. */
export function deviceLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

const plurals = new Intl.PluralRules('ar');

/** "12 دقيقة", "5 دقائق": the count in Western digits and the word in the form Arabic gives it. */
export function minutesText(minutes: number): string {
  switch (plurals.select(minutes)) {
    case 'two':
      return `${minutes} دقيقتان`;
    case 'few':
      return `${minutes} دقائق`;
    default:
      return `${minutes} دقيقة`;
  }
}

export function toMinutes(seconds: number): number {
  return Math.round(seconds / 60);
}

export type DayMark = { day: DayKey; weekday: Weekday; seconds: number; heard: boolean; label: string };

export type RecentListening = { key: string; name: string; when: string; minutes: string };

export type PracticeSummary = {
  week: DayMark[];
  daysThisWeek: number;
  minutesThisWeek: number;
  totalMinutes: number;
  recent: RecentListening[];
};

const dateFormat = new Intl.DateTimeFormat('ar', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
  numberingSystem: 'latn',
});

/** "اليوم", "أمس", or the date in Arabic with Western digits. */
export function dayName(day: DayKey, today: DayKey): string {
  const ago = daysBetween(day, today);
  if (ago === 0) return 'اليوم';
  if (ago === 1) return 'أمس';
  return dateFormat.format(new Date(`${day}T00:00:00Z`));
}

/** The seven days of the week `today` falls in, from the week's first day. */
export function weekOf(today: DayKey, weekStart: Weekday): DayKey[] {
  const back = (weekdayOf(today) - weekStart + 7) % 7;
  const first = addDays(today, -back);
  return Array.from({ length: 7 }, (_, index) => addDays(first, index));
}

/** What the record's screen shows of a record on the day `today`. */
export function summarise(record: PracticeRecord, today: DayKey, weekStart: Weekday): PracticeSummary {
  const secondsOn = new Map(record.days.map((entry) => [entry.day, entry.seconds]));
  const week = weekOf(today, weekStart).map((day): DayMark => {
    const seconds = secondsOn.get(day) ?? 0;
    const weekday = weekdayOf(day) as Weekday;
    const heard = seconds > 0;
    const label = `${WEEKDAY_NAMES[weekday]}، ${heard ? minutesText(toMinutes(seconds)) : 'بلا استماع'}`;
    return { day, weekday, seconds, heard, label };
  });
  const weekSeconds = week.reduce((sum, mark) => sum + mark.seconds, 0);
  const totalSeconds = record.days.reduce((sum, entry) => sum + entry.seconds, 0);
  const recent = [...record.listenings].reverse().map((listening) => ({
    key: `${listening.trackId}@${listening.start}`,
    name: listening.name,
    when: dayName(listening.day, today),
    minutes: minutesText(toMinutes(listening.seconds)),
  }));
  return {
    week,
    daysThisWeek: week.filter((mark) => mark.heard).length,
    minutesThisWeek: toMinutes(weekSeconds),
    totalMinutes: toMinutes(totalSeconds),
    recent,
  };
}
