// Runs every bench/*.bench.ts and prints each case as a ratio to its baseline measured in the same run.
// A bench that fails is printed with its reason and the others still run; the exit code is then 1.
// A missed aim is a result, not a failure; a bench that never ends fails after a time limit.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchReport } from './BenchReport';

/** The longest a bench may take on a loaded machine; the slowest take a few minutes. */
const BENCH_LIMIT_MS = 20 * 60_000;

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();

function value(n: number, unit: string): string {
  return unit === 'ms' ? `${n.toFixed(2)} ms` : `${Math.round(n)} ${unit}`;
}

function line(bench: string, report: BenchReport): string {
  const unit = report.unit ?? 'ms';
  const ratio = report.measured / report.baselineValue;
  const aim = report.aim === undefined ? 'no aim' : `aim ≤ ${report.aim}x`;
  const within = report.aim === undefined ? '' : ratio <= report.aim ? ' ok' : ' MISSED';
  const extra = report.note ? `  ${report.note}` : '';
  return (
    `${bench} | ${report.name}: ${value(report.measured, unit)} vs ${report.baseline} ` +
    `${value(report.baselineValue, unit)} = ${ratio.toFixed(2)}x (${aim})${within}${extra}`
  );
}

for (const file of files) {
  const bench = file.replace('.bench.ts', '');
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as {
      default: () => Promise<BenchReport[]>;
    };
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`not done after ${BENCH_LIMIT_MS / 60_000} minutes`)),
        BENCH_LIMIT_MS,
      );
    });
    try {
      for (const report of await Promise.race([mod.default(), limit])) console.log(line(bench, report));
    } finally {
      clearTimeout(timer);
    }
  } catch (error) {
    console.log(
      `${bench} | FAILED: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exitCode = 1;
  }
}
// A bench given up on may still hold its servers open.
process.exit(process.exitCode ?? 0);
