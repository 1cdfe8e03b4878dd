// The result format every benchmark script prints, so `npm run bench` can gather them.

/** One line of the results table. */
export type BenchRow = {
  /** Which goal the row answers; rows with a known slot replace its "not measured" line. */
  slot?: string;
  measure: string;
  /** The app's figure, as printed. */
  app: string;
  /** The bare app's figure in the same run, when the goal is a ratio. */
  baseline?: string;
  /** app / baseline, or the figure the goal is about. */
  result: string;
  goal: string;
  met: boolean | null;
};

const MARK = 'BENCH_ROWS ';

/** Prints the rows where the runner looks for them (one line, after everything else). */
export function report(rows: BenchRow[]): void {
  process.stdout.write(`\n${MARK}${JSON.stringify(rows)}\n`);
}

/** The rows that a benchmark script printed, or null when it printed none. */
export function parseReport(stdout: string): BenchRow[] | null {
  const line = stdout
    .split('\n')
    .reverse()
    .find((l) => l.startsWith(MARK));
  return line ? (JSON.parse(line.slice(MARK.length)) as BenchRow[]) : null;
}

/** Whether this run is the quick smoke run of `npm test`. */
export const tiny = process.argv.includes('--tiny');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;
export const ms = (t: number) => `${t.toFixed(0)} ms`;
export const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} ×`;
