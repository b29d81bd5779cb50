import { isRecord } from '../../lib/json';
import type { SitPlan } from './sitClock';

export const DURATION_TITLE = 'المدة';
export const BELLS_TITLE = 'الأجراس أثناء الجلسة';
export const PREPARATION_TITLE = 'التحضير';

type Choice<Value> = { value: Value; label: string };

export const DURATIONS: readonly Choice<number>[] = [
  { value: 5, label: '5 دقائق' },
  { value: 10, label: '10 دقائق' },
  { value: 15, label: '15 دقيقة' },
  { value: 20, label: '20 دقيقة' },
  { value: 30, label: '30 دقيقة' },
  { value: 45, label: '45 دقيقة' },
  { value: 60, label: '60 دقيقة' },
];

export const INTERVALS: readonly Choice<number | null>[] = [
  { value: null, label: 'بلا أجراس' },
  { value: 5, label: 'كل 5 دقائق' },
  { value: 10, label: 'كل 10 دقائق' },
];

export const PREPARATIONS: readonly Choice<number>[] = [
  { value: 0, label: 'بلا تحضير' },
  { value: 10, label: '10 ثوانٍ' },
  { value: 30, label: '30 ثانية' },
];

/** The plan a listener sees before anything was chosen: the first of each choice. */
export const FIRST_PLAN: SitPlan = {
  minutes: DURATIONS[0]!.value,
  intervalMinutes: INTERVALS[0]!.value,
  preparationSeconds: PREPARATIONS[0]!.value,
};

/** The value of a stored field when it is one of the choices, else the first choice's. */
function oneOf<Value>(choices: readonly Choice<Value>[], stored: unknown): Value {
  return (choices.find((choice) => choice.value === stored) ?? choices[0]!).value;
}

/** A stored plan, each field that is not one of its choices falling back to the first. */
export function readPlan(stored: unknown): SitPlan {
  const record = isRecord(stored) ? stored : {};
  return {
    minutes: oneOf(DURATIONS, record.minutes),
    intervalMinutes: oneOf(INTERVALS, record.intervalMinutes),
    preparationSeconds: oneOf(PREPARATIONS, record.preparationSeconds),
  };
}
