import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Kinds of file worth compressing; pictures and sounds are compressed already. */
const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.wasm']);
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

/** Writes a ".br" and a ".gz" copy beside every text file of the folder, for the host to send as is. */
export async function precompress(dir: string): Promise<void> {
  const files = (await readdir(dir, { recursive: true }))
    .filter((file) => TEXT.has(extname(file).toLowerCase()))
    .map((file) => join(dir, file));
  await Promise.all(
    files.map(async (file) => {
      const info = await stat(file);
      if (!info.isFile() || info.size < SMALLEST) return;
      const body = await readFile(file);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)]);
    }),
  );
}

/** The build's last step: precompresses everything it wrote, the copied data tables included. */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'quillane-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompress(outDir);
    },
  };
}
