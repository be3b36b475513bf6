export type LayoutValue = string | number | boolean;

/**
 * One node of layout data: a component type, its properties and its children in draw order.
 * The property `var` binds the created node to that member of the view being built; `name` is
 * the name its parent finds it by. A List's only child is the layout of its cells.
 */
export interface LayoutNode {
  type: string;
  props?: Record<string, LayoutValue>;
  child?: LayoutNode[];
}
