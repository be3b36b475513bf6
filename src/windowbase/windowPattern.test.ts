// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../globals/Global';
import { ManualClock } from '../platform/clock/ManualClock';
import { Time } from '../platform/clock/Time';
import type { Button } from '../platform/ui/Button';
import { Dialog } from '../platform/ui/Dialog';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { Stage } from '../platform/ui/Stage';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import type { TextInput } from '../platform/ui/TextInput';
import { UIEvent } from '../platform/ui/UIEvent';
import { View } from '../platform/ui/View';
import { FixedPanel } from './FixedPanel';
import { ModalPopup } from './ModalPopup';
import { PasswordPanel } from './PasswordPanel';
import { SlidePanel } from './SlidePanel';
import { TweenedWindow, type TweenedLeave } from './TweenedWindow';

/**
 * Child nodes shared by PanelUI and PopupUI. Each `var` matches a field of those classes, and
 * 'txtPass' is also the field name the Password class hands to PasswordPanel, so renaming one
 * means renaming all of them.
 */
const CHILDREN: LayoutNode[] = [
  { type: 'Button', props: { var: 'btnOk', x: 50, y: 50, width: 100, height: 40 } },
  { type: 'TextInput', props: { var: 'txtPass', x: 50, y: 120, width: 200, height: 40, type: 'password' } },
];

/**
 * A 400 by 300 panel; the position checks below repeat these two numbers, so a new size must be
 * changed there too.
 */
class PanelUI extends View {
  btnOk!: Button;
  txtPass!: TextInput;
  constructor() {
    super();
    this.createView({ type: 'View', props: { width: 400, height: 300 }, child: CHILDREN });
  }
}

class PopupUI extends Dialog {
  btnOk!: Button;
  txtPass!: TextInput;
  constructor() {
    super();
    this.createView({ type: 'Dialog', props: { width: 400, height: 300 }, child: CHILDREN });
  }
}

/** A tweened window of a kind, whose show fills a counter. */
function tweened(leave: TweenedLeave, guarded = true) {
  return class extends TweenedWindow(PanelUI, leave, guarded) {
    /**
     * Counts openings that got past the guard, not calls of show(): openWindow returns before
     * running the fill when a guarded window is still on the stage.
     */
    fills = 0;
    constructor() {
      super();
      // Has to come after super(): initWindow reads initScale, a field of the mixin that is not
      // yet assigned while PanelUI's constructor runs.
      this.initWindow();
    }
    show(): void {
      this.openWindow(() => this.fills++);
    }
  };
}

class Popup extends ModalPopup(PopupUI) {
  constructor() {
    super();
    // ModalPopup inherits the guard handlers but does not register them itself, so without this
    // call a click on the pop-up would leave Global.isWalk untouched.
    this.guardClicks();
  }
  display(): void {
    this.openPopup();
  }
}

/**
 * Runs between x 500 (closed) and x 100 (open) in 200 ms, so a full slide covers 2 px per ms.
 */
class Slide extends SlidePanel(PanelUI) {
  open(): void {
    this.slide(true, 100, 200);
  }
  close(): void {
    this.slide(false, 500, 200);
  }
}

class Password extends PasswordPanel(PanelUI, 'txtPass') {
  kind = '';
  show(kind: string): void {
    // Stored before openPanel(), which returns early on an open panel; that way a second show()
    // still changes the kind.
    this.kind = kind;
    this.openPanel();
  }
}

class Fixed extends FixedPanel(PanelUI) {}

let clock: ManualClock;
let stage: Stage;
let pointer: PointerDriver;

// The mixins reach the clock, the stage and the walk flag through globals, so each test gets a new
// clock and stage and the flag set again. Mask closing is turned off as in the client; the modal
// test relies on it.
beforeEach(() => {
  clock = new ManualClock();
  Time.use(clock);
  stage = Stage.init();
  pointer = new PointerDriver(stage);
  Dialog.manager.closeOnMaskClick = false;
  Global.isWalk = true;
});

describe('tweened windows', () => {
  // Columns are the way of leaving, the parent after closing and the visibility after closing. A
  // 'removed' window stays visible because completeHandler only takes it off the stage.
  it.each([
    ['removed', null, true],
    ['kept', 'stage', false],
    ['hiddenAndRemoved', null, false],
  ] as const)(
    '%s: open grows and fades in over 300 ms, close leaves by its kind',
    (leave, parent, visible) => {
      const win = new (tweened(leave))();
      expect([win.parent, win.alpha, win.scaleX, win.isOpenWindow]).toEqual([null, 0, 0.8, false]);
      win.show();
      expect([win.parent, win.isOpenWindow, win.isTween]).toEqual([stage, true, true]);
      // Half of the 300 ms. The easing is not linear, so the position is checked against the live
      // scale instead of a fixed number.
      clock.advance(150);
      // Centred on the stage at every scale.
      expect(win.x).toBeCloseTo((stage.width - 400 * win.scaleX) / 2);
      clock.advance(150);
      expect([win.scaleX, win.scaleY, win.alpha, win.isTween]).toEqual([1, 1, 1, false]);
      win.hide();
      expect([win.isOpenWindow, win.isTween]).toEqual([false, true]);
      clock.advance(300);
      expect([win.scaleX, win.alpha, win.isTween]).toEqual([0.8, 0, false]);
      expect(win.parent).toBe(parent === 'stage' ? stage : null);
      expect(win.visible).toBe(visible);
    },
  );

  it('a guarded window on the stage, also while it closes, does not open again', () => {
    const win = new (tweened('removed'))();
    win.show();
    clock.advance(300);
    win.hide();
    clock.advance(100);
    // 100 ms into the closing tween the window still has its parent, so this call returns before
    // the fill and leaves the tween alone; the remaining 200 ms then take the window off the
    // stage.
    win.show();
    expect([win.fills, win.isOpenWindow]).toEqual([1, false]);
    clock.advance(200);
    expect(win.parent).toBeNull();
  });

  it('an unguarded window restarts its opening from where it stands and comes to the top', () => {
    const win = new (tweened('kept', false))();
    const other = new (tweened('kept', false))();
    win.show();
    clock.advance(300);
    other.show();
    win.hide();
    clock.advance(100);
    // Clears the closing tween after 100 ms, so its end never hides the window, and starts a full
    // 300 ms opening from the current scale and alpha.
    win.show();
    expect([win.fills, win.isOpenWindow, win.isTween]).toEqual([2, true, true]);
    expect(stage.getChildIndex(win)).toBeGreaterThan(stage.getChildIndex(other));
    clock.advance(300);
    expect([win.scaleX, win.alpha, win.visible, win.isTween]).toEqual([1, 1, true, false]);
  });

  // The 'kept' case has to be unguarded: such a window stays a stage child after closing, so a
  // guarded one would refuse the second show().
  it.each([
    ['removed', true],
    ['kept', false],
    ['hiddenAndRemoved', true],
  ] as const)('%s: a click during the closing tween reaches what lies under the window', (leave, guarded) => {
    const under = new (tweened('removed'))();
    under.show();
    clock.advance(300);
    const win = new (tweened(leave, guarded))();
    win.show();
    clock.advance(300);
    const clicks: string[] = [];
    under.btnOk.on(UIEvent.CLICK, null, () => clicks.push('under'));
    win.btnOk.on(UIEvent.CLICK, null, () => clicks.push('window'));
    win.hide();
    clock.advance(100);
    // Both windows share one layout and are centred, so the button of `under` lies beneath this
    // one. hide() has already turned off mouseEnabled on the upper window.
    pointer.click(win.btnOk);
    expect(clicks).toEqual(['under']);
    // Lets the closing tween finish (100 + 200 ms); before that the guarded windows would ignore
    // show().
    clock.advance(200);
    win.show();
    clock.advance(300);
    pointer.click(win.btnOk);
    expect(clicks).toEqual(['under', 'window']);
  });

  it('the window opened last is drawn above the ones opened before', () => {
    const first = new (tweened('removed'))();
    const second = new (tweened('removed'))();
    first.show();
    second.show();
    expect(stage.getChildIndex(second)).toBeGreaterThan(stage.getChildIndex(first));
  });
});

describe('click guard', () => {
  /** The scene walks from the stage's own mouse-up while the flag is set, and sets it on click. */
  function scene(): { walks: number } {
    const seen = { walks: 0 };
    // Runs after the window's own mouse-up handler, since the event goes up from the node to the
    // stage, and so sees the flag already cleared.
    stage.on(UIEvent.MOUSE_UP, null, () => {
      if (Global.isWalk) seen.walks++;
    });
    stage.on(UIEvent.CLICK, null, () => {
      Global.isWalk = true;
    });
    return seen;
  }

  it('a click on a window or its button never walks; the next click on the scene does', () => {
    const seen = scene();
    const win = new (tweened('removed'))();
    win.show();
    clock.advance(300);
    pointer.click(win.btnOk);
    // A point inside the 400 by 300 panel but outside both children, so the panel itself is hit.
    pointer.click({ x: win.x + 300, y: win.y + 250 });
    expect(seen.walks).toBe(0);
    expect(Global.isWalk).toBe(true);
    pointer.click({ x: 5, y: 5 });
    expect(seen.walks).toBe(1);
  });

  it('a press on the scene released on a window clears the flag; the next scene click only restores it', () => {
    const seen = scene();
    const win = new (tweened('removed'))();
    win.show();
    clock.advance(300);
    pointer.down({ x: 5, y: 5 });
    // Press and release hit different nodes, so the window gets a mouse-up but no click that would
    // set the flag again.
    pointer.up(win.btnOk);
    expect(Global.isWalk).toBe(false);
    // The mouse-up finds the flag false and does not walk; the click after it sets the flag, so
    // only the following click walks.
    pointer.click({ x: 5, y: 5 });
    expect(seen.walks).toBe(0);
    pointer.click({ x: 5, y: 5 });
    expect(seen.walks).toBe(1);
  });
});

describe('modal pop-ups', () => {
  it('open centred with a mask, close only through code or their buttons, never by the mask', () => {
    const seen = { walks: 0 };
    stage.on(UIEvent.MOUSE_UP, null, () => {
      if (Global.isWalk) seen.walks++;
    });
    const popup = new Popup();
    popup.btnOk.on(UIEvent.CLICK, popup, popup.hide);
    popup.display();
    expect([popup.isOpenWindow, popup.isPopup]).toEqual([true, true]);
    pointer.click({ x: 5, y: 5 });
    expect([popup.isOpenWindow, popup.isPopup, seen.walks]).toEqual([true, true, 0]);
    // The stage has no click listener in this test, so the true flag at the end comes from the
    // pop-up's own click handler, although hide() ran in the same click.
    pointer.click(popup.btnOk);
    expect([popup.isOpenWindow, popup.isPopup, seen.walks, Global.isWalk]).toEqual([false, false, 0, true]);
  });
});

describe('slide panels', () => {
  it('slide linearly; a slide started during another runs its full time from where the panel stands', () => {
    const panel = new Slide();
    panel.x = 500;
    panel.open();
    expect([panel.isOpenWindow, panel.isTween]).toEqual([true, true]);
    clock.advance(100);
    expect(panel.x).toBeCloseTo(300);
    // Turns round at x 300: the remaining 200 px to 500 take the full 200 ms, so the panel is at
    // 400 after 100 ms, moving at half the opening speed.
    panel.close();
    clock.advance(100);
    expect(panel.x).toBeCloseTo(400);
    expect([panel.isOpenWindow, panel.isTween]).toEqual([false, true]);
    clock.advance(100);
    expect([panel.x, panel.isTween]).toEqual([500, false]);
  });
});

describe('password panels', () => {
  it('store their arguments, open once centred, and forget the typed password on close', () => {
    const panel = new Password();
    panel.show('TypeBuyPickax');
    panel.txtPass.text = 'secret';
    // The panel is open, so only the kind changes; it is neither centred nor added again.
    panel.show('TypeBuyPet');
    expect([panel.kind, panel.isOpen, panel.parent]).toEqual(['TypeBuyPet', true, stage]);
    expect([panel.x, panel.y]).toEqual([(stage.width - 400) / 2, (stage.height - 300) / 2]);
    expect(stage.children.filter((c) => c === panel)).toHaveLength(1);
    panel.close();
    expect([panel.isOpen, panel.parent, panel.txtPass.text]).toEqual([false, null, '']);
  });
});

describe('fixed panels', () => {
  it('show on top of the stage at once and leave it on hide', () => {
    const panel = new Fixed();
    const other = stage.addChild(new Fixed());
    panel.show();
    expect(stage.getChildIndex(panel)).toBeGreaterThan(stage.getChildIndex(other));
    panel.hide();
    expect(panel.parent).toBeNull();
  });
});
