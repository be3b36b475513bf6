/*
 * Walks a layout tree depth first, creating each node through ComponentRegistry, applying its
 * checked properties and then building its children. buildInto starts from an existing view, while
 * build makes the node itself and recurses through buildChildren. Two values travel down with the
 * recursion: the owner that receives var bindings, and a path text that error messages begin with.
 * A List is the exception, as its child becomes a cell factory instead of a child node.
 */
import { List } from '../List';
import type { Sprite } from '../Sprite';
import { ComponentRegistry, type PropKind } from './ComponentRegistry';
import type { LayoutNode, LayoutValue } from './LayoutNode';

/** Properties that depend on others of the same node (labels, ranges, frames) are set last. */
const LATE = ['selectedIndex', 'selectedLabel', 'value', 'index', 'autoPlay'];

/**
 * Prefers var to name as the tag, giving for instance `Box(outer)`; a tag that isn't text is left
 * out.
 */
function describe(node: LayoutNode): string {
  const tag = node.props?.var ?? node.props?.name;
  return typeof tag === 'string' ? `${node.type}(${tag})` : node.type;
}

function fits(kind: PropKind, value: LayoutValue): boolean {
  // A kind that isn't a string is the list of allowed texts.
  if (typeof kind !== 'string') return typeof value === 'string' && kind.includes(value);
  // NaN and infinities have the type number too, so they need the extra check.
  return kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === kind;
}

/**
 * Turns layout data into nodes. Unknown component types and unknown or mistyped properties are
 * errors at build time, naming the culprit and where it sits in the tree.
 */
export class LayoutBuilder {
  /** Applies the root's properties to view and builds its children into it, binding vars to view. */
  static buildInto(view: Sprite, layout: LayoutNode, rootType: string): void {
    const where = describe(layout);
    // Checked before anything is applied, so a layout meant for another class leaves the view
    // untouched.
    if (layout.type !== rootType) {
      throw new Error(`Layout ${where}: the root must be a ${rootType}, not a ${layout.type}`);
    }
    // The view is both the node and the owner here, so vars in the tree become its members.
    LayoutBuilder.apply(view, layout, view, where);
    LayoutBuilder.buildChildren(view, layout, view, where);
  }

  /** Builds one node and its subtree; vars bind to owner (null forbids them, as in list cells). */
  static build(layout: LayoutNode, owner: object | null, parentPath = ''): Sprite {
    const where = parentPath ? `${parentPath} > ${describe(layout)}` : describe(layout);
    const type = ComponentRegistry.instance.get(layout.type);
    if (!type) throw new Error(`Layout ${where}: unknown component type "${layout.type}"`);
    const node = type.create();
    LayoutBuilder.apply(node, layout, owner, where);
    LayoutBuilder.buildChildren(node, layout, owner, where);
    return node;
  }

  private static buildChildren(node: Sprite, layout: LayoutNode, owner: object | null, where: string): void {
    const children = layout.child ?? [];
    if (node instanceof List) {
      const [cell, ...rest] = children;
      if (rest.length) throw new Error(`Layout ${where}: a List has one child, its cell layout`);
      // The cell is built anew on each create call, not here. The captured path keeps its errors
      // traceable to the List, and the null owner forbids vars, since many cells would compete for
      // one member.
      if (cell) node.itemRender = { create: () => LayoutBuilder.build(cell, null, where) };
      return;
    }
    // The child is complete, with its own subtree, before it joins its parent.
    for (const child of children) node.addChild(LayoutBuilder.build(child, owner, where));
  }

  private static apply(node: Sprite, layout: LayoutNode, owner: object | null, where: string): void {
    const table = ComponentRegistry.instance.get(layout.type)?.props;
    // build has already refused unknown types, so this matters for the root, whose type must be
    // registered as well.
    if (!table) throw new Error(`Layout ${where}: unknown component type "${layout.type}"`);
    const props = Object.entries(layout.props ?? {});
    // Names outside LATE have index -1 and so come first, keeping their order because the sort is
    // stable. With value, min and max given in that order, value compares as 2 - (-1) = 3 and
    // moves behind the other two.
    props.sort(([a], [b]) => LATE.indexOf(a) - LATE.indexOf(b));
    const target = node as unknown as Record<string, unknown>;
    for (const [key, value] of props) {
      // Handled before the table lookup, because var is an instruction to the builder and not a
      // property of the component.
      if (key === 'var') {
        LayoutBuilder.bind(node, value, owner, where);
        continue;
      }
      const kind = table[key];
      if (!kind) throw new Error(`Layout ${where}: unknown property "${key}" of ${layout.type}`);
      if (!fits(kind, value)) {
        const want = typeof kind === 'string' ? kind : kind.map((k) => `"${k}"`).join(' or ');
        throw new Error(`Layout ${where}: property "${key}" must be ${want}, not ${JSON.stringify(value)}`);
      }
      target[key] = value;
    }
  }

  private static bind(node: Sprite, name: LayoutValue, owner: object | null, where: string): void {
    // Letters, digits, `_` and `$` are allowed, but no leading digit, so the view can declare the
    // name as an ordinary field.
    if (typeof name !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(name)) {
      throw new Error(`Layout ${where}: var ${JSON.stringify(name)} is not a member name`);
    }
    if (!owner) throw new Error(`Layout ${where}: var "${name}" inside a list cell has no view to bind to`);
    const members = owner as Record<string, unknown>;
    // A declared field that is still undefined may be bound; null or any other value counts as
    // taken. The `in` test also sees inherited methods, and a var used twice in one layout fails
    // here the second time.
    if (name in owner && members[name] !== undefined) {
      throw new Error(`Layout ${where}: var "${name}" clashes with an existing member of the view`);
    }
    members[name] = node;
    node.varName = name;
  }
}
