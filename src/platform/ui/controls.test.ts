// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { Time } from '../clock/Time';
import { AtlasRegistry } from './atlas/AtlasRegistry';
import { CheckBox } from './CheckBox';
import { Clip } from './Clip';
import { ComboBox } from './ComboBox';
import { FontClip } from './FontClip';
import { Label } from './Label';
import type { List } from './List';
import { Panel } from './Panel';
import { RadioGroup } from './RadioGroup';
import { Slider } from './Slider';
import { Stage } from './Stage';
import { TextInput } from './TextInput';
import { PointerDriver } from './testing/PointerDriver';
import { UIEvent } from './UIEvent';

let stage: Stage;
let pointer: PointerDriver;

// The registry is one instance shared by the whole program, so it is emptied before each test. The
// address "res/atlas/t.json" gives the atlas name "t", which is why the tests write "t/radio.png".
// The entry "slider$bar.png" is the name barSkin derives from "t/slider.png" for the thumb.
beforeEach(() => {
  stage = Stage.init();
  pointer = new PointerDriver(stage);
  AtlasRegistry.instance.clear();
  AtlasRegistry.instance.add('res/atlas/t.json', {
    skins: {
      'radio.png': { width: 40, height: 40, style: { fill: '#ffffff' } },
      'slider.png': { width: 500, height: 20, style: { fill: '#333333' } },
      'slider$bar.png': { width: 20, height: 30, style: { fill: '#999999' } },
      'digits.png': {
        width: 26,
        height: 30,
        style: {},
        frames: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      },
      'combo.png': { width: 300, height: 50, style: { fill: '#eeeeee' } },
    },
  });
});

/**
 * Assigning value to an input element fires no event, so the input event is sent by hand, as
 * typing would do.
 */
function typeInto(input: TextInput, value: string): void {
  input.input.value = value;
  input.input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('TextInput', () => {
  it('reads and sets its text, and reports typing', () => {
    const field = new TextInput('abc');
    const typed: string[] = [];
    field.on(UIEvent.INPUT, null, (v: string) => typed.push(v));
    typeInto(field, 'abcd');
    expect(field.text).toBe('abcd');
    expect(typed).toEqual(['abcd']);
    // Setting the text from code has to reach the DOM element too, not just the control's own
    // property.
    field.text = '';
    expect(field.input.value).toBe('');
  });

  // Each row gives a title, the properties to set, the typed text and what must remain. For
  // "-1.5e9x" the number field drops "e" and "x" and leaves "-1.59". In the last row the order of
  // the two limits shows: filtering "x9y87" gives "987", cut to "98", whereas cutting to "x9"
  // first would leave just "9".
  it.each<[string, Partial<TextInput>, string, string]>([
    ['maxChars cuts typing at the limit', { maxChars: 3 }, '12345', '123'],
    ['restrict keeps the allowed characters', { restrict: '0-9' }, '1a2b3', '123'],
    ['a number field keeps numeric characters', { type: 'number' }, '-1.5e9x', '-1.59'],
    ['restrict and maxChars together', { restrict: '0-9', maxChars: 2 }, 'x9y87', '98'],
  ])('%s', (_, props, typed, kept) => {
    const field = Object.assign(new TextInput(), props);
    typeInto(field, typed);
    expect(field.text).toBe(kept);
  });

  it('masks a password field', () => {
    const field = new TextInput();
    field.type = 'password';
    expect(field.input.type).toBe('password');
  });

  it('tells Enter and the key code, but not while an IME composes', () => {
    const field = new TextInput();
    const got: string[] = [];
    field.on(UIEvent.ENTER, null, () => got.push('enter'));
    field.on(UIEvent.KEY_DOWN, null, (e: UIEvent) => got.push(`key ${e.keyCode}`));
    field.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    field.input.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', keyCode: 229, isComposing: true }),
    );
    field.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', keyCode: 65 }));
    // The key event comes before Enter is told. The composing keydown still reports its code 229
    // but adds no "enter", because that press belongs to the IME and must not submit the field.
    expect(got).toEqual(['key 13', 'enter', 'key 229', 'key 65']);
  });

  it('takes and gives the focus', () => {
    // An element outside the document cannot take the focus, so the field is put on the stage
    // first.
    const field = stage.addChild(new TextInput());
    const got: string[] = [];
    field.on(UIEvent.FOCUS, null, () => got.push('focus'));
    field.on(UIEvent.BLUR, null, () => got.push('blur'));
    field.focus = true;
    expect(field.focus).toBe(true);
    field.focus = false;
    expect(got).toEqual(['focus', 'blur']);
  });
});

describe('RadioGroup', () => {
  it('selects the clicked option and tells its index; code sets quietly', () => {
    const group = stage.addChild(new RadioGroup(' ZEM, 绑定ZEM', 't/radio.png'));
    group.space = 20;
    const changes: number[] = [];
    group.on(UIEvent.CHANGE, null, (i: number) => changes.push(i));
    // The labels are split at the comma and not trimmed, so both keep their leading space.
    expect(group.items.map((r) => r.label)).toEqual([' ZEM', ' 绑定ZEM']);
    pointer.click(group.getItem(1)!);
    expect(group.selectedIndex).toBe(1);
    expect(group.items.map((r) => r.selected)).toEqual([false, true]);
    // Clicking the option that is already selected is no change, and the two assignments below are
    // made by code. That leaves the first click as the one entry in changes. An index of -1 clears
    // the selection.
    pointer.click(group.getItem(1)!);
    group.selectedIndex = 0;
    group.selectedIndex = -1;
    expect(changes).toEqual([1]);
    expect(group.items.map((r) => r.selected)).toEqual([false, false]);
  });

  it('a disabled group takes no clicks, and says so on the page until enabled again', () => {
    const group = stage.addChild(new RadioGroup('a', 't/radio.png'));
    group.disabled = true;
    pointer.click(group.getItem(0)!);
    expect(group.selectedIndex).toBe(-1);
    expect(group.element.getAttribute('aria-disabled')).toBe('true');
    group.disabled = false;
    expect(group.element.hasAttribute('aria-disabled')).toBe(false);
  });
});

describe('CheckBox', () => {
  it('flips its tick before the click listeners run', () => {
    const box = stage.addChild(new CheckBox('t/radio.png', '跟随'));
    // The listener reads the tick while the click is being delivered, so [true, false] holds only
    // if the flip comes first. A flip after the listeners would give [false, true].
    const seen: boolean[] = [];
    box.on(UIEvent.CLICK, null, () => seen.push(box.selected));
    pointer.click(box);
    pointer.click(box);
    expect(seen).toEqual([true, false]);
  });
});

describe('ComboBox', () => {
  it('opens its list, takes a choice and closes; a press elsewhere closes it', () => {
    const combo = stage.addChild(new ComboBox('t/combo.png', '全部,铁镐,铜镐'));
    combo.pos(100, 100);
    combo.itemSize = 40;
    combo.selectedLabel = '全部';
    const changes: number[] = [];
    combo.on(UIEvent.CHANGE, null, (i: number) => changes.push(i));
    pointer.click(combo);
    expect(combo.isOpen).toBe(true);
    const list = stage.getChildByName('comboList')!;
    // Rows are 64 px high, so 64 + 30 lands inside the second row, which spans 64 to 128. That is
    // index 1, the label expected below.
    pointer.click({ x: 150, y: list.y + 64 + 30 });
    expect([combo.selectedLabel, changes, combo.isOpen]).toEqual(['铁镐', [1], false]);
    pointer.click(combo);
    // This point lies outside both the box and its list. The press closes the list without a
    // choice, so changes stays as it was.
    pointer.click({ x: 1500, y: 900 });
    expect(combo.isOpen).toBe(false);
    expect(changes).toEqual([1]);
  });
});

describe('ComboBox list', () => {
  /** Five labels in rows of 64 px: a list of 320 px. */
  const LABELS = '全部,铁镐,铜镐,银镐,金镐';
  const ROW = 64;

  // Places a combo at the given height and opens it with a click. The open list is a child of the
  // stage and not of the combo, so it is looked up there by name.
  function openAt(y: number, height = 50): { combo: ComboBox; list: List } {
    const combo = stage.addChild(new ComboBox('t/combo.png', LABELS));
    combo.labelColors = '#ffffff';
    combo.size(300, height);
    combo.pos(100, y);
    combo.itemSize = 40;
    pointer.click(combo);
    return { combo, list: stage.getChildByName<List>('comboList') as List };
  }

  // Positions are functions of the stage height, which is not known until the test runs. In the
  // second row the box ends at h - 320, so the 320 px list ends exactly at the stage's foot and
  // must still drop down. In the third row 50 px remain below the box, so the list ends where the
  // box begins, at h - 100.
  it.each<[string, (stageHeight: number) => number, (stageHeight: number) => number]>([
    ['with room below drops below the box', () => 100, () => 150],
    ['just fitting below still drops below', (h) => h - 50 - 5 * ROW, (h) => h - 5 * ROW],
    ['at the foot of the stage rises above the box', (h) => h - 100, (h) => h - 100 - 5 * ROW],
  ])('%s', (_case, boxY, listY) => {
    const { list } = openAt(boxY(stage.height));
    expect([list.y, list.height]).toEqual([listY(stage.height), 5 * ROW]);
  });

  it('with room for it on neither side takes the roomier side, as many rows as fit, and scrolls to the last', () => {
    // 130 px above the box, 200 below it: three rows below.
    const { combo, list } = openAt(130, stage.height - 130 - 200);
    // 200 px below the box hold three whole rows (192 px), while the 130 px above would hold two.
    expect([list.y, list.height]).toEqual([stage.height - 200, 3 * ROW]);
    // Scrolled to the end, the three visible rows are the last three labels. The click at 2 * 64 +
    // 30 falls in the third of them, which is the fifth label.
    list.scrollBar.value = list.scrollBar.max;
    pointer.click({ x: 150, y: list.y + 2 * ROW + 30 });
    expect([combo.selectedLabel, combo.isOpen]).toEqual(['金镐', false]);
  });

  it('draws its labels in a colour of their own on its light ground, whatever the box label', () => {
    // openAt gives the box white label colours, which would be unreadable on the list's white
    // ground. The list must therefore not take them over.
    const { list } = openAt(100);
    const cell = list.getChildByName('content')?.children[0];
    const label = cell?.getChildByName<Label>('label');
    expect([label?.text, label?.color]).toEqual(['全部', '#000000']);
    expect(list.element.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
  });
});

describe('Slider', () => {
  it("follows a drag in steps and tells the player's changes only", () => {
    const slider = stage.addChild(new Slider('t/slider.png'));
    slider.pos(0, 500);
    slider.max = 4;
    const changes: number[] = [];
    slider.on(UIEvent.CHANGE, null, (v: number) => changes.push(v));
    // 9 is above the maximum and is clamped to 4. As code set it, it must not show up in changes.
    slider.value = 9;
    expect(slider.value).toBe(4);
    // The track is 500 px and the thumb 20 px wide, so the thumb travels 480 px, or 120 px a step.
    // At value 4 it spans 480 to 500 and is gripped at its middle, 490. Moving to 250 puts its
    // left edge at 240, which is value 2. The drag passes through 3 on the way, so both changes
    // are told.
    pointer.drag({ x: 490, y: 510 }, { x: 10 + 240, y: 510 });
    expect(slider.value).toBe(2);
    expect(changes).toEqual([3, 2]);
  });
});

describe('frames', () => {
  it('a clip plays its frames on the clock and wraps', () => {
    const clock = new ManualClock();
    // The manual clock replaces real time before the clip starts playing, so frames move on only
    // through advance.
    Time.use(clock);
    const clip = new Clip('t/digits.png');
    clip.interval = 100;
    clip.autoPlay = true;
    // 350 ms hold three full intervals of 100 ms, so the clip stands at frame 3 and not yet at 4.
    clock.advance(350);
    expect(clip.index).toBe(3);
    expect(clip.element.textContent).toBe('3');
    // The sheet has ten frames, so 12 wraps to 2.
    clip.index = 12;
    expect(clip.index).toBe(2);
    clip.stop();
    clock.advance(500);
    expect(clip.index).toBe(2);
  });

  it('bitmap digits draw a value from the sheet', () => {
    const digits = new FontClip('t/digits.png');
    digits.value = '1200';
    digits.spaceX = 2;
    expect(digits.element.textContent).toBe('1200');
    // Spacing counts between digits and not after the last: four digits of 26 px and three gaps of
    // 2 px make 110. A single digit has no gap, so "7" below is 26 px wide.
    expect(digits.width).toBe(4 * 26 + 3 * 2);
    digits.value = '7';
    expect(digits.element.textContent).toBe('7');
    expect(digits.width).toBe(26);
  });
});

describe('Panel', () => {
  it('scrolls its content within the range refresh sets', () => {
    const panel = stage.addChild(new Panel());
    panel.size(600, 500);
    const line = new Label('line');
    line.pos(0, 900);
    panel.addChild(line);
    // Children are moved by an inner content node, but callers must not see it: the panel counts
    // just the added label and does not find "content" by name.
    expect(panel.numChildren).toBe(1);
    expect(panel.getChildByName('content')).toBeNull();
    // The content ends at 900 plus the label's height. Taking off the 500 px that are visible
    // leaves the distance it can scroll.
    expect(panel.vScrollBar.max).toBe(900 + line.height - 500);
    // Dragging 400 px upwards scrolls 400 px down, which brings the label from 900 to 500 on the
    // stage.
    pointer.drag({ x: 300, y: 450 }, { x: 300, y: 50 });
    expect(panel.vScrollBar.value).toBe(400);
    expect(line.localToGlobal({ x: 0, y: 0 }).y).toBe(500);
    // A target far beyond the end is held at the maximum.
    panel.scrollTo(1e6);
    expect(panel.vScrollBar.value).toBe(panel.vScrollBar.max);
  });
});
