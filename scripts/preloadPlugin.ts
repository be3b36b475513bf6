import { readdir, readFile } from 'node:fs/promises';
import { join, sep } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { Global } from '../src/globals/Global.ts';
import { ResourceLoader } from '../src/platform/loader/ResourceLoader.ts';

/**
 * The files the first screen waits for, as the client names them: the data tables (with the version
 * query they are asked with) and every UI atlas under the public folder; none where it has no tables.
 */
export async function firstScreenFiles(publicDir: string): Promise<string[]> {
  let tables: string[];
  try {
    tables = await readdir(join(publicDir, 'data'));
  } catch {
    return [];
  }
  const atlasFolder = Global.cdn_url + 'atlas/';
  const atlases = await readdir(join(publicDir, atlasFolder), { recursive: true });
  return [
    ...tables.filter((file) => /^d_\w+\.json$/.test(file)).map((file) => `data/${file}?${Global.vesion}`),
    ...atlases
      .filter((file) => file.endsWith('.json'))
      .map((file) => atlasFolder + file.split(sep).join('/')),
  ].sort();
}

/** The addresses the client fetches those files from: through the version table it ships. */
async function versionedAddresses(publicDir: string, files: readonly string[]): Promise<string[]> {
  const manifest = await readFile(join(publicDir, 'manifest.json'), 'utf8').catch(() => '{}');
  const loader = new ResourceLoader({ fetch: () => Promise.resolve(new Response(manifest)) });
  await new Promise((read) => loader.enableVersion('manifest.json', read));
  return files.map((file) => loader.resolve(file));
}

/** The page's preload of each: the same request mode and credentials as the client's fetch, or the browser fetches again. */
export async function preloadTags(publicDir: string): Promise<HtmlTagDescriptor[]> {
  const addresses = await versionedAddresses(publicDir, await firstScreenFiles(publicDir));
  return addresses.map((href) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href },
    injectTo: 'head',
  }));
}

/**
 * The hosting page announces the tables and atlases as preloads, so that the browser fetches them
 * while the bundle loads and compiles; the client's own requests then find them already in.
 */
export function preloadPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'quillane-first-screen-preloads',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: () => (publicDir ? preloadTags(publicDir) : []),
  };
}
