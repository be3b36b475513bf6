import { Component } from './Component';

/** A container whose size, unless set, is the extent of its children. List cells derive from it. */
export class Box extends Component {
  protected override onChildrenChanged(): void {
    if (!this.hasOwnWidth || !this.hasOwnHeight) this.onSizeChanged();
  }

  protected override measureWidth(): number {
    let w = 0;
    for (const c of this.children) if (c.visible) w = Math.max(w, c.x + c.width * c.scaleX);
    return w;
  }

  protected override measureHeight(): number {
    let h = 0;
    for (const c of this.children) if (c.visible) h = Math.max(h, c.y + c.height * c.scaleY);
    return h;
  }
}
