import { Sprite } from './Sprite';

/**
 * A node that shows an element made elsewhere (the 3D view's canvas), so that it takes its place
 * in the stage's draw order. The element is sized to the node; pointer input stays with the kit.
 */
export class DomSprite extends Sprite {
  constructor(readonly content: HTMLElement) {
    super();
    content.style.position = 'absolute';
    content.style.left = '0';
    content.style.top = '0';
    content.style.pointerEvents = 'none';
    this.addDecoration(content);
  }

  protected override onSizeChanged(): void {
    this.content.style.width = `${this.width}px`;
    this.content.style.height = `${this.height}px`;
    super.onSizeChanged();
  }
}
