import { EffectFlyText } from '../effect/EffectFlyText';
import type { TimerGroup } from '../platform/clock/TimerGroup';
import { Sprite } from '../platform/ui/Sprite';
import { WorldStage } from './WorldStage';

const MASK_COLOUR = '#564931';
const MASK_ALPHA = 0.4;
const TICK_MS = 1000;
const FIRST = 10;

/**
 * The own avatar's ten-second countdown after a death: a darkened screen with the numbers 10 to 1,
 * one a second. It keeps its own time, whatever the server does meanwhile.
 */
export class DeathCountdown {
  /** The next number shown; 10 when no countdown runs. */
  fuhuoTime = FIRST;
  maskArea: Sprite | null = null;

  constructor(private readonly timers: TimerGroup) {}

  start(): void {
    this.playFuHuoTime();
  }

  /** Ends a running countdown at once (the view goes). */
  clear(): void {
    this.timers.cancel('playFuHuoTime');
    this.maskArea?.destroy();
    this.maskArea = null;
    this.fuhuoTime = FIRST;
  }

  private playFuHuoTime(): void {
    const stage = WorldStage.instance.stage;
    if (this.fuhuoTime === 0) {
      this.fuhuoTime = FIRST;
      if (this.maskArea) {
        this.maskArea.alpha = 0;
        this.maskArea.removeSelf();
      }
      return;
    }
    if (this.fuhuoTime === FIRST) {
      this.maskArea?.destroy();
      const mask = new Sprite();
      mask.name = 'deathMask';
      // The mask darkens; clicks still reach the windows under it.
      mask.mouseEnabled = false;
      mask.alpha = MASK_ALPHA;
      mask.size(stage.width, stage.height);
      mask.element.style.background = MASK_COLOUR;
      stage.addChild(mask);
      this.maskArea = mask;
    }
    const number = new EffectFlyText();
    number.message = String(this.fuhuoTime);
    number.font = 'Arial';
    number.fontSize = 180;
    number.fontColor = '#ff0000';
    number.duration = TICK_MS;
    const centre = { x: stage.width / 2, y: stage.height / 2 };
    number.startPosition = centre;
    number.endPosition = centre;
    number.renderText();
    stage.addChild(number);
    number.fly();
    this.fuhuoTime--;
    this.timers.once('playFuHuoTime', TICK_MS, () => this.playFuHuoTime());
  }
}
