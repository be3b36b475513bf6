import type { SkinState, SkinStyle } from './AtlasData';
import { AtlasRegistry, type SkinSource } from './AtlasRegistry';
import { PictureStore } from './PictureStore';

export type DrawState = 'up' | SkinState;

const MISSING_LOOK = 'background:rgba(128,128,128,0.25);border:1px solid rgba(200,200,200,0.6);';
/** Looks of states that an atlas gives no style for. */
const STATE_FILTER: Partial<Record<DrawState, string>> = {
  over: 'brightness(1.12)',
  down: 'brightness(0.85)',
};

/** Parses a nine-slice grid "top,right,bottom,left"; empty text means none. */
export function parseSizeGrid(grid: string): number[] | null {
  if (!grid.trim()) return null;
  const parts = grid.split(',').map((p) => Number(p.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) {
    throw new Error(`sizeGrid "${grid}" is not "top,right,bottom,left"`);
  }
  return parts.slice(0, 4);
}

function cssUrl(url: string): string {
  return `url(${JSON.stringify(encodeURI(url))})`;
}

/**
 * Draws a skin into its own element below a node's children: an atlas entry as a styled box (with
 * nine-slice borders kept unscaled when a grid is given, otherwise stretched like a bitmap), a single
 * picture as a CSS background (border-image for nine-slice), and an unknown skin as a plain box.
 */
export class SkinPainter {
  readonly el: HTMLDivElement;
  private label: HTMLSpanElement | null = null;
  private name = '';
  /** The style last written, so an unchanged redraw writes nothing. */
  private css = '';
  private labelCss = '';
  private source: SkinSource = { kind: 'missing' };
  /** Where a single picture lies, when not under the registry's prefix. */
  pictureBase: string | undefined;

  /** onLoaded runs when a picture's size becomes known (or its load fails). */
  constructor(private readonly onLoaded: () => void) {
    this.el = document.createElement('div');
    this.el.className = 'ui-deco';
    this.el.style.display = 'none';
  }

  get skin(): string {
    return this.name;
  }
  set skin(name: string) {
    if (this.name === name) return;
    this.name = name;
    this.source = name ? AtlasRegistry.instance.resolve(name, this.pictureBase) : { kind: 'missing' };
    const source = this.source;
    if (source.kind === 'picture') {
      PictureStore.instance.load(source.url, () => {
        if (this.source === source) this.onLoaded();
      });
    }
  }

  /** True when the atlas styles this state itself. */
  hasState(state: SkinState): boolean {
    return this.source.kind === 'atlas' && !!this.source.skin.states?.[state];
  }

  /** Number of frames of a frame strip (1 for any other skin). */
  get frameCount(): number {
    return this.source.kind === 'atlas' ? (this.source.skin.frames?.length ?? 1) : 1;
  }

  /** The skin's own size; 0 x 0 when there is no skin or the picture is not in yet. */
  get naturalWidth(): number {
    return this.natural().width;
  }
  get naturalHeight(): number {
    return this.natural().height;
  }

  /** Shows nothing until the next draw. */
  hide(): void {
    this.css = '';
    this.el.style.display = 'none';
    if (this.label) this.label.textContent = '';
  }

  draw(width: number, height: number, grid: number[] | null, state: DrawState = 'up', frame = -1): void {
    if (!this.name) {
      this.hide();
      return;
    }
    const source = this.source;
    let css = '';
    let label: SkinStyle | null = null;
    if (source.kind === 'atlas') {
      const { skin } = source;
      const own = state === 'up' ? undefined : skin.states?.[state];
      const look: SkinStyle = { ...skin.style, ...own };
      const stretch = !grid && (width !== skin.width || height !== skin.height);
      css += stretch
        ? `width:${skin.width}px;height:${skin.height}px;transform:scale(${width / skin.width},${height / skin.height});`
        : `width:${width}px;height:${height}px;`;
      if (look.fill) css += `background:${look.fill};`;
      if (look.border) css += `border:${look.borderWidth ?? 1}px solid ${look.border};`;
      if (look.radius) css += `border-radius:${look.radius}px;`;
      if (!own && STATE_FILTER[state]) css += `filter:${STATE_FILTER[state]};`;
      const text = frame >= 0 && skin.frames ? skin.frames[frame % skin.frames.length] : look.label;
      if (text !== undefined) label = { ...look, label: text };
    } else if (source.kind === 'picture' && PictureStore.instance.size(source.url) !== 'failed') {
      css += `width:${width}px;height:${height}px;`;
      css += grid
        ? `border-style:solid;border-width:${grid.map((g) => `${g}px`).join(' ')};` +
          `border-image-source:${cssUrl(source.url)};border-image-slice:${grid.join(' ')} fill;`
        : `background:${cssUrl(source.url)} 0 0/100% 100% no-repeat;`;
    } else {
      css += `width:${width}px;height:${height}px;${MISSING_LOOK}`;
    }
    if (css !== this.css) this.el.style.cssText = this.css = css;
    this.drawLabel(label);
  }

  private natural(): { width: number; height: number } {
    const source = this.source;
    if (source.kind === 'atlas') return source.skin;
    if (source.kind === 'picture') {
      const size = PictureStore.instance.size(source.url);
      if (size && size !== 'failed') return size;
    }
    return { width: 0, height: 0 };
  }

  private drawLabel(look: SkinStyle | null): void {
    if (!look) {
      if (this.label) this.label.style.display = 'none';
      return;
    }
    if (!this.label) {
      this.label = document.createElement('span');
      this.el.appendChild(this.label);
    }
    this.el.style.display = 'flex';
    this.el.style.alignItems = 'center';
    this.el.style.justifyContent = 'center';
    const css =
      `display:block;white-space:pre;font:${look.labelSize ?? 14}px Arial,sans-serif;` +
      `color:${look.labelColor ?? '#ffffff'};`;
    if (css !== this.labelCss) this.label.style.cssText = this.labelCss = css;
    this.label.textContent = look.label ?? '';
  }
}
