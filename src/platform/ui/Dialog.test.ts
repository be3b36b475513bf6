// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Box } from './Box';
import { Dialog } from './Dialog';
import { DialogManager } from './DialogManager';
import { Stage } from './Stage';
import { PointerDriver } from './testing/PointerDriver';
import { UIEvent } from './UIEvent';

let stage: Stage;
let pointer: PointerDriver;

/**
 * The explicit size fixes the extent, so the expected centre can be computed without any children.
 */
function dialog(name: string, w = 1000, h = 300): Dialog {
  const d = new Dialog();
  d.name = name;
  d.size(w, h);
  return d;
}

beforeEach(() => {
  // The pop-up layer belongs to one stage and is replaced when the stage changes, so a switch such
  // as closeOnMaskClick does not carry over from one test to the next.
  stage = Stage.init();
  pointer = new PointerDriver(stage);
});

describe('Dialog', () => {
  it('pops up centred on the stage above the windows, with the mask behind it', () => {
    const win = stage.addChild(new Box());
    const d = dialog('message');
    d.popup();
    const layer = Dialog.manager;
    expect(layer.parent).toBe(stage);
    // The window was added first; opening adds the layer to the stage again, which puts it last.
    expect(stage.getChildIndex(layer)).toBeGreaterThan(stage.getChildIndex(win));
    expect([d.x, d.y]).toEqual([(stage.width - 1000) / 2, (stage.height - 300) / 2]);
    expect(layer.children).toEqual([layer.mask, d]);
    expect(d.isPopup).toBe(true);
  });

  it('a click on the mask never closes the dialog nor reaches what lies under it', () => {
    const d = dialog('message');
    const under = stage.addChild(new Box());
    under.size(stage.width, stage.height);
    const reached: string[] = [];
    // Listens on the covered box and on the stage, because an event let through by the mask could
    // show up at either.
    for (const type of [UIEvent.MOUSE_UP, UIEvent.CLICK]) {
      under.on(type, null, () => reached.push(`under ${type}`));
      stage.on(type, null, () => reached.push(`stage ${type}`));
    }
    d.popup();
    // A point near the corner lies beside the centred dialog, so the mask takes the click.
    pointer.click({ x: 5, y: 5 });
    expect(d.isPopup).toBe(true);
    expect(reached).toEqual([]);
  });

  it('closes on a mask click only when switched on', () => {
    const d = dialog('message');
    d.popup();
    // Set after opening on purpose: the switch is read at the time of the click.
    DialogManager.instance.closeOnMaskClick = true;
    pointer.click({ x: 5, y: 5 });
    expect(d.isPopup).toBe(false);
  });

  it('keeps the last opened on top and the mask under the topmost modal one', () => {
    const a = dialog('a');
    const b = dialog('b', 400, 200);
    a.popup();
    b.popup();
    const layer = Dialog.manager;
    // The mask is taken out and put back at the index of the topmost modal dialog: with a and b
    // open that is index 1, between them. Opening a again moves it to the end, and the mask
    // follows.
    expect(layer.children).toEqual([a, layer.mask, b]);
    a.popup();
    expect(layer.children).toEqual([b, layer.mask, a]);
    a.close();
    expect(layer.children).toEqual([layer.mask, b]);
    b.close();
    // Closing the last dialog also takes the layer off the stage.
    expect(layer.parent).toBeNull();
  });

  it('show opens without a mask, so the rest stays usable', () => {
    const d = dialog('one-off', 100, 100);
    d.show();
    expect(Dialog.manager.children).toEqual([d]);
    const clicks: string[] = [];
    stage.on(UIEvent.CLICK, null, (e: UIEvent) => clicks.push(e.target.name));
    pointer.click({ x: 5, y: 5 });
    pointer.click(d);
    // The layer lets the pointer through where no dialog lies, so the first click has the stage as
    // its target. The second hits the dialog and bubbles up to the stage's listener.
    expect(clicks).toEqual(['stage', 'one-off']);
  });

  it('a window opened after a pop-up lies above it', () => {
    dialog('message').popup();
    const win = stage.addChild(new Box());
    // The layer is raised only when a dialog opens, so a later window goes on top of it.
    expect(stage.getChildIndex(win)).toBeGreaterThan(stage.getChildIndex(Dialog.manager));
  });
});
