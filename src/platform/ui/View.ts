import { Box } from './Box';
import { ComponentRegistry } from './layout/ComponentRegistry';
import { LayoutBuilder } from './layout/LayoutBuilder';
import type { LayoutNode } from './layout/LayoutNode';

/**
 * A view built from layout data. A generated view class declares its members and builds itself
 * in its own constructor, after its fields exist:
 *
 *   class WindowDialogUI extends Dialog {
 *     txtMessage!: Label;
 *     constructor() { super(); this.createView(WindowDialogUI.uiView); }
 *   }
 */
export class View extends Box {
  /** The layout root type this class is built from. */
  protected get layoutType(): string {
    return 'View';
  }

  /** Applies the root's properties and builds every child once; `var` children become members. */
  createView(layout: LayoutNode): void {
    LayoutBuilder.buildInto(this, layout, this.layoutType);
  }
}

ComponentRegistry.instance.register('View', () => new View());
