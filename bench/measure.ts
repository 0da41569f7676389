/** The median wall time of `work` in milliseconds, after a few unmeasured runs to warm the JIT. */
export function medianMs(work: () => unknown, { runs = 15, warmup = 3 } = {}): number {
  for (let i = 0; i < warmup; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  return times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}

/** What a benchmark file reports; `run.ts` prints it and fails the run when a budget is broken. */
export interface BenchmarkResult {
  lines: string[];
  withinBudget: boolean;
}
