import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadItem, LoadResult } from './Loader';
import { ResourceLoader } from './ResourceLoader';

/**
 * Keyed by path without the query; a path not listed is answered with 404. broken.json does not
 * parse at all, while bad-manifest.json is valid JSON but an array instead of a map.
 */
const files: Record<string, string> = {
  '/res/data/d_item.json': '{"1":{"id":1,"name":"铁镐"}}',
  '/res/atlas/comp.json': '{"skins":{"comp/progress.png":{"w":10,"h":4}}}',
  '/res/version.html': 'V18020801',
  '/res/mp3/kanshu.wav': 'RIFF....WAVE',
  '/res/broken.json': '{"not json',
  '/res/manifest.json': '{"atlas/comp.json":"atlas/comp.v2.json","mp3/kanshu.wav":"mp3/kanshu.v3.wav"}',
  '/res/atlas/comp.v2.json': '{"version":2}',
  '/res/mp3/kanshu.v3.wav': 'v3 bytes',
  '/res/bad-manifest.json': '["atlas/comp.json"]',
};
/**
 * Keyed by the full request url including the query, so manifest.json?0.25 is counted apart from
 * manifest.json.
 */
const hits = new Map<string, number>();
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0] ?? '';
    hits.set(request.url ?? '', (hits.get(request.url ?? '') ?? 0) + 1);
    const body = files[path];
    response.writeHead(body === undefined ? 404 : 200).end(body ?? 'missing');
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/res/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  hits.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs one load and collects what the callbacks saw. */
function run(
  loader: ResourceLoader,
  items: LoadItem[],
): Promise<{ result: LoadResult; progress: number[]; completes: number; returnedFirst: boolean }> {
  return new Promise((resolve) => {
    const progress: number[] = [];
    // Read when the timer below fires, not when the first completion arrives, so a second one
    // within 20 ms would show as 2.
    let completes = 0;
    let returned = false;
    // Turns false, and stays false, as soon as a callback runs while load is still on the stack;
    // returned is set only after the call.
    let returnedFirst = true;
    loader.load(
      items,
      (result) => {
        completes++;
        returnedFirst &&= returned;
        // Let a second completion show up if there were one.
        setTimeout(() => resolve({ result, progress, completes, returnedFirst }), 20);
      },
      (fraction) => {
        returnedFirst &&= returned;
        progress.push(fraction);
      },
    );
    returned = true;
  });
}

/**
 * The image function gives back the address it received, which lets a test see the resolved url.
 */
const loaderAt = (): ResourceLoader =>
  new ResourceLoader({ basePath: base, loadImage: (url) => Promise.resolve({ picture: url }) });

describe('ResourceLoader', () => {
  it('loads every kind under the base path and keeps each under the url it was asked for', async () => {
    const loader = loaderAt();
    const { result, progress, completes } = await run(loader, [
      { url: 'data/d_item.json', kind: 'json' },
      { url: 'atlas/comp.json', kind: 'atlas' },
      { url: 'version.html?1700000000000', kind: 'text' },
      { url: 'mp3/kanshu.wav?V18020801', kind: 'sound' },
      { url: 'gamewindow/loading001.jpg?V18020801', kind: 'image' },
    ]);
    expect(result).toEqual({ ok: true, failed: [] });
    expect(completes).toBe(1);
    // Five items make steps of one fifth, in whatever order the requests finish.
    expect(progress).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
    expect(loader.getRes('data/d_item.json')).toEqual({ 1: { id: 1, name: '铁镐' } });
    expect(loader.getRes('atlas/comp.json')).toEqual({ skins: { 'comp/progress.png': { w: 10, h: 4 } } });
    // The query is part of the key under which a resource is kept.
    expect(loader.getRes('version.html?1700000000000')).toBe('V18020801');
    // Sounds are kept as undecoded bytes, so they are turned into text for the comparison.
    const bytes = loader.getRes<ArrayBuffer>('mp3/kanshu.wav?V18020801');
    expect(new TextDecoder().decode(bytes)).toBe('RIFF....WAVE');
    expect(loader.getRes('gamewindow/loading001.jpg?V18020801')).toEqual({
      picture: `${base}gamewindow/loading001.jpg?V18020801`,
    });
    expect(loader.getRes('never/loaded.json')).toBeUndefined();
  });

  it('reports required failures (missing, unparsable, unreachable) once, and lets optional ones pass', async () => {
    const loader = loaderAt();
    // This address yields no HTTP answer at all, a different failure from a 404 or from bad JSON.
    const unreachable = 'http://127.0.0.1:9/nothing.json';
    const { result, progress, completes } = await run(loader, [
      { url: 'data/d_item.json', kind: 'json' },
      { url: 'missing.json', kind: 'json' },
      { url: 'broken.json', kind: 'json' },
      { url: unreachable, kind: 'json' },
      { url: 'mp3/none.wav', kind: 'sound', optional: true },
    ]);
    expect(result.ok).toBe(false);
    // Both sides are sorted because the requests run side by side and may fail in any order.
    expect([...result.failed].sort()).toEqual(['broken.json', unreachable, 'missing.json'].sort());
    expect(completes).toBe(1);
    expect(progress.at(-1)).toBe(1);
    // Failed items count as done too; otherwise the progress would stop short of 1.
    expect(progress).toHaveLength(5);
    expect(loader.getRes('missing.json')).toBeUndefined();

    const optionalOnly = await run(loader, [{ url: 'mp3/none.wav', kind: 'sound', optional: true }]);
    expect(optionalOnly.result).toEqual({ ok: true, failed: [] });
  });

  it('fetches a url once per run: a second load and a duplicate in flight come from the first fetch', async () => {
    const loader = loaderAt();
    const item: LoadItem = { url: 'data/d_item.json', kind: 'json' };
    const first = await run(loader, [item, item]);
    // The duplicate counts as an item of its own in the progress, 1 of 2 and then 2 of 2, although
    // the server sees one request.
    expect(first.progress).toEqual([0.5, 1]);
    const again = await run(loader, [item]);
    expect(again.result.ok).toBe(true);
    expect(again.returnedFirst).toBe(true);
    expect(hits.get('/res/data/d_item.json')).toBe(1);
  });

  it('tries a failed url again on the next load', async () => {
    const loader = loaderAt();
    await run(loader, [{ url: 'missing.json', kind: 'json' }]);
    await run(loader, [{ url: 'missing.json', kind: 'json' }]);
    // Failures are not kept: the second load asks the server again.
    expect(hits.get('/res/missing.json')).toBe(2);
  });

  it('completes an empty batch with progress 1, never inside the call', async () => {
    const { result, progress, returnedFirst } = await run(loaderAt(), []);
    expect(result).toEqual({ ok: true, failed: [] });
    // With no items, done divided by total would be 0/0, so the final 1 has to be reported without
    // counting.
    expect(progress).toEqual([1]);
    expect(returnedFirst).toBe(true);
  });

  it('survives a completion callback that throws', async () => {
    const loader = loaderAt();
    const original = console.error;
    const logged: unknown[] = [];
    console.error = (...args: unknown[]) => logged.push(args);
    try {
      await new Promise<void>((resolve) => {
        loader.load([{ url: 'data/d_item.json', kind: 'json' }], () => {
          // Scheduled before the throw, since nothing after it would run. The 10 ms give the
          // loader time to log the error.
          setTimeout(resolve, 10);
          throw new Error('handler bug');
        });
      });
    } finally {
      // Restored even if the load goes wrong, so later tests do not write into this array.
      console.error = original;
    }
    expect(logged).toHaveLength(1);
  });
});

describe('ResourceLoader resource versions', () => {
  it('rewrites urls through the manifest, keeps a query, and leaves urls without an entry alone', async () => {
    const loader = loaderAt();
    const enabled = await new Promise<boolean>((resolve) =>
      loader.enableVersion('manifest.json?0.25', resolve),
    );
    expect(enabled).toBe(true);
    expect(hits.get('/res/manifest.json?0.25')).toBe(1);
    expect(loader.resolve('atlas/comp.json')).toBe(`${base}atlas/comp.v2.json`);
    // The manifest is searched with the part before the question mark, and the query is put back
    // after the versioned path.
    expect(loader.resolve('mp3/kanshu.wav?V18020801')).toBe(`${base}mp3/kanshu.v3.wav?V18020801`);
    expect(loader.resolve('data/d_item.json')).toBe(`${base}data/d_item.json`);

    const { result } = await run(loader, [{ url: 'atlas/comp.json', kind: 'atlas' }]);
    expect(result.ok).toBe(true);
    // The content comes from comp.v2.json but is found under the url that was asked for, so
    // callers need not know versioned names.
    expect(loader.getRes('atlas/comp.json')).toEqual({ version: 2 });
  });

  // The first file is answered with 404; the second loads and parses but is not a map. Both have
  // to leave resolve as it was.
  it.each([
    ['missing', 'nothing.json'],
    ['not a map of texts', 'bad-manifest.json'],
  ])('reports a %s manifest and keeps urls as they are', async (_case, file) => {
    const loader = loaderAt();
    const enabled = await new Promise<boolean>((resolve) => loader.enableVersion(file, resolve));
    expect(enabled).toBe(false);
    expect(loader.resolve('atlas/comp.json')).toBe(`${base}atlas/comp.json`);
  });

  it('puts no base path before absolute addresses', () => {
    const loader = new ResourceLoader({ basePath: 'res/' });
    expect(loader.resolve('atlas/comp.json')).toBe('res/atlas/comp.json');
    // A leading slash or a scheme makes an address absolute; only relative ones get the base path.
    expect(loader.resolve('/data/d_map.json')).toBe('/data/d_map.json');
    expect(loader.resolve('https://cdn.example/x.json')).toBe('https://cdn.example/x.json');
  });
});
