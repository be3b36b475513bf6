import type { AtlasData, AtlasSkin } from './AtlasData';
import { AtlasParser } from './AtlasParser';

/** What a skin name stands for. */
export type SkinSource =
  { kind: 'atlas'; skin: AtlasSkin } | { kind: 'picture'; url: string } | { kind: 'missing' };

/**
 * The skins of every atlas loaded so far. A skin "comp/progress.png" is entry "progress.png" of the
 * atlas loaded from ".../atlas/comp.json". Names of single pictures (".jpg") are pictures loaded by
 * path, as are absolute http(s) addresses; anything else that no atlas lists is drawn as a plain
 * box, with one warning per skin.
 */
export class AtlasRegistry {
  static readonly instance = new AtlasRegistry();

  /** Prefix of single pictures' addresses (relative to the page). */
  pictureBase = '';

  private readonly atlases = new Map<string, AtlasData>();
  private readonly warned = new Set<string>();

  /** The atlas name of a description's address: "res/atlas/gamewindow/dialog.json" gives "gamewindow/dialog". */
  static atlasName(url: string): string {
    const path = url.split(/[?#]/)[0] ?? '';
    const at = path.lastIndexOf('atlas/');
    const rest = at >= 0 ? path.slice(at + 'atlas/'.length) : path;
    return rest.replace(/\.json$/, '');
  }

  /**
   * The skin a bar, slider or scroll bar draws its filling or thumb with: "comp/progress.png" gives
   * "comp/progress$bar.png" (a query stays at the end); no skin gives none.
   */
  static barSkin(skin: string): string {
    return skin ? skin.replace(/(\.[a-z0-9]+)?(\?.*)?$/i, '$$bar$1$2') : '';
  }

  /** Adds a loaded description (the parsed JSON); throws when it is malformed. */
  add(url: string, json: unknown): void {
    this.atlases.set(AtlasRegistry.atlasName(url), AtlasParser.parse(json, url));
  }

  has(atlasName: string): boolean {
    return this.atlases.has(atlasName);
  }

  /** The atlas entry of a skin, if any atlas lists it. */
  skin(name: string): AtlasSkin | undefined {
    const path = AtlasRegistry.stripQuery(name);
    const cut = path.lastIndexOf('/');
    return this.atlases.get(path.slice(0, Math.max(cut, 0)))?.skins[path.slice(cut + 1)];
  }

  /** pictureBase replaces the registry's prefix for a single picture (the empty text: beside the page). */
  resolve(name: string, pictureBase = this.pictureBase): SkinSource {
    // An absolute http(s) address is a picture there, whatever its name ends in.
    if (/^https?:\/\//i.test(name)) return { kind: 'picture', url: name };
    const skin = this.skin(name);
    if (skin) return { kind: 'atlas', skin };
    if (/\.jpe?g$/i.test(AtlasRegistry.stripQuery(name))) {
      return { kind: 'picture', url: pictureBase + name };
    }
    this.warnMissing(name);
    return { kind: 'missing' };
  }

  /** Says once per skin that it is drawn as a plain box. */
  warnMissing(name: string): void {
    if (this.warned.has(name)) return;
    this.warned.add(name);
    console.warn(`UI skin "${name}" is in no loaded atlas; drawn as a plain box`);
  }

  /** Forgets every atlas and warning (tests). */
  clear(): void {
    this.atlases.clear();
    this.warned.clear();
  }

  private static stripQuery(name: string): string {
    return name.split('?')[0] ?? '';
  }
}
