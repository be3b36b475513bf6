// Makes sure the browser tests have what they need: a Chromium (CHROMIUM_PATH, else one on PATH) and a
// font with Chinese glyphs, without which every screenshot shows boxes for the game's texts. As root
// with apt it installs Debian's packages for what is missing; otherwise it says how to get them.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CHINESE_FONT_PACKAGE = 'fonts-wqy-microhei';

function sh(command) {
  return spawnSync('sh', ['-c', command], { encoding: 'utf8' });
}

function onPath() {
  const found = sh('command -v chromium || command -v chromium-browser');
  return found.status === 0 ? found.stdout.trim().split('\n')[0] : '';
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath();
}

/** Whether fontconfig knows a font with Chinese glyphs (WenQuanYi or a CJK family). */
function hasChineseFont() {
  const fonts = sh('fc-list');
  return fonts.status === 0 && /wqy|cjk/i.test(fonts.stdout);
}

function canInstall() {
  return process.getuid?.() === 0 && sh('command -v apt-get').status === 0;
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasChineseFont()) missing.push(CHINESE_FONT_PACKAGE);
  if (missing.length > 0 && canInstall()) {
    console.log(`Installing Debian's ${missing.join(' and ')} for the browser tests...`);
    execSync(
      `apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q ${missing.join(' ')}`,
      {
        stdio: 'inherit',
      },
    );
  }
  const path = findChromium();
  if (!path) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log(`Chromium: ${path}`);
  if (!hasChineseFont()) {
    // The tests still run; only their screenshots lack the Chinese glyphs.
    console.warn(
      `No font with Chinese glyphs: the screenshots will show boxes for the game's texts. Install one ` +
        `(Debian: sudo apt-get install ${CHINESE_FONT_PACKAGE}).`,
    );
  }
}
