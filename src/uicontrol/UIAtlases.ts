import type { Loader } from '../platform/loader/Loader';
import { AtlasRegistry } from '../platform/ui/atlas/AtlasRegistry';

/** Hands loaded atlas descriptions to the UI kit, so that skins named after them can be drawn. */
export class UIAtlases {
  private constructor() {}

  /** Adds each loaded atlas (once); returns the urls that were not loaded or are malformed. */
  static install(loader: Loader, urls: readonly string[]): string[] {
    const failed: string[] = [];
    for (const url of new Set(urls)) {
      const description = loader.getRes(url);
      if (description === undefined) {
        failed.push(url);
        continue;
      }
      try {
        AtlasRegistry.instance.add(url, description);
      } catch (error) {
        console.error(`UI atlas ${url} is malformed`, error);
        failed.push(url);
      }
    }
    return failed;
  }
}
