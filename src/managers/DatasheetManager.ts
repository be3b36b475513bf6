/*
 * Fetches the game's JSON tables in one batch, turns each into a reader object and answers lookups
 * from those readers. Control runs from loadDatasheetAssets through the loader's callback to
 * onLoaded, which gathers the files that failed, lets build parse the tables when all arrived, and
 * ends in one of two events. The state field moves from idle to loading and then to loaded or
 * failed, with no way back, so an instance gets a single attempt. Until a load succeeds, the
 * lookup methods work on readers that were constructed without a table.
 */
import { Global } from '../globals/Global';
import { ServerValue, type ServerId } from '../globals/ServerValue';
import { DAnnouncement } from '../datasheet/DAnnouncement';
import { DAnnouncementType } from '../datasheet/DAnnouncementType';
import { DHighGradeMine } from '../datasheet/DHighGradeMine';
import { DItem } from '../datasheet/DItem';
import { DMap } from '../datasheet/DMap';
import { DPet } from '../datasheet/DPet';
import { DPickax } from '../datasheet/DPickax';
import { DPublicSpace } from '../datasheet/DPublicSpace';
import { DRandomName } from '../datasheet/DRandomName';
import { DSensitive } from '../datasheet/DSensitive';
import { DShopRewardsPoints } from '../datasheet/DShopRewardsPoints';
import { DShopZEM } from '../datasheet/DShopZEM';
import { DWeapon } from '../datasheet/DWeapon';
import { DXunZhang } from '../datasheet/DXunZhang';
import type { HighGradeMineData } from '../../shared/datasheet/HighGradeMineData';
import type { ItemData } from '../datasheet/ItemData';
import type { PublicSpaceData } from '../datasheet/PublicSpaceData';
import type { WeaponData } from '../datasheet/WeaponData';
import type { LoadResult, Loader } from '../platform/loader/Loader';
import { Resources } from '../platform/loader/Resources';
import { EventDispatcher } from '../platform/ui/EventDispatcher';

/** The table files, in the order they are fetched and their readers built. */
const FILES = [
  'd_pickax.json',
  'd_publicspace.json',
  'd_randomname.json',
  'd_item.json',
  'd_weapon.json',
  'd_announcementtype.json',
  'd_announcement.json',
  'd_pet.json',
  'd_highgrademine.json',
  'd_xunzhang.json',
  'd_map.json',
  'd_sensitive.json',
  'd_shop_rewards_points.json',
  'd_shop_zem.json',
] as const;

/**
 * The union of the literal names in FILES, so a misspelt name in a read call does not compile. The
 * reverse is not checked: a name added to FILES is fetched, but it still needs its own read call
 * and field.
 */
type TableFile = (typeof FILES)[number];

type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The announcement queue, which takes the table's rows once they are read. */
export interface AnnouncementQueue {
  initDataSheetAnnouncement(): void;
}

/**
 * The fourteen data tables: fetched once in one batch at start, read by every part of the client.
 * Its own dispatcher tells "AssetsLoaded" when every table is in, or "AssetsLoadFailed" with the
 * file names when any table could not be fetched or read; then no table is kept.
 */
export class DatasheetManager extends EventDispatcher {
  static readonly ASSETS_LOADED = 'AssetsLoaded';
  /** Data: the names of the files that failed (string[]). */
  static readonly ASSETS_LOAD_FAILED = 'AssetsLoadFailed';

  /**
   * Unset until the first access to instance, which creates the manager; later accesses return the
   * same object.
   */
  private static current: DatasheetManager | undefined;

  static get instance(): DatasheetManager {
    DatasheetManager.current ??= new DatasheetManager();
    return DatasheetManager.current;
  }

  /**
   * These readers have no table behind them, so callers find an object here even before loading. A
   * successful load replaces the objects instead of filling them, so a reference taken earlier
   * keeps pointing at the reader without a table. Reach readers through the manager each time.
   */
  d_Pickax = new DPickax();
  d_PublicSpace = new DPublicSpace();
  d_RandomName = new DRandomName();
  d_Item = new DItem();
  d_Weapon = new DWeapon();
  d_AnnouncementType = new DAnnouncementType();
  d_Announcement = new DAnnouncement();
  d_pet = new DPet();
  d_HighGradeMine = new DHighGradeMine();
  d_XunZhang = new DXunZhang();
  d_map = new DMap();
  d_sensitive = new DSensitive();
  d_shop_rewards_points = new DShopRewardsPoints();
  d_ShopZEM = new DShopZEM();

  /** Queues the announcement rows after the readers are built, before "AssetsLoaded". */
  announcementQueue: AnnouncementQueue | undefined;

  private state: LoadState = 'idle';

  /** Starts the one batch fetch of the tables; returns at once. Later calls do nothing. */
  loadDatasheetAssets(loader: Loader = Resources.loader): void {
    // Anything but idle is turned away, so a call during the fetch cannot start a second batch,
    // and a call after a failure does not retry.
    if (this.state !== 'idle') {
      console.warn('DatasheetManager: the data tables are loaded once per run');
      return;
    }
    this.state = 'loading';
    // The address made here is also the key for getRes and for matching failures later, which is
    // why all three go through url().
    const items = FILES.map((file) => ({ url: DatasheetManager.url(file), kind: 'json' as const }));
    // The same loader is handed on, because the parsed tables are read back from the one that
    // fetched them.
    loader.load(items, (result) => this.onLoaded(loader, result));
  }

  get isLoaded(): boolean {
    return this.state === 'loaded';
  }

  getItemDataByItemID(itemID: ServerId): ItemData | undefined {
    return this.d_Item.getItemDataByItemID(itemID);
  }

  clonItemDataByItemID(itemID: ServerId, count = 0): ItemData | undefined {
    return this.d_Item.clonItemDataByItemID(itemID, count);
  }

  getWeaponByWeaponID(weaponID: ServerId): WeaponData | undefined {
    return this.d_Weapon.getWeaponByWeaponID(weaponID);
  }

  getHighGradeMineByID(id: ServerId): HighGradeMineData | undefined {
    return this.d_HighGradeMine.getHighGradeMineByID(id);
  }

  getHighGradeMineByLevel(level: ServerId): HighGradeMineData | undefined {
    return this.d_HighGradeMine.getHighGradeMineByLevel(level);
  }

  /** The type's name, or "" for an unknown type. */
  getAnnouncementTypeNameByType(announcementType: ServerId): string {
    // The first matching row wins. Types are compared with sameId, as everywhere a ServerId is
    // involved here, not with ===.
    const row = this.d_AnnouncementType.announcementTypesData.find((entry) =>
      ServerValue.sameId(entry.type, announcementType),
    );
    return row?.typeName ?? '';
  }

  /** The table's own list. */
  getPublicSpaces(): PublicSpaceData[] {
    return this.d_PublicSpace.publicSpaceData;
  }

  getRandomName(genderType: string): string {
    return this.d_RandomName.getRandomName(genderType);
  }

  private onLoaded(loader: Loader, result: LoadResult): void {
    // Turns failed addresses back into file names by rebuilding each address, so Global.vesion
    // must still hold the value it had at the request. An address that matches no table is kept as
    // it is, and the Set drops repeats.
    const failed = new Set(
      result.failed.map((url) => FILES.find((file) => DatasheetManager.url(file) === url) ?? url),
    );
    // build adds the files it cannot read to this same set, so the size has to be tested again
    // afterwards; an else branch would miss those failures.
    if (failed.size === 0) this.build((file) => loader.getRes(DatasheetManager.url(file)), failed);
    if (failed.size > 0) {
      this.fail([...failed]);
      return;
    }
    // Set before the queue and the event run, so code called from either already sees isLoaded as
    // true.
    this.state = 'loaded';
    this.announcementQueue?.initDataSheetAnnouncement();
    this.event(DatasheetManager.ASSETS_LOADED);
  }

  /** Builds every reader into locals; keeps them only when all were read. */
  private build(table: (file: TableFile) => unknown, failed: Set<string>): void {
    // Reads one table. A missing or malformed one is recorded and answered with the empty reader,
    // so the remaining tables are still tried and one event can name all the bad files: if
    // d_item.json and d_map.json are both malformed, both are listed. The empty reader only lets
    // the work go on; a recorded failure stops it from being kept.
    const read = <T>(file: TableFile, make: (parsed: unknown) => T, empty: T): T => {
      const parsed = table(file);
      if (parsed === undefined) {
        failed.add(file);
        return empty;
      }
      try {
        return make(parsed);
      } catch (error) {
        console.error(`DatasheetManager: data/${file} is not a valid table`, error);
        failed.add(file);
        return empty;
      }
    };
    const pickax = read('d_pickax.json', (t) => new DPickax(t), new DPickax());
    const publicSpace = read('d_publicspace.json', (t) => new DPublicSpace(t), new DPublicSpace());
    const randomName = read('d_randomname.json', (t) => new DRandomName(t), new DRandomName());
    const item = read('d_item.json', (t) => new DItem(t), new DItem());
    // Uses the local item reader, because this.d_Item still holds the old one until the end of
    // build. The item table must therefore be read before the weapons and the reward shop, which
    // take this function.
    const material = (id: ServerId, count: number) => item.clonItemDataByItemID(id, count);
    const weapon = read('d_weapon.json', (t) => new DWeapon(t, material), new DWeapon());
    const announcementType = read(
      'd_announcementtype.json',
      (t) => new DAnnouncementType(t),
      new DAnnouncementType(),
    );
    const announcement = read('d_announcement.json', (t) => new DAnnouncement(t), new DAnnouncement());
    const pet = read('d_pet.json', (t) => new DPet(t), new DPet());
    const highGradeMine = read('d_highgrademine.json', (t) => new DHighGradeMine(t), new DHighGradeMine());
    const xunZhang = read('d_xunzhang.json', (t) => new DXunZhang(t), new DXunZhang());
    const map = read('d_map.json', (t) => new DMap(t), new DMap());
    const sensitive = read('d_sensitive.json', (t) => new DSensitive(t), new DSensitive());
    // The two lookups the reward shop's reader needs, again bound to the local readers and not to
    // the fields.
    const rewards = {
      clonItemDataByItemID: material,
      getPickaxIconById: (id: ServerId) => pickax.getPickaxIconById(id),
    };
    const rewardsPoints = read(
      'd_shop_rewards_points.json',
      (t) => new DShopRewardsPoints(t, rewards),
      new DShopRewardsPoints(),
    );
    const shopZEM = read('d_shop_zem.json', (t) => new DShopZEM(t), new DShopZEM());
    // All or nothing: the fields are assigned only when no table failed, so readers from a partial
    // load do not mix with empty ones.
    if (failed.size > 0) return;
    this.d_Pickax = pickax;
    this.d_PublicSpace = publicSpace;
    this.d_RandomName = randomName;
    this.d_Item = item;
    this.d_Weapon = weapon;
    this.d_AnnouncementType = announcementType;
    this.d_Announcement = announcement;
    this.d_pet = pet;
    this.d_HighGradeMine = highGradeMine;
    this.d_XunZhang = xunZhang;
    this.d_map = map;
    this.d_sensitive = sensitive;
    this.d_shop_rewards_points = rewardsPoints;
    this.d_ShopZEM = shopZEM;
  }

  private fail(files: string[]): void {
    // The state changes before the event, so a listener that calls loadDatasheetAssets again gets
    // the warning and no new fetch.
    this.state = 'failed';
    console.error(
      `DatasheetManager: data tables not loaded: ${files.map((file) => 'data/' + file).join(', ')}`,
    );
    this.event(DatasheetManager.ASSETS_LOAD_FAILED, files);
  }

  private static url(file: TableFile): string {
    // The value after the question mark makes the address differ when Global.vesion changes, so an
    // HTTP cache does not answer with the copy stored under the old address. A value of 12 gives
    // data/d_item.json?12.
    return 'data/' + file + '?' + Global.vesion;
  }
}
