/** One benchmark case: the measured value against a baseline taken in the same run. */
export interface BenchReport {
  name: string;
  measured: number;
  baseline: string;
  baselineValue: number;
  /** What both values count: "ms" unless said otherwise. */
  unit?: string;
  /** The ratio we aim to stay within; none for a case kept only to show regressions. */
  aim?: number;
  note?: string;
}
