/*
 * Pairs the plan values that storage defines with the Arabic labels shown for them, and builds the
 * starting plan from the first value of each list. The pairing goes by position, so each label
 * list must follow the order of its stored values.
 */
import { PLAN_INTERVALS, PLAN_MINUTES, PLAN_PREPARATIONS } from '../../storage/meditationTimerPlan';
import type { SitPlan } from './sitClock';

export const DURATION_TITLE = 'المدة';
export const BELLS_TITLE = 'الأجراس أثناء الجلسة';
export const PREPARATION_TITLE = 'التحضير';

type Choice<Value> = { value: Value; label: string };

/** The kept values (in their order) with their labels. */
function labelled<Value>(values: readonly Value[], labels: readonly string[]): readonly Choice<Value>[] {
  // A value beyond the last label shows as its own number; a label beyond the last value is
  // dropped.
  return values.map((value, at) => ({ value, label: labels[at] ?? String(value) }));
}

export const DURATIONS: readonly Choice<number>[] = labelled(PLAN_MINUTES, [
  '5 دقائق',
  '10 دقائق',
  '15 دقيقة',
  '20 دقيقة',
  '30 دقيقة',
  '45 دقيقة',
  '60 دقيقة',
]);

export const INTERVALS: readonly Choice<number | null>[] = labelled(PLAN_INTERVALS, [
  'بلا أجراس',
  'كل 5 دقائق',
  'كل 10 دقائق',
]);

export const PREPARATIONS: readonly Choice<number>[] = labelled(PLAN_PREPARATIONS, [
  'بلا تحضير',
  '10 ثوانٍ',
  '30 ثانية',
]);

/** The plan a listener sees before anything was chosen: the first of each choice. */
export const FIRST_PLAN: SitPlan = {
  minutes: DURATIONS[0]!.value,
  intervalMinutes: INTERVALS[0]!.value,
  preparationSeconds: PREPARATIONS[0]!.value,
};
