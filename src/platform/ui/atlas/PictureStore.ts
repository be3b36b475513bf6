import { AtlasRegistry } from './AtlasRegistry';

type PictureState =
  | { status: 'loading'; waiting: Array<() => void> }
  | { status: 'ok'; width: number; height: number }
  | { status: 'failed' };

/** Loads single pictures once per address and remembers their size or their failure. */
export class PictureStore {
  static readonly instance = new PictureStore();

  private readonly pictures = new Map<string, PictureState>();

  /** The picture's size once loaded, null while loading; 'failed' when it cannot be shown. */
  size(url: string): { width: number; height: number } | 'failed' | null {
    const state = this.pictures.get(url);
    if (!state || state.status === 'loading') return null;
    return state.status === 'ok' ? state : 'failed';
  }

  /** Starts loading (once) and calls done when the picture has loaded or failed. */
  load(url: string, done: () => void): void {
    const state = this.pictures.get(url);
    if (state?.status === 'loading') {
      state.waiting.push(done);
      return;
    }
    if (state) {
      done();
      return;
    }
    const loading: PictureState = { status: 'loading', waiting: [done] };
    this.pictures.set(url, loading);
    const img = document.createElement('img');
    const finish = (next: PictureState): void => {
      this.pictures.set(url, next);
      if (next.status === 'failed') AtlasRegistry.instance.warnMissing(url);
      for (const fn of loading.waiting) fn();
    };
    img.onload = () => finish({ status: 'ok', width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => finish({ status: 'failed' });
    img.src = url;
  }
}
