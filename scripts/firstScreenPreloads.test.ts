// @vitest-environment happy-dom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Global } from '../src/globals/Global';
import { DatasheetManager } from '../src/managers/DatasheetManager';
import { GameUIControlMain } from '../src/uicontrol/GameUIControlMain';
import { ScriptedLoader } from '../src/platform/loader/testing/ScriptedLoader';
import { firstScreenFiles, preloadTags } from './preloadPlugin';

describe('the hosting page announces what the first screen waits for', () => {
  it('as the client names them: every data table and every UI atlas, and nothing else', async () => {
    // The loader records what the client's own table loading requests, so the expected list
    // follows the client's code instead of a second hand-kept copy.
    const loader = new ScriptedLoader();
    DatasheetManager.instance.loadDatasheetAssets(loader);
    const tables = loader.loads.flatMap((load) => load.items.map((item) => item.url));
    const atlases = [
      Global.cdn_url + 'atlas/comp.json',
      ...GameUIControlMain.UI_ATLASES.map((a) => Global.cdn_url + a),
    ];
    // Fixes the table count, so a loader that recorded nothing cannot empty the expectation
    // unnoticed; adding or dropping a data table means changing this number.
    expect(tables).toHaveLength(14);
    // Order counts here: the result must come back sorted and free of duplicates, as the Set
    // leaves an atlas named twice only once. The folder is relative, so the test depends on the
    // working directory.
    expect(await firstScreenFiles('public')).toEqual([...new Set([...tables, ...atlases])].sort());
  });

  it('at the addresses the version table gives them, fetched as the client fetches; none without tables', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'preloads-'));
    try {
      mkdirSync(join(dir, 'data'));
      mkdirSync(join(dir, 'res/atlas/gamewindow'), { recursive: true });
      writeFileSync(join(dir, 'data/d_map.json'), '[]');
      writeFileSync(join(dir, 'res/atlas/comp.json'), '{}');
      writeFileSync(join(dir, 'res/atlas/gamewindow/chat.json'), '{}');
      writeFileSync(
        join(dir, 'manifest.json'),
        JSON.stringify({ 'res/atlas/comp.json': 'res/atlas/comp.5e1f.json' }),
      );
      const tags = await preloadTags(dir);
      // Only comp.json has a manifest entry, so it takes the hashed name; the unlisted table gets
      // the version as its query, and the unlisted atlas keeps its plain path.
      expect(tags.map((tag) => tag.attrs?.href)).toEqual([
        `data/d_map.json?${Global.vesion}`,
        'res/atlas/comp.5e1f.json',
        'res/atlas/gamewindow/chat.json',
      ]);
      // With href blanked, a set of one string proves that the tags share the same attributes.
      // Comparing JSON text makes the attribute order matter too.
      expect(new Set(tags.map((tag) => JSON.stringify({ ...tag.attrs, href: '' })))).toEqual(
        new Set([JSON.stringify({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: '' })]),
      );
      expect(await preloadTags(join(dir, 'missing'))).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
