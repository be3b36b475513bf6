// Makes sure a Chromium is there for the browser tests: CHROMIUM_PATH, else one on PATH,
// else (as root with apt) Debian's package; otherwise says how to get one.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath() {
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return found.status === 0 ? found.stdout.trim().split('\n')[0] : '';
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath();
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  let path = findChromium();
  if (!path && process.getuid?.() === 0 && onAptMachine()) {
    console.log("No Chromium found: installing Debian's chromium package...");
    execSync('apt-get update -q && apt-get install -y -q chromium', { stdio: 'inherit' });
    path = findChromium();
  }
  if (!path) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log(`Chromium: ${path}`);
}

function onAptMachine() {
  return spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
}
