// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Box } from './Box';
import { EventDispatcher } from './EventDispatcher';
import type { Sprite } from './Sprite';
import { Stage } from './Stage';
import { TextArea } from './TextArea';
import { TextInput } from './TextInput';
import { PointerDriver } from './testing/PointerDriver';
import { UIEvent } from './UIEvent';

let stage: Stage;
let pointer: PointerDriver;

/**
 * Adds a named box at a position relative to its parent. With the stage as parent, the numbers are
 * stage coordinates.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Sprite): Box {
  const b = new Box();
  b.name = name;
  b.pos(x, y).size(w, h);
  return parent.addChild(b);
}

/** Records "type:currentTarget" for every node given. */
function record(nodes: Sprite[], types = [UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP, UIEvent.CLICK]): string[] {
  // The array is returned before any event has happened and fills as they arrive, so a test can
  // check it several times. Each entry also ends in ">" and the target's name, which shows that
  // the target stays the same while currentTarget climbs.
  const log: string[] = [];
  for (const n of nodes) {
    for (const t of types)
      n.on(t, null, (e: UIEvent) => log.push(`${t}:${e.currentTarget.name}>${e.target.name}`));
  }
  return log;
}

beforeEach(() => {
  stage = Stage.init();
  pointer = new PointerDriver(stage);
});

describe('pointer dispatch', () => {
  it('delivers to the deepest node first, then to each ancestor up to the stage', () => {
    const win = box('win', 100, 100, 400, 300, stage);
    const btn = box('btn', 50, 50, 100, 40, win);
    const log = record([btn, win, stage]);
    pointer.click(btn);
    // Each event finishes its whole way up to the stage before the next type starts, and the click
    // comes after the release.
    expect(log).toEqual([
      'mousedown:btn>btn',
      'mousedown:win>btn',
      'mousedown:stage>btn',
      'mouseup:btn>btn',
      'mouseup:win>btn',
      'mouseup:stage>btn',
      'click:btn>btn',
      'click:win>btn',
      'click:stage>btn',
    ]);
  });

  it('clicks only when press and release hit the same node', () => {
    const a = box('a', 0, 0, 100, 100, stage);
    const b = box('b', 200, 0, 100, 100, stage);
    const log = record([a, b], [UIEvent.MOUSE_UP, UIEvent.CLICK]);
    pointer.down(a);
    pointer.up(b);
    // The release is delivered to the node under the pointer, b, though the press began on a. No
    // click follows for either.
    expect(log).toEqual(['mouseup:b>b']);
    // A full click on b afterwards works as usual, so the unfinished press on a leaves nothing
    // behind.
    pointer.click(b);
    expect(log).toEqual(['mouseup:b>b', 'mouseup:b>b', 'click:b>b']);
  });

  it('a press inside a child released on its parent clicks neither', () => {
    const win = box('win', 0, 0, 400, 400, stage);
    const btn = box('btn', 0, 0, 50, 50, win);
    const log = record([btn, win], [UIEvent.CLICK]);
    pointer.down(btn);
    // The point (300, 300) is inside win but outside the 50 px button. A browser's own click event
    // would go to the common ancestor, win; here the two hit nodes must be identical.
    pointer.up({ x: 300, y: 300 });
    expect(log).toEqual([]);
  });

  it('a stopped event goes no further up', () => {
    const win = box('win', 0, 0, 400, 400, stage);
    const btn = box('btn', 10, 10, 50, 50, win);
    // Stopping the release affects that event alone. The click is a separate event and still
    // climbs to win and the stage, while neither of them logs a mouseup.
    btn.on(UIEvent.MOUSE_UP, null, (e: UIEvent) => e.stopPropagation());
    const log = record([win, stage], [UIEvent.MOUSE_UP, UIEvent.CLICK]);
    pointer.click(btn);
    expect(log).toEqual(['click:win>btn', 'click:stage>btn']);
  });

  it('a press on empty stage reaches the stage itself', () => {
    const log = record([stage]);
    pointer.click({ x: 900, y: 500 });
    expect(log).toEqual(['mousedown:stage>stage', 'mouseup:stage>stage', 'click:stage>stage']);
  });

  // Two equal boxes overlap, with "top" added last and so in front. The last column names the node
  // that must get a click at (100, 100), where top's inner child does not reach.
  it.each([
    ['mouseEnabled false skips the node and its children', 'top', { mouseEnabled: false }, 'under'],
    ['mouseThrough lets its own area through', 'top', { mouseThrough: true }, 'under'],
    ['invisible nodes are not hit', 'top', { visible: false }, 'under'],
  ])('%s', (_, name, props, expected) => {
    box('under', 0, 0, 300, 300, stage);
    const top = box(name, 0, 0, 300, 300, stage);
    const inner = box('inner', 250, 250, 50, 50, top);
    Object.assign(top, props);
    const hits: string[] = [];
    stage.on(UIEvent.CLICK, null, (e: UIEvent) => hits.push(e.target.name));
    pointer.click({ x: 100, y: 100 });
    pointer.click({ x: 260, y: 260 });
    expect(hits[0]).toBe(expected);
    // The second click at (260, 260) is over the inner child. With mouseThrough only the node's
    // own area is let through, so the child is still hit; in the other two cases the child is
    // skipped along with its parent.
    expect(hits[1]).toBe('mouseThrough' in props ? inner.name : expected);
  });

  // The position places the pivot, here the middle of the box, at (500, 500). Scaled and turned,
  // the box covers x from 450 to 550 and y from 400 to 600. The first click is inside and the
  // second beside it. Leaving out the rotation would swap the two results, and leaving out the
  // scale would make both miss.
  it('hits by the drawn geometry: scale, rotation and pivot', () => {
    const node = box('node', 500, 500, 100, 50, stage);
    node.pivotX = 50;
    node.pivotY = 25;
    node.scale(2, 2);
    node.rotation = 90;
    const hits: string[] = [];
    stage.on(UIEvent.CLICK, null, (e: UIEvent) => hits.push(e.target.name));
    pointer.click({ x: 500, y: 590 }); // turned upright: 100 wide, 200 tall about (500, 500)
    pointer.click({ x: 590, y: 500 });
    expect(hits).toEqual(['node', 'stage']);
  });

  // The table is built before beforeEach creates the stage, so the elements are given as functions
  // and fetched inside the test.
  it.each([
    ['the stage element', (): HTMLElement => stage.element],
    ['its host', (): HTMLElement => stage.host],
  ])(
    'hits what is drawn under the pointer while %s is scrolled, and then undoes the scroll',
    (_case, scrolled) => {
      const field = box('field', 100, 900, 200, 80, stage);
      const hits: string[] = [];
      stage.on(UIEvent.CLICK, null, (e: UIEvent) => hits.push(e.target.name));
      const el = scrolled();
      // The host lies outside the stage's scaling, so its scroll is measured in client pixels and
      // 150 stage pixels must be converted. The stage element scrolls in its own, unscaled pixels.
      const inClient = el === stage.host ? 150 * stage.screenScale : 150;
      el.scrollTop = inClient;
      // Drawn 150 stage pixels higher than its place; clicked where it is seen.
      const seen = { x: 150 * stage.screenScale, y: (940 - 150) * stage.screenScale };
      // The events are sent with raw client coordinates, so the stage itself has to allow for the
      // scroll when it looks for the node.
      for (const type of ['pointerdown', 'pointerup']) {
        stage.host.dispatchEvent(
          new PointerEvent(type, {
            clientX: seen.x,
            clientY: seen.y,
            pointerId: 1,
            isPrimary: true,
            bubbles: true,
          }),
        );
      }
      expect(hits).toEqual([field.name]);
      // The opposite conversion must allow for the scroll too: the field's middle at y 940 is seen
      // 150 stage pixels higher.
      expect(stage.stageToClient({ x: 150, y: 940 })).toEqual(seen);
      // The scroll event makes the stage set the offsets back to 0, so it is sent after the checks
      // that need the element scrolled.
      el.dispatchEvent(new Event('scroll'));
      expect([el.scrollTop, el.scrollLeft]).toEqual([0, 0]);
    },
  );

  it.each([
    ['a multi-line field', (): HTMLElement => new TextArea('a\nb\nc\nd').area],
    ['a one-line field', (): HTMLElement => new TextInput('a long line of text').input],
  ])('leaves %s scrolled through its own text', (_case, make) => {
    const el = make();
    // The field is placed inside the stage element, yet its scroll belongs to its own text.
    // Resetting it as well would make long text jump back while someone edits it.
    stage.element.appendChild(el);
    el.scrollTop = 40;
    el.scrollLeft = 30;
    el.dispatchEvent(new Event('scroll'));
    expect([el.scrollTop, el.scrollLeft]).toEqual([40, 30]);
  });

  it('sends over and out as the pointer enters and leaves', () => {
    const a = box('a', 0, 0, 100, 100, stage);
    const log = record([a], [UIEvent.MOUSE_OVER, UIEvent.MOUSE_OUT]);
    pointer.move({ x: 50, y: 50 });
    // A move within the same node sends no second over; the log holds one entry for entering and
    // one for leaving.
    pointer.move({ x: 60, y: 60 });
    pointer.move({ x: 500, y: 500 });
    expect(log).toEqual(['mouseover:a>a', 'mouseout:a>a']);
  });
});

describe('EventDispatcher', () => {
  it('passes bound args before the data and calls once-listeners once', () => {
    const d = new EventDispatcher();
    const got: unknown[] = [];
    const owner = { tag: 'owner' };
    // A plain function is used because an arrow function would ignore the owner passed as this.
    // The bound "arg" comes first and the event's data second.
    d.on(
      'x',
      owner,
      function (this: typeof owner, a: unknown, data: unknown) {
        got.push([this.tag, a, data]);
      },
      ['arg'],
    );
    d.once('x', null, (data: unknown) => got.push(['once', data]));
    d.event('x', 1);
    d.event('x', 2);
    expect(got).toEqual([
      ['owner', 'arg', 1],
      ['once', 1],
      ['owner', 'arg', 2],
    ]);
  });

  it('does not call a listener that an earlier one removed', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    // The listener is kept in a constant, because removing it takes the same function that was
    // registered.
    const second = (): void => {
      calls.push('second');
    };
    // The removal happens while the event is being delivered. It must take effect at once, so the
    // second listener is skipped in this same round and not just from the next event on.
    d.on('x', null, () => {
      calls.push('first');
      d.off('x', null, second);
    });
    d.on('x', null, second);
    d.event('x');
    expect(calls).toEqual(['first']);
  });
});

describe('nodes', () => {
  it('render name and var as data-name, and keep draw order in the DOM', () => {
    const parent = box('parent', 0, 0, 10, 10, stage);
    const a = box('a', 0, 0, 1, 1, parent);
    const b = box('b', 0, 0, 1, 1, parent);
    b.varName = 'btnB';
    // b is already a child, so this moves it to the front and adds no second copy. The DOM
    // follows, since later siblings are drawn on top.
    parent.addChildAt(b, 0);
    expect(parent.element.querySelectorAll('[data-name]').length).toBe(2);
    // Name and varName share one attribute, separated by a space, which lets the ~= selector below
    // find a node by either word.
    expect([...parent.element.children].map((e) => e.getAttribute('data-name'))).toEqual(['b btnB', 'a']);
    // Adding a present child again moves it to the end, so its index becomes 1.
    parent.addChild(b);
    expect(parent.getChildIndex(b)).toBe(1);
    expect(parent.getChildByName('a')).toBe(a);
    expect(parent.element.querySelector('[data-name~="btnB"]')).toBe(b.element);
  });

  it('find a required child by name, and name the missing one', () => {
    const parent = box('parent', 0, 0, 10, 10, stage);
    const a = box('a', 0, 0, 1, 1, parent);
    box('deep', 0, 0, 1, 1, a);
    expect(parent.requireChildByName('a')).toBe(a);
    // "deep" is a grandchild, and the search covers direct children only. The error names both the
    // parent and the child that was asked for.
    expect(() => parent.requireChildByName('deep')).toThrow('parent has no child deep');
  });

  it('stays centred in its parent at any scale', () => {
    const win = new Box();
    win.size(400, 200);
    win.centerX = 0;
    win.centerY = 0;
    stage.addChild(win);
    // The scale changes after the box was centred, so its position must be worked out again.
    // Shrinking 400 x 200 to 320 x 160 about the top left corner alone would move the middle by 40
    // and 20 px.
    win.scale(0.8, 0.8);
    const centre = win.localToGlobal({ x: 200, y: 100 });
    expect(centre.x).toBeCloseTo(stage.width / 2);
    expect(centre.y).toBeCloseTo(stage.height / 2);
  });

  it('destroy removes the node and its element and drops its listeners', () => {
    const a = box('a', 0, 0, 10, 10, stage);
    box('child', 0, 0, 1, 1, a);
    a.on(UIEvent.CLICK, null, () => undefined);
    // Destroying the parent takes its whole element out of the document, with the child inside it,
    // and clears the listener added just before.
    a.destroy();
    expect(stage.numChildren).toBe(0);
    expect(a.element.isConnected).toBe(false);
    expect(a.hasListener(UIEvent.CLICK)).toBe(false);
  });
});
