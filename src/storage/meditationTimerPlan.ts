import { isRecord } from '../lib/json';
import { accountKey } from './storedKey';

/** What a listener chose for one sit. */
export type SitPlan = {
  minutes: number;
  /** Minutes between the bells inside the sit; null for none. */
  intervalMinutes: number | null;
  /** A quiet count-down before the first bell. */
  preparationSeconds: number;
};

/** The values the timer offers for each choice, the first being the one shown before anything was chosen. */
export const PLAN_MINUTES = [5, 10, 15, 20, 30, 45, 60] as const;
export const PLAN_INTERVALS = [null, 5, 10] as const;
export const PLAN_PREPARATIONS = [0, 10, 30] as const;

/** The value of a stored field when it is one of the choices, else the first choice's. */
function oneOf<Value>(values: readonly Value[], stored: unknown): Value {
  return values.find((value) => value === stored) ?? values[0]!;
}

/**
 * "@meditationTimer:<account id>": JSON of the timer's last choices,
 * {"minutes", "intervalMinutes" (null for none), "preparationSeconds"}; a field
 * that is not one of its choices reads as the first choice.
 */
export const meditationTimerPlanKey = accountKey<SitPlan>('@meditationTimer:', {
  check: (value) =>
    isRecord(value)
      ? {
          minutes: oneOf(PLAN_MINUTES, value.minutes),
          intervalMinutes: oneOf(PLAN_INTERVALS, value.intervalMinutes),
          preparationSeconds: oneOf(PLAN_PREPARATIONS, value.preparationSeconds),
        }
      : undefined,
});
