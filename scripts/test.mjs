// The one test command: type check, lint, unit and integration tests, build, browser tests.
// Every stage runs even after a failure, so one run reports everything; the last line is the count.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'quillane-test-'));
let failedStage = false;
let passed = 0;
let failed = 0;

function run(name, cmd, args) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NO_COLOR: '1' } });
  if (result.status !== 0) {
    failedStage = true;
    console.log(`=== ${name}: failed ===`);
  }
  return result.status === 0;
}

function vitest(name, config, file) {
  const json = join(out, file);
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${json}`];
  if (config) args.push('--config', config);
  run(name, 'npx', args);
  if (existsSync(json)) {
    const report = JSON.parse(readFileSync(json, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } else {
    failedStage = true;
  }
}

run('type check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.']);
vitest('unit and integration tests', undefined, 'unit.json');
if (run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  vitest('browser tests', 'vitest.e2e.config.ts', 'e2e.json');
}
console.log(`vitest: ${passed} passed, ${failed} failed`);
process.exit(failedStage || failed > 0 ? 1 : 0);
