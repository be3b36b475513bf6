// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/clock/ManualClock';
import { Time } from '../platform/clock/Time';
import { Label } from '../platform/ui/Label';
import { Stage } from '../platform/ui/Stage';
import { EffectFlyText } from './EffectFlyText';

/**
 * Checks the flying text in two stages: how `renderText` places and styles its one label, and how
 * `fly` waits, moves, fades and removes the sprite. A manual clock is installed before each test,
 * so every step of the flight happens only when a test advances it.
 */
let clock: ManualClock;
let stage: Stage;

function text(message: string, setUp: (fly: EffectFlyText) => void = () => undefined): EffectFlyText {
  const fly = new EffectFlyText();
  fly.message = message;
  // Settings are applied before `renderText`, so the first render already uses them.
  setUp(fly);
  fly.renderText();
  return fly;
}

function label(fly: EffectFlyText): Label {
  const child = fly.getChildAt(0);
  if (!(child instanceof Label)) throw new Error('no text child');
  return child;
}

beforeEach(() => {
  clock = new ManualClock();
  Time.use(clock);
  stage = Stage.init();
});

describe('EffectFlyText', () => {
  it('centres its text on the sprite origin unless a text position or box is set', () => {
    const centred = text('成功进入我的矿场', (f) => (f.fontSize = 60));
    const t = label(centred);
    // Half the size to the left and above puts the middle of the text on the sprite's origin.
    expect([t.x, t.y]).toEqual([-centred.width / 2, -centred.height / 2]);
    expect(centred.width).toBeGreaterThan(0);
    const corner = text('公告', (f) => {
      f.textX = 0;
      f.textY = 0;
    });
    expect([label(corner).x, label(corner).y]).toEqual([0, 0]);
    const boxed = text('7', (f) => {
      f.fontWidth = 200;
      f.fontHeight = 50;
    });
    // A box of 200 by 50 is centred the same way, giving -100 and -25, and its width becomes the
    // sprite's width.
    expect([label(boxed).x, label(boxed).y, boxed.width]).toEqual([-100, -25, 200]);
  });

  it('re-styles the one text child on a second render, and shows markup as text', () => {
    const fly = text('<i>x</i>');
    fly.fontColor = '#ff0000';
    fly.renderText();
    expect(fly.numChildren).toBe(1);
    expect(label(fly).color).toBe('#ff0000');
    expect(label(fly).element.querySelector('i')).toBeNull();
  });

  it('tells its start at once, waits, moves and fades, then leaves its parent and tells its end', () => {
    const heard: string[] = [];
    const fly = text('+5');
    fly.on(EffectFlyText.EVENT_FLY_START, null, () => heard.push('start'));
    // Notes whether the sprite had already left its parent when the end event arrived; the order
    // matters to listeners.
    fly.on(EffectFlyText.EVENT_FLY_END, null, () => heard.push(`end ${fly.parent === null}`));
    fly.startPosition = { x: 960, y: 540 };
    fly.endPosition = { x: 960, y: 440 };
    fly.duration = 500;
    fly.delay = 500;
    stage.addChild(fly);
    fly.fly();
    expect(heard).toEqual(['start']);
    // The delay has just run out, so the text is still at its start and fully opaque.
    clock.advance(500);
    expect([fly.x, fly.y, fly.alpha]).toEqual([960, 540, 1]);
    clock.advance(250);
    // 250 of 500 ms is half the flight: y has gone from 540 to 490, and opacity from 1 to 0.5.
    expect(fly.y).toBeCloseTo(490);
    expect(fly.alpha).toBeCloseTo(0.5);
    clock.advance(250);
    expect(heard).toEqual(['start', 'end true']);
    expect(fly.alpha).toBe(0);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])('ends at the opacity it is given (%d)', (target, alpha) => {
    const fly = text('');
    fly.targetAlpha = target;
    fly.endPosition = { x: 0, y: 0 };
    fly.duration = 100;
    stage.addChild(fly);
    fly.fly();
    clock.advance(50);
    // Halfway through the 100 ms the sprite must still be on the stage; it leaves at the end even
    // when its final opacity is 1.
    expect(fly.parent).toBe(stage);
    clock.advance(50);
    expect([fly.alpha, fly.parent, fly.x, fly.y]).toEqual([alpha, null, 0, 0]);
  });
});
