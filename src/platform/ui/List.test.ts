// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { Time } from '../clock/Time';
import { Box } from './Box';
import { Label } from './Label';
import { List } from './List';
import { Stage } from './Stage';
import { PointerDriver } from './testing/PointerDriver';
import type { UIEvent } from './UIEvent';

/**
 * The fixed 200 by 50 size matters: the list measures its first cell and places all the others by
 * it, so with spaceY 10 a row takes 60 px.
 */
class Row extends Box {
  readonly title = new Label();
  constructor() {
    super();
    this.size(200, 50);
    this.addChild(this.title);
  }
}

let stage: Stage;
let pointer: PointerDriver;
let clock: ManualClock;

/**
 * The setup callback runs before any data is set, so its settings are in place when the rows are
 * first rendered.
 */
function makeList(rows: number, setup: (list: List) => void = () => undefined): List {
  const list = new List();
  list.pos(100, 100).size(200, 230);
  list.spaceY = 10;
  list.itemRender = Row;
  setup(list);
  // This must come before array: assigning the handler redraws nothing, while setting array
  // refreshes the list and calls it for each cell that has data.
  list.renderHandler = (cell, i) => ((cell as Row).title.text = `row ${i}`);
  list.array = Array.from({ length: rows }, (_, i) => i);
  return stage.addChild(list);
}

/**
 * Hidden cells are left out because they stay in the list and keep the text of the row they last
 * showed.
 */
const shownTexts = (list: List): string[] =>
  list.cells.filter((c) => c.visible).map((c) => (c as Row).title.text);

beforeEach(() => {
  stage = Stage.init();
  pointer = new PointerDriver(stage);
  clock = new ManualClock();
  Time.use(clock);
});

describe('List', () => {
  it('makes only the cells that can show, even for 200 rows', () => {
    const list = makeList(200);
    // 230 px of 60 px rows: 4 rows partly seen, plus one row for scrolling.
    expect(list.cells.length).toBe(5);
    expect(shownTexts(list)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    expect(list.scrollBar.max).toBe(200 * 60 - 10 - 230);
  });

  it('lays cells out in rows of repeatX with the gaps', () => {
    const list = makeList(7, (l) => {
      l.width = 430;
      l.repeatX = 2;
      l.spaceX = 30;
    });
    // The second column starts at 200 + 30 = 230, and the third item wraps to y 60.
    const places = list.cells.slice(0, 3).map((c) => [c.x, c.y]);
    expect(places).toEqual([
      [0, 0],
      [230, 0],
      [0, 60],
    ]);
    // Four rows of two make 8 cells, so the last one has no data and stays hidden.
    expect(list.cells.filter((c) => c.visible).length).toBe(7);
  });

  it('re-renders reused cells when the wheel scrolls', () => {
    const list = makeList(200);
    pointer.wheel(list, 120 * stage.screenScale);
    expect(list.scrollBar.value).toBe(120);
    expect(list.startIndex).toBe(2);
    expect(shownTexts(list)[0]).toBe('row 2');
    expect(list.cells.length).toBe(5);
    // Row 2 lies at 2 * 60 - 120 = 0, the top of the view.
    expect(list.getCell(2)?.y).toBe(0);
  });

  it('scrolls by dragging; a drag does not click the row under it', () => {
    const list = makeList(200);
    const clicks: number[] = [];
    list.mouseHandler = (e: UIEvent, i: number) => {
      if (e.type === 'click') clicks.push(i);
    };
    pointer.drag({ x: 150, y: 300 }, { x: 150, y: 120 });
    expect(list.scrollBar.value).toBe(180);
    expect(clicks).toEqual([]);
    // The list starts at y 100, so this is 10 px into the view; with 180 scrolled it hits content
    // y 190, inside row 3 (180 to 230).
    pointer.click({ x: 150, y: 110 });
    expect(clicks).toEqual([3]);
  });

  it('gives way past the end and springs back on the clock', () => {
    const list = makeList(200);
    list.scrollBar.elasticDistance = 200;
    list.scrollBar.elasticBackTime = 600;
    pointer.drag({ x: 150, y: 120 }, { x: 150, y: 320 });
    // The 200 px pull past the start moves the value by only half as much.
    expect(list.scrollBar.value).toBe(-100);
    expect(list.cells[0]?.y).toBe(100);
    clock.advance(300);
    expect(list.scrollBar.value).toBeGreaterThan(-100);
    // Now 700 ms have passed in all, more than the 600 ms the return takes.
    clock.advance(400);
    expect(list.scrollBar.value).toBe(0);
  });

  it('selects on click when selectEnable is set, and tells the new index', () => {
    const list = makeList(3, (l) => (l.selectEnable = true));
    const changes: number[] = [];
    list.on('change', null, (i: number) => changes.push(i));
    pointer.click(list.cells[1]!);
    // A second click on the selected cell must not send "change" again.
    pointer.click(list.cells[1]!);
    expect(list.selectedIndex).toBe(1);
    expect(list.selectedItem).toBe(1);
    expect(changes).toEqual([1]);
  });

  it('hides cells beyond the data and takes a new array at once', () => {
    const list = makeList(200);
    list.array = [0, 1];
    expect(shownTexts(list)).toEqual(['row 0', 'row 1']);
    // Two rows need 2 * 60 - 10 = 110 px, less than the 230 px view, so the range is held at 0.
    expect(list.scrollBar.max).toBe(0);
  });
});
