// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { ChatBubbleItem } from './ChatBubbleItem';

let bed: UiTestBed;
let bubble: ChatBubbleItem;

beforeEach(() => {
  bed = new UiTestBed('gamewindow/chat');
  bubble = new ChatBubbleItem();
  bed.stage.addChild(bubble);
});

/**
 * The pop-in ends at [1, 1] and the fold at [0, 0.7], 0.7 being initScale. scaleY is tweened to
 * the same value, so one axis is enough.
 */
const look = (): [number, number] => [bubble.container.alpha, bubble.container.scaleX];

describe('chat bubble', () => {
  it('pops in over 300 ms and folds away 10 s after the pop ended', () => {
    bubble.message = 'hi';
    expect(look()).toEqual([0, 0.7]);
    bubble.show();
    bed.clock.advance(300);
    expect(look()).toEqual([1, 1]);
    bed.clock.advance(9_999);
    expect(look()).toEqual([1, 1]);
    // The timer starts when the pop ends at 300 ms, so it fires at 10,300. The clock stands at
    // 10,299 here: 1 ms starts the fold and 300 ms run it.
    bed.clock.advance(301);
    expect(look()).toEqual([0, 0.7]);
  });

  it('a message 5 s later pops in again and stays 10 s from that pop', () => {
    bubble.message = 'one';
    bubble.show();
    bed.clock.advance(5_300);
    bubble.message = 'two';
    bubble.show();
    // The second pop ends at 5,600 ms and cancels the first timer, due at 10,300. At 14,600 the
    // bubble is still up; the fold then runs from 15,600 to 15,900.
    bed.clock.advance(300 + 9_000);
    expect(bubble.textfiled?.text).toBe('two');
    expect(look()).toEqual([1, 1]);
    bed.clock.advance(1_300);
    expect(look()).toEqual([0, 0.7]);
  });

  it('a message during the pop-in replaces the text and the pop-in runs on', () => {
    bubble.message = 'one';
    bubble.show();
    bed.clock.advance(150);
    bubble.message = 'two';
    bubble.show();
    bed.clock.advance(150);
    expect([bubble.textfiled?.text, ...look()]).toEqual(['two', 1, 1]);
    bed.clock.advance(10_300);
    expect(look()).toEqual([0, 0.7]);
  });

  it('a message during the fold-out is shown once the fold has ended', () => {
    bubble.message = 'one';
    bubble.show();
    bed.clock.advance(300 + 10_000 + 100);
    bubble.message = 'late';
    bubble.show();
    // These 200 ms end the fold at 10,600, and its completion calls show() again. That tween has
    // only begun, so the bubble still reads as hidden.
    bed.clock.advance(200);
    expect(look()).toEqual([0, 0.7]);
    bed.clock.advance(300);
    expect([bubble.textfiled?.text, ...look()]).toEqual(['late', 1, 1]);
  });

  it('lays the body above its origin around the text, faces as pictures, markup as text', () => {
    bubble.message = '<i>x</i>#3';
    const text = bubble.textfiled;
    expect(text?.segments).toEqual([
      { text: '<i>x</i>' },
      { image: 'gamewindow/chat/3.png', width: 28, height: 28 },
    ]);
    // 26 is xOffset, 13, on both sides.
    expect(bubble.bg.width).toBeCloseTo((text?.width ?? 0) + 26);
    expect(bubble.container.y).toBeCloseTo(-bubble.triangle.height - bubble.bg.height / 2);
    expect(bubble.mouseEnabled).toBe(false);
  });
});
