// Cost of the manual clock's timer queue against calling the same callbacks from a plain list.
import { ManualClock } from '../src/platform/clock/ManualClock';
import type { BenchReport } from './BenchReport';
import { fastTenth, interleaved } from './measure';

const TIMERS = 10_000;
const RUNS = 301;
const WARMUP = 20;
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

export default async function (): Promise<BenchReport[]> {
  let list: (() => void)[] = [];
  let clock = new ManualClock();
  const advance = await interleaved(
    { prepare: () => (list = callbackList()), run: () => callAll(list) },
    { prepare: () => (clock = scheduled()), run: () => clock.advance(1000) },
    RUNS,
    WARMUP,
    fastTenth,
  );
  const scheduleAndAdvance = await interleaved(
    { run: () => callAll(callbackList()) },
    { run: () => scheduled().advance(1000) },
    RUNS,
    WARMUP,
    fastTenth,
  );
  if (calls === 0) throw new Error('no callback ran');
  // Kept to show regressions: 10,000 timers take a fraction of a frame, so no ratio is aimed at.
  return [
    {
      name: `advance over ${TIMERS} due timers`,
      measured: advance.measuredMs,
      baseline: `plain loop over ${TIMERS} callbacks`,
      baselineValue: advance.baselineMs,
      note: '1000 distinct due times, scheduled out of order',
    },
    {
      name: `schedule and advance ${TIMERS} timers`,
      measured: scheduleAndAdvance.measuredMs,
      baseline: `fill a list and call ${TIMERS} callbacks`,
      baselineValue: scheduleAndAdvance.baselineMs,
      note: 'a timer record and a sorted insert per timer',
    },
  ];
}
