import type { Easing } from '../platform/clock/Clock';
import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import { Label, type Align } from '../platform/ui/Label';
import type { Point } from '../platform/ui/Matrix';
import { Sprite } from '../platform/ui/Sprite';

/** A text position that is not set: the text is then centred on the sprite's origin. */
const UNSET = -9999;

/**
 * A short text that moves in a straight line from a start to an end point, usually fading out,
 * and takes itself off its parent at the end. The caller sets the properties, calls
 * `renderText`, places and parents the sprite, and calls `fly`. The message is shown as text.
 */
export class EffectFlyText extends Sprite {
  static readonly EVENT_FLY_START = 'EventFlyStart';
  static readonly EVENT_FLY_END = 'EventFlyEnd';

  message = '';
  private readonly label = new Label();
  private _font = 'Microsoft YaHei';
  private _fontSize = 36;
  private _fontColor = '#ffffff';
  private _fontAlign: Align = 'center';
  private _fontWidth = 0;
  private _fontHeight = 0;
  private _fontStroke = 6;
  private _fontStrokeColor = '#000000';
  private _borderColor = '';
  private _textX = UNSET;
  private _textY = UNSET;
  private _endPosition: Point | undefined;
  private _targetAlpha = 0;
  private _duration = 0;
  private _delay = 0;
  private _ease: Easing = Ease.linear;

  constructor() {
    super();
    this.name = 'EffectFlyText';
    this.mouseEnabled = false;
  }

  set font(value: string) {
    this._font = value;
  }
  set fontSize(value: number) {
    this._fontSize = value;
  }
  set fontColor(value: string) {
    this._fontColor = value;
  }
  set fontAlign(value: Align) {
    this._fontAlign = value;
  }
  /** Width of the text's box; 0 is the text's own width. */
  set fontWidth(value: number) {
    this._fontWidth = value;
  }
  /** Height of the text's box; 0 is the text's own height. */
  set fontHeight(value: number) {
    this._fontHeight = value;
  }
  set fontStroke(value: number) {
    this._fontStroke = value;
  }
  set fontStrokeColor(value: string) {
    this._fontStrokeColor = value;
  }
  /** Colour of a frame around the text's box; empty draws none. */
  set borderColor(value: string) {
    this._borderColor = value;
  }
  /** Position of the text inside the sprite; -9999 leaves it centred. */
  set textX(value: number) {
    this._textX = value;
  }
  set textY(value: number) {
    this._textY = value;
  }
  /** Also moves the sprite there at once. */
  set startPosition(point: Point) {
    this.pos(point.x, point.y);
  }
  set endPosition(point: Point) {
    this._endPosition = { x: point.x, y: point.y };
  }
  /** Opacity at the end of the flight; 0 fades the text out. */
  set targetAlpha(value: number) {
    this._targetAlpha = value;
  }
  /** Length of the flight in ms. */
  set duration(value: number) {
    this._duration = value;
  }
  /** Wait before the flight starts, in ms. */
  set delay(value: number) {
    this._delay = value;
  }
  set ease(value: Easing) {
    this._ease = value;
  }

  /** Width of the text's bounds as last rendered. */
  override get width(): number {
    return this.label.width;
  }
  override get height(): number {
    return this.label.height;
  }

  /** Styles, fills and places the text child; a second call re-styles the same child. */
  renderText(): void {
    const label = this.label;
    label.font = this._font;
    label.align = this._fontAlign;
    label.fontSize = this._fontSize;
    label.color = this._fontColor;
    label.stroke = this._fontStroke;
    label.strokeColor = this._fontStrokeColor;
    label.borderColor = this._borderColor;
    label.text = this.message;
    if (this._fontWidth) label.width = this._fontWidth;
    if (this._fontHeight) label.height = this._fontHeight;
    label.pos(-this._fontWidth / 2, -this._fontHeight / 2);
    if (label.parent !== this) this.addChild(label);
    if (!this._fontWidth) label.x = -label.width / 2;
    if (!this._fontHeight) label.y = -label.height / 2;
    if (this._textX !== UNSET) label.x = this._textX;
    if (this._textY !== UNSET) label.y = this._textY;
  }

  /** Starts the flight: after the delay, to the end point and the target opacity. */
  fly(): void {
    this.event(EffectFlyText.EVENT_FLY_START);
    const end = this._endPosition ?? { x: this.x, y: this.y };
    const node = this as Sprite;
    Time.clock.tween(node, { x: end.x, y: end.y, alpha: this._targetAlpha }, this._duration, {
      delay: this._delay,
      ease: this._ease,
      onComplete: () => {
        this.removeSelf();
        this.event(EffectFlyText.EVENT_FLY_END);
      },
    });
  }
}
