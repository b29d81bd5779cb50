// Summaries of repeated measurements and the one-line report of a figure.

export type Summary = { median: number; min: number; max: number; runs: number[] };

export function summarise(runs: readonly number[]): Summary {
  if (runs.length === 0) throw new Error('no measurements to summarise');
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted[sorted.length - 1] as number, runs: [...runs] };
}

export type Figure = {
  key: string;
  title: string;
  unit: string;
  value: Summary;
  floorName: string;
  floor: Summary;
  /** The largest acceptable ratio of value to floor, or null when the goal is absolute. */
  goalRatio: number | null;
  /** An absolute goal in the figure's unit, where one is set. */
  goalValue: number | null;
  /** The absolute goal holds for the slowest run, not only for the median. */
  goalOnEveryRun?: boolean;
  notes?: Record<string, unknown>;
};

/** value ÷ floor, or null when the floor is zero (nothing to compare with). */
export const ratioOf = (figure: Figure): number | null =>
  figure.floor.median === 0 ? null : figure.value.median / figure.floor.median;

export function meetsGoal(figure: Figure): boolean {
  const ratio = ratioOf(figure);
  const ratioOk = figure.goalRatio === null || (ratio !== null && ratio <= figure.goalRatio);
  const measured = figure.goalOnEveryRun ? figure.value.max : figure.value.median;
  const valueOk = figure.goalValue === null || measured <= figure.goalValue;
  return ratioOk && valueOk;
}

const amount = (value: number, unit: string): string =>
  `${value >= 100 ? Math.round(value) : Number(value.toFixed(1))} ${unit}`;

const spread = (summary: Summary, unit: string): string =>
  `${amount(summary.median, unit)} [${amount(summary.min, unit)}–${amount(summary.max, unit)}]`;

function goalText(figure: Figure): string {
  const parts: string[] = [];
  if (figure.goalRatio !== null) parts.push(`≤ ${figure.goalRatio}x`);
  if (figure.goalValue !== null)
    parts.push(`≤ ${amount(figure.goalValue, figure.unit)}${figure.goalOnEveryRun ? ' in every run' : ''}`);
  return parts.join(', ');
}

/** "figure: value [min–max]  floor (name): value [min–max]  ratio  goal  ok|MISSES" */
export function reportLine(figure: Figure): string {
  return [
    `${figure.title}: ${spread(figure.value, figure.unit)}`,
    `floor (${figure.floorName}): ${spread(figure.floor, figure.unit)}`,
    `ratio ${ratioOf(figure)?.toFixed(2) ?? '–'}x`,
    `goal ${goalText(figure) || 'none (reference floor)'}`,
    meetsGoal(figure) ? 'meets' : 'MISSES',
  ].join('  |  ');
}
