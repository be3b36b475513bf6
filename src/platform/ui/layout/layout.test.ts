// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Box } from '../Box';
import { Button } from '../Button';
import { Dialog } from '../Dialog';
import type { Label } from '../Label';
import type { List } from '../List';
import { TextInput } from '../TextInput';
import { View } from '../View';
import { ComponentRegistry } from './ComponentRegistry';
import type { LayoutNode } from './LayoutNode';

/**
 * A login window in miniature: vars at two depths, a `Text` alias, a password input and a Box
 * whose button is reached by name only. Names such as `logintButton` must match the fields of
 * WindowLoginUI as spelled.
 */
const LOGIN: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  child: [
    { type: 'Image', props: { skin: 'gamewindow/login/window_login_bg.jpg', width: 1920, height: 1080 } },
    {
      type: 'Sprite',
      props: { var: 'container', x: 672, y: 698 },
      child: [
        {
          type: 'TextInput',
          props: {
            var: 'txtUserName',
            width: 600,
            height: 85,
            fontSize: 60,
            bold: true,
            align: 'center',
            padding: '0,0,15,70',
          },
        },
        { type: 'TextInput', props: { var: 'txtPassword', y: 99, type: 'password', prompt: '密码' } },
        {
          type: 'Text',
          props: { var: 'txtTopMessage', y: -54, text: 'x', stroke: 6, strokeColor: '#ffffff' },
        },
      ],
    },
    {
      type: 'Button',
      props: {
        var: 'logintButton',
        x: 992,
        y: 899,
        label: '登入',
        labelColors: '#ffffff,#ffffff,#c5c5c5,#ffffff',
      },
    },
    { type: 'Box', props: { name: 'panel' }, child: [{ type: 'Button', props: { name: 'closeBtn' } }] },
  ],
};

/**
 * The fields carry `!` because createView fills them through var bindings, out of the compiler's
 * sight.
 */
class WindowLoginUI extends View {
  container!: Box;
  txtUserName!: TextInput;
  txtPassword!: TextInput;
  txtTopMessage!: Label;
  logintButton!: Button;
  constructor(layout: LayoutNode = LOGIN) {
    super();
    // Called after super() returns, when the subclass fields exist. Under standard class-field
    // semantics, binding from inside the base constructor would be undone as the fields are then
    // reset to undefined.
    this.createView(layout);
  }
}

/**
 * Wraps one node in a root and builds it into a throwaway View subclass, so build errors come out
 * of the constructor. The view class stays View whatever root says, which lets a test provoke a
 * root mismatch.
 */
function build(child: LayoutNode, root = 'View'): View {
  return new (class extends View {
    constructor() {
      super();
      this.createView({ type: root, child: [child] });
    }
  })();
}

describe('views from layout data', () => {
  it('binds var children as members and applies their properties', () => {
    const view = new WindowLoginUI();
    expect(view.width).toBe(1920);
    expect(view.txtUserName).toBeInstanceOf(TextInput);
    // The inner var binds to the view, yet the node's parent is still the Sprite it was declared
    // in.
    expect(view.txtUserName.parent).toBe(view.container);
    expect(view.txtPassword.type).toBe('password');
    // Checks that the type reaches the inner input element and not just the component's own
    // property.
    expect(view.txtPassword.input.type).toBe('password');
    expect(view.txtTopMessage.stroke).toBe(6);
    expect(view.logintButton.label).toBe('登入');
    expect(view.container.x).toBe(672);
    // The var name also appears on the element as `data-name`, so a node can be found in the DOM
    // by it.
    expect(view.element.querySelector('[data-name="txtUserName"]')).toBe(view.txtUserName.element);
  });

  // Each lookup goes one level down: closeBtn is asked of panel, not of the view.
  it('named children are found by name in their parent', () => {
    const view = new WindowLoginUI();
    const panel = view.getChildByName('panel');
    expect(panel?.getChildByName('closeBtn')).toBeInstanceOf(Button);
  });

  // Each row holds a title, the faulty node and the message it must give. The text "10" for x
  // shows that values are checked and not converted, and `createView` shows that an inherited
  // method counts as a clash.
  it.each<[string, LayoutNode, RegExp]>([
    [
      'an unknown type',
      { type: 'Buton', props: { var: 'btnOK' } },
      /View > Buton\(btnOK\): unknown component type "Buton"/,
    ],
    [
      'an unknown property',
      { type: 'Label', props: { name: 'n', colour: '#fff' } },
      /Label\(n\): unknown property "colour" of Label/,
    ],
    ['a mistyped value', { type: 'Image', props: { x: '10' } }, /property "x" must be number, not "10"/],
    [
      'a value outside the allowed texts',
      { type: 'Label', props: { align: 'middle' } },
      /"align" must be "left" or "center" or "right"/,
    ],
    ['a bad var name', { type: 'Box', props: { var: 'my box' } }, /var "my box" is not a member name/],
    [
      'a var that clashes with a member',
      { type: 'Box', props: { var: 'createView' } },
      /var "createView" clashes/,
    ],
  ])('throws naming %s', (_, child, message) => {
    // The node is built inside the arrow function, so that the exception reaches the matcher
    // instead of ending the test.
    expect(() => build(child)).toThrow(message);
  });

  it('the error names the culprit deep in the tree', () => {
    const deep: LayoutNode = {
      type: 'Box',
      props: { var: 'outer' },
      child: [{ type: 'Sprite', child: [{ type: 'Knob' }] }],
    };
    // The whole path is compared. Box shows its var as a tag, while Sprite and Knob have neither
    // var nor name and appear as bare types.
    expect(() => build(deep)).toThrow(
      'Layout View > Box(outer) > Sprite > Knob: unknown component type "Knob"',
    );
  });

  it('the root type must match the view class', () => {
    // The data says Dialog but build makes a View, so the check fails before the inner Box is
    // looked at.
    expect(() => build({ type: 'Box' }, 'Dialog')).toThrow(/root must be a View, not a Dialog/);
    const dialog = new (class extends Dialog {
      constructor() {
        super();
        this.createView({ type: 'Dialog', props: { width: 1000, height: 300 } });
      }
    })();
    expect(dialog.width).toBe(1000);
  });

  // Covers both sides of the cell rule: children found by name work in every cell, while a var is
  // an error.
  it('a List child is its cell layout; vars inside a cell are refused', () => {
    const view = build({
      type: 'List',
      props: { var: 'list', width: 200, height: 100 },
      child: [
        {
          type: 'Box',
          props: { width: 200, height: 50 },
          child: [{ type: 'Label', props: { name: 'title' } }],
        },
      ],
    }) as View & { list: List };
    view.list.array = ['a', 'b', 'c'];
    // Runs per cell with its index. The label has to be fetched by name from that cell, because no
    // view member can stand for several cells.
    view.list.renderHandler = (cell, i) => {
      const title = cell.getChildByName<Label>('title');
      if (title) title.text = String(view.list.array[i]);
    };
    view.list.refresh();
    // The list is 100 high and a cell 50, yet three items are expected to give three cells, each
    // with its own title.
    expect(view.list.cells.map((c) => c.getChildByName<Label>('title')?.text)).toEqual(['a', 'b', 'c']);
    const cellWithVar: LayoutNode = { type: 'List', child: [{ type: 'Box', props: { var: 'cell' } }] };
    // The refusal is expected while the view is being built, without any array being set. The path
    // includes the List because its cell factory keeps it.
    expect(() => build(cellWithVar)).toThrow(/List > Box\(cell\): var "cell" inside a list cell/);
  });

  it('takes registered types with the properties of their base', () => {
    class SlotCell extends Box {
      itemId = 0;
    }
    // Goes into the shared registry and stays there for the rest of the run, so the name must not
    // collide with one another test relies on.
    ComponentRegistry.instance.register('SlotCell', () => new SlotCell(), 'Box', { itemId: 'number' });
    // itemId is accepted through the extra table and centerX through the Box properties; without
    // either source the build would throw.
    const view = build({ type: 'SlotCell', props: { var: 'slot', itemId: 7, centerX: 0 } }) as View & {
      slot: SlotCell;
    };
    // The layout value is assigned after the constructor has run, so 7 replaces the field's
    // initial 0.
    expect(view.slot.itemId).toBe(7);
  });
});
