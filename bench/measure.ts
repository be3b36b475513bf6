/** A timed piece of work; prepare runs before each timed run, outside the time. */
export interface Timed {
  prepare?: () => void;
  run: () => unknown;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * The value a tenth of the values lie below. For work of a fraction of a millisecond on a shared
 * machine, the rounds that other processes slowed least are the ones that agree from run to run.
 */
export function fastTenth(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 10)] ?? 0;
}

/** Runs both rounds times, one after the other; which goes first swaps every round. */
export async function alternate(
  rounds: number,
  first: () => Promise<unknown>,
  second: () => Promise<unknown>,
): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    for (const run of round % 2 === 0 ? [first, second] : [second, first]) await run();
  }
}

async function once(work: Timed): Promise<number> {
  work.prepare?.();
  const start = performance.now();
  await work.run();
  return performance.now() - start;
}

/**
 * Wall times in milliseconds of a baseline and a measured piece of work, run in alternation after a
 * warm-up of both (which of the two goes first swaps every round), so that neither meets a colder or
 * a warmer machine than the other; each side's runs summed up by pick, their median unless said.
 */
export async function interleaved(
  baseline: Timed,
  measured: Timed,
  runs = 15,
  warmup = 3,
  pick: (values: readonly number[]) => number = median,
): Promise<{ baselineMs: number; measuredMs: number }> {
  for (let i = 0; i < warmup; i++) {
    await once(baseline);
    await once(measured);
  }
  const base: number[] = [];
  const work: number[] = [];
  await alternate(
    runs,
    async () => base.push(await once(baseline)),
    async () => work.push(await once(measured)),
  );
  return { baselineMs: pick(base), measuredMs: pick(work) };
}
