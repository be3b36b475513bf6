// Cost of the manual clock's timer queue against calling the same callbacks from a plain list.
import { ManualClock } from '../src/platform/clock/ManualClock';
import type { BenchReport } from './BenchReport';
import { measure } from './measure';

const TIMERS = 10_000;
const RUNS = 51;
/** Delays spread over a second in whole milliseconds, in no particular order: 1000 distinct due times. */
const delayOf = (i: number): number => (i * 7919) % 1000;

let calls = 0;
const callback = (): void => {
  calls++;
};

function scheduled(): ManualClock {
  const clock = new ManualClock();
  for (let i = 0; i < TIMERS; i++) clock.once(delayOf(i), callback);
  return clock;
}

function callbackList(): (() => void)[] {
  const list: (() => void)[] = [];
  for (let i = 0; i < TIMERS; i++) list.push(callback);
  return list;
}

function callAll(list: (() => void)[]): void {
  for (const fn of list) fn();
}

/** Median time of work alone; each run gets a fresh setup outside the timed part. */
function medianOfWork<T>(setup: () => T, work: (state: T) => void): number {
  for (let i = 0; i < 5; i++) work(setup());
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const state = setup();
    const start = performance.now();
    work(state);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? 0;
}

export default async function (): Promise<BenchReport[]> {
  const baselineMs = medianOfWork(callbackList, callAll);
  const advanceMs = medianOfWork(scheduled, (clock) => clock.advance(1000));
  const fillAndCallMs = await measure(() => callAll(callbackList()), RUNS, 5);
  const scheduleAndAdvanceMs = await measure(() => scheduled().advance(1000), RUNS, 5);
  if (calls === 0) throw new Error('no callback ran');
  return [
    {
      name: `advance over ${TIMERS} due timers`,
      measuredMs: advanceMs,
      baseline: `plain loop over ${TIMERS} callbacks`,
      baselineMs,
      aim: 3,
      note: '1000 distinct due times, scheduled out of order',
    },
    {
      name: `schedule and advance ${TIMERS} timers`,
      measuredMs: scheduleAndAdvanceMs,
      baseline: `fill a list and call ${TIMERS} callbacks`,
      baselineMs: fillAndCallMs,
      aim: 3,
      note: 'a timer record and a sorted insert per timer',
    },
  ];
}
