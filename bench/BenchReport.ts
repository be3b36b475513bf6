/** One benchmark case: the measured work against a baseline timed in the same run. */
export interface BenchReport {
  name: string;
  measuredMs: number;
  baseline: string;
  baselineMs: number;
  /** The ratio we aim to stay within. */
  aim: number;
  note?: string;
}
