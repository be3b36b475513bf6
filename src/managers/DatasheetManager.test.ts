// @vitest-environment happy-dom
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import type { LoadItem, LoadResult, Loader } from '../platform/loader/Loader';
import { DatasheetManager } from './DatasheetManager';

/**
 * The trailing slash matters, because file names are appended to this path by plain concatenation.
 */
const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/data/');
/**
 * The real tables, parsed once and keyed by bare file name. Every test shares this map, so a test
 * that spoils a table has to work on a copy.
 */
const realTables = new Map(
  readdirSync(dataDir).map((file) => [file, JSON.parse(readFileSync(dataDir + file, 'utf8')) as unknown]),
);

/** Serves tables by file name; a missing one fails, as the loader reports it. */
class TableLoader implements Loader {
  requested: LoadItem[] = [];
  /**
   * Keyed by the full URL with its version suffix, since that is what getRes is asked for.
   */
  private readonly held = new Map<string, unknown>();

  constructor(private readonly tables: Map<string, unknown>) {}

  /**
   * Calls back before it returns, so a whole load is over as soon as loadDatasheetAssets comes
   * back.
   */
  load(items: LoadItem[], complete: (result: LoadResult) => void): void {
    this.requested = items;
    const failed: string[] = [];
    for (const { url } of items) {
      // Cuts 'data/d_weapon.json?1' down to 'd_weapon.json'. The URL must carry a '?': without
      // one, indexOf gives -1 and the last letter would be lost.
      const file = url.slice('data/'.length, url.indexOf('?'));
      if (this.tables.has(file)) this.held.set(url, this.tables.get(file));
      else failed.push(url);
    }
    complete({ ok: failed.length === 0, failed });
  }

  getRes<T = unknown>(url: string): T | undefined {
    return this.held.get(url) as T | undefined;
  }

  enableVersion(_manifestUrl: string, complete: (ok: boolean) => void): void {
    complete(false);
  }
}

/**
 * Runs one complete load and returns what it caused. Callers take the loaded count out by value,
 * which works only because the loader finishes synchronously.
 */
function load(tables: Map<string, unknown>) {
  const manager = new DatasheetManager();
  const outcome = { manager, loaded: 0, failed: [] as string[][], order: [] as string[] };
  // Stands in for the announcement queue and notes when it is called, so that its place before the
  // loaded event can be checked.
  manager.announcementQueue = { initDataSheetAnnouncement: () => outcome.order.push('queued') };
  // Both listeners must be on before the load starts, as its outcome is announced during that
  // call.
  manager.on(DatasheetManager.ASSETS_LOADED, null, () => {
    outcome.loaded++;
    outcome.order.push('loaded');
  });
  manager.on(DatasheetManager.ASSETS_LOAD_FAILED, null, (files: string[]) => outcome.failed.push(files));
  manager.loadDatasheetAssets(new TableLoader(tables));
  return outcome;
}

// Keeps expected error output out of the test log; the spy on console.error also lets the failure
// cases check the message.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('loading', () => {
  it('asks for the fourteen tables in one batch, under "data/" with the version', () => {
    const loader = new TableLoader(realTables);
    new DatasheetManager().loadDatasheetAssets(loader);
    expect(loader.requested).toHaveLength(14);
    expect(loader.requested[0]).toEqual({ url: 'data/d_pickax.json?' + Global.vesion, kind: 'json' });
    // Compares the requested names with the files on disk, both sorted, so a table missing on
    // either side fails. The 5 skips 'data/'.
    expect(loader.requested.map((item) => item.url.slice(5, item.url.indexOf('?'))).sort()).toEqual(
      [...realTables.keys()].sort(),
    );
  });

  it('queues the announcements, then announces the tables once every one is read', () => {
    const { manager, loaded, failed, order } = load(realTables);
    expect([loaded, failed, order]).toEqual([1, [], ['queued', 'loaded']]);
    expect(manager.isLoaded).toBe(true);
  });

  it.each([
    ['a file that does not arrive', (tables: Map<string, unknown>) => tables.delete('d_weapon.json')],
    [
      'a table that is not an object of rows',
      (tables: Map<string, unknown>) => tables.set('d_weapon.json', []),
    ],
    [
      'a row with a field of the wrong kind',
      (tables: Map<string, unknown>) => tables.set('d_weapon.json', { '2001': { id: '2001' } }),
    ],
  ])('reports %s by name and keeps no table', (_case, spoil) => {
    // A shallow copy is enough, because the spoilers delete or replace whole entries and never
    // change a table's contents.
    const tables = new Map(realTables);
    spoil(tables);
    const { manager, loaded, failed, order } = load(tables);
    expect([loaded, order]).toEqual([0, []]);
    // One report with the bare file name, whereas the console message carries the path with
    // 'data/'.
    expect(failed).toEqual([['d_weapon.json']]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('data/d_weapon.json'));
    expect(manager.isLoaded).toBe(false);
    // The pickaxe table itself was sound, yet it stays empty too: one bad table discards the whole
    // batch.
    expect(manager.d_Pickax.pickaxsData).toEqual([]);
    expect(manager.getItemDataByItemID(1001)).toBeUndefined();
  });

  it('reports a broken layout of the map table', () => {
    const tables = new Map(realTables);
    // The layout is JSON inside a string, so the file itself is sound and the fault appears only
    // when the row's positions are parsed.
    tables.set('d_map.json', { '1': { id: 1, positions: '{"type": 1,' } });
    expect(load(tables).failed).toEqual([['d_map.json']]);
  });
});

describe('the shipped tables', () => {
  // Runs while the tests are being collected, before any beforeEach, so the console is not yet
  // muted here. The tests below share this manager and only read from it.
  const { manager } = load(realTables);

  it('hold the rows other parts rely on, by position', () => {
    // Whole ordered lists are compared, so swapping two rows fails even if every id is still
    // present.
    expect(manager.d_pet.petsData.map((pet) => [pet.id, pet.type])).toEqual([
      [1, 4],
      [2, 6],
      [3, 6],
    ]);
    expect(manager.d_ShopZEM.shopZEMItemsData.map((offer) => offer.itemID)).toEqual([2004, 3001, 3002]);
    expect(manager.d_Weapon.weaponsData.slice(0, 3).map((weapon) => weapon.id)).toEqual([2001, 2002, 2003]);
    expect(manager.d_Pickax.pickaxsData.map((pickax) => pickax.type)).toEqual([1, 2, 3, 4]);
    expect(manager.getPublicSpaces().map((space) => space.id)).toEqual([1, 2, 3]);
    expect(manager.d_HighGradeMine.highGradeMinesData.map((mine) => mine.mine_level)).toEqual([1, 2, 3]);
    expect(manager.d_Announcement.announcementsData.map((row) => [row.type, row.content])).toEqual([
      [2, '欢迎大家来到Quillane!'],
    ]);
  });

  it('name only items, pickaxes and weapons that exist', () => {
    const itemIds = new Set(manager.d_Item.itemsData.map((item) => item.id));
    const weaponIds = new Set(manager.d_Weapon.weaponsData.map((weapon) => weapon.id));
    for (const offer of manager.d_ShopZEM.shopZEMItemsData) {
      expect(itemIds.has(offer.itemID) || weaponIds.has(offer.itemID)).toBe(true);
    }
    for (const card of manager.d_shop_rewards_points.shopRewardsPointsData) {
      // Ids above 1000 must lead to an item with a count, the others to a pickaxe icon with a
      // skin; a count of 0 fails as well.
      expect(card.itemID > 1000 ? card.item?.count : card.getPickaxIcon()?.skin).toBeTruthy();
    }
    for (const weapon of manager.d_Weapon.weaponsData) {
      const recipe = weapon.materialsId === '' ? [] : weapon.materialsId.split('_');
      expect(weapon.materials).toHaveLength(recipe.length);
    }
    // Types 1 to 3 need a name even if no row uses them; the check after it covers the types that
    // rows do use.
    for (const type of [1, 2, 3]) expect(manager.getAnnouncementTypeNameByType(type)).not.toBe('');
    const announcementTypes = manager.d_Announcement.announcementsData.map((row) => row.type);
    expect(announcementTypes.every((type) => manager.getAnnouncementTypeNameByType(type) !== '')).toBe(true);
  });

  it('give the bow recipe and the text of a missing announcement type', () => {
    // The id is passed as text although the rows hold numbers, so the lookup has to accept both
    // forms.
    expect(manager.getWeaponByWeaponID('2001')?.materials.map((m) => [m.name, m.count])).toEqual([
      ['皮毛', 10],
      ['树枝', 10],
      ['灵核', 5],
    ]);
    expect(manager.getAnnouncementTypeNameByType(4)).toBe('');
    expect(manager.getHighGradeMineByLevel(3)?.id).toBe(3);
  });

  it('lay out every mine with 120 distinct points in the fixed type blocks', () => {
    // The blocks add up to 10 + 15 + 20 + 25 + 50 = 120 points, in ascending order of type.
    const blocks = [
      ...Array<number>(10).fill(1),
      ...Array<number>(15).fill(2),
      ...Array<number>(20).fill(3),
    ].concat(Array<number>(25).fill(4), Array<number>(50).fill(5));
    // Without this lower bound an empty table would pass, since the loop would check nothing.
    expect(manager.d_map.mapsData.length).toBeGreaterThanOrEqual(100);
    for (const layout of manager.d_map.mapsData) {
      expect(layout.datas.map((point) => point.type)).toEqual(blocks);
      // Ids run on across the blocks instead of restarting: the first point of type 2 has id 11.
      expect(layout.datas.map((point) => point.id)).toEqual(blocks.map((_type, index) => index + 1));
      // Each position becomes one "x,z" string, so two points on the same spot would shrink the
      // set below 120.
      expect(new Set(layout.datas.map((point) => `${point.x},${point.z}`)).size).toBe(120);
      expect(layout.datas.every((p) => p.x >= 5 && p.x <= 155 && p.z >= 5 && p.z <= 155)).toBe(true);
    }
  });

  it('give name parts and a word list of the stated sizes', () => {
    const names = manager.d_RandomName;
    // Both single-name lists hold one entry more than the stated size, hence the - 1: 116 and 96
    // mean lengths of 117 and 97.
    expect([
      names.familyNames.length,
      names.manSingleName.length - 1,
      names.womanSingleName.length - 1,
    ]).toEqual([496, 116, 96]);
    expect(names.manDoubleName.at(-1)).toBe('');
    // The name is drawn at random, so only its length can be checked: at least two characters.
    expect(manager.getRandomName('man').length).toBeGreaterThan(1);
    expect(manager.d_sensitive.sensitivesData.length).toBeGreaterThan(4000);
    expect(manager.d_sensitive.sensitivesData.every((row) => row.sensitive !== '')).toBe(true);
  });
});
