// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { DAnnouncement } from '../datasheet/DAnnouncement';
import type { EffectFlyText } from '../effect/EffectFlyText';
import { Sprite } from '../platform/ui/Sprite';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { AnnouncementManager } from './AnnouncementManager';
import { DatasheetManager } from './DatasheetManager';

/**
 * The tests expect type 1 to jump the queue, while 2 and 3 both join at the back.
 */
const SYSTEM = 1;
const DAILY = 2;
const USER = 3;

let bed: UiTestBed;
let manager: AnnouncementManager;
let strip: Sprite;
/** Messages in the order they entered the strip. */
let shown: string[];

/**
 * The manager destroys a finished text before it adds the next, so child 0 is the one in flight,
 * or undefined when the strip is empty.
 */
function flying(): EffectFlyText | undefined {
  return strip.children[0] as EffectFlyText | undefined;
}

/** Lets the flying text finish its crossing (and any wait before it). */
function finishFlight(): void {
  // 3000 ms of the longest wait plus 20000 ms of crossing. A text without a wait ends 3 s earlier,
  // so its successor is already moving when this returns.
  bed.clock.advance(23000);
}

beforeEach(() => {
  bed = new UiTestBed();
  strip = new Sprite();
  bed.stage.addChild(strip);
  shown = [];
  manager = new AnnouncementManager();
  manager.strip = {
    addUIElementToAnnouncement: (element) => {
      shown.push((element as EffectFlyText).message);
      strip.addChild(element);
    },
  };
});

describe('the queue', () => {
  it('is filled from the table, the first row waiting 3 s at the right edge before it crosses in 20 s', () => {
    // The queue reads its rows from the shared DatasheetManager, so the table has to be put there
    // although the announcement manager itself is new.
    DatasheetManager.instance.d_Announcement = new DAnnouncement({
      '1': { id: 1, type: DAILY, content: '欢迎大家来到Quillane!' },
      '2': { id: 2, type: USER, content: 'second' },
    });
    manager.initDataSheetAnnouncement();
    // Queueing rows starts no flight; only the separate fly call does.
    expect(shown).toEqual([]);
    manager.fly();
    const first = flying();
    expect([shown, first?.x, manager.isInFly]).toEqual([['欢迎大家来到Quillane!'], 900, true]);
    bed.clock.advance(3000);
    expect(first?.x).toBe(900);
    bed.clock.advance(10000);
    // Halfway through the 20 s the text is midway between 900 and minus its width: a width of 300
    // would give 300.
    expect(first?.x).toBeCloseTo((900 - (first?.width ?? 0)) / 2);
    bed.clock.advance(10000);
    expect(shown).toEqual(['欢迎大家来到Quillane!', 'second']);
    expect([first?.destroyed, flying()?.x]).toEqual([true, 900]);
  });

  it('a text leaves the strip completely before the next starts, and the strip then stays empty', () => {
    manager.add(USER, 'a long text that is wider than the strip '.repeat(3));
    const text = flying();
    expect(text?.width).toBeGreaterThan(900);
    bed.clock.advance(20000);
    expect(text?.x).toBe(-(text?.width ?? 0));
    expect([strip.numChildren, manager.isInFly]).toEqual([0, false]);
  });

  it.each<[number | undefined, number]>([
    [undefined, 1],
    [0, 1],
    [2, 3],
    [-4, 1],
  ])('a repeat count of %s shows the text %s times in a row', (repeat, times) => {
    manager.add(DAILY, 'again', repeat);
    // Four flights are one more than the largest expected count, so a surplus copy would show up.
    for (let i = 0; i < 4; i++) finishFlight();
    expect(shown).toEqual(Array<string>(times).fill('again'));
  });

  it('a system announcement waits for the flying text, then goes before every waiting one', () => {
    manager.add(DAILY, 'flying');
    manager.add(USER, 'user');
    // Each system text is put at the very front, so of two waiting ones the later flies first.
    manager.add(SYSTEM, 'system 1');
    manager.add(SYSTEM, 'system 2');
    for (let i = 0; i < 4; i++) finishFlight();
    expect(shown).toEqual(['flying', 'system 2', 'system 1', 'user']);
  });

  it('an announcement during the first table text’s wait waits for that text’s crossing', () => {
    manager.addText(DAILY, 'table', 20000, 3000);
    manager.fly();
    // One second in, the text still stands at the edge, yet the wait already counts as flight;
    // otherwise the server's message would cut in. The remaining 22 s complete 3 + 20.
    bed.clock.advance(1000);
    manager.add(SYSTEM, 'server');
    expect(shown).toEqual(['table']);
    bed.clock.advance(22000);
    expect(shown).toEqual(['table', 'server']);
  });

  it('an announcement while nothing flies starts at once; a second fly call cuts nothing', () => {
    manager.add(USER, 'now');
    const text = flying();
    manager.fly();
    expect([shown, text?.destroyed, text?.x]).toEqual([['now'], false, 900]);
  });

  it('shows the content alone, as text', () => {
    manager.add(SYSTEM, '<b>bold</b>');
    const text = flying();
    expect(text?.element.textContent).toBe('<b>bold</b>');
    expect(text?.element.querySelector('b')).toBeNull();
  });
});
