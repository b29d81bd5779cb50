// How many times each figure is measured, and a loop that measures it.

export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);

export async function repeat<T>(
  label: string,
  log: (line: string) => void,
  once: (run: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    results.push(await once(run));
    log(`  ${label}: run ${run + 1}/${RUNS}`);
  }
  return results;
}
