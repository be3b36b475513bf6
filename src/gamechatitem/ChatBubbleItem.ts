import { Ease } from '../platform/clock/Ease';
import type { TimerHandle } from '../platform/clock/Clock';
import { Time } from '../platform/clock/Time';
import { Image } from '../platform/ui/Image';
import { RichText } from '../platform/ui/RichText';
import { Sprite } from '../platform/ui/Sprite';
import { FaceCodes } from './FaceCodes';

const POP_MS = 300;
const SHOWN_MS = 10_000;
const WRAP_WIDTH = 300;
const FACE_SIZE = 28;

/**
 * The speech bubble over an avatar: the body sits above the sprite's origin with its tail pointing
 * down to it. It takes no pointer input. A pop-in shows it for 10 s, then it folds away; a message
 * that comes while it folds away pops it in again once the fold has ended.
 */
export class ChatBubbleItem extends Sprite {
  readonly container = new Sprite();
  readonly bg = new Image('gamewindow/chat/chat_bubble_item_bg.png');
  readonly triangle = new Image('gamewindow/chat/chat_bubble_item_triangle.png');
  textfiled: RichText | null = null;
  readonly initScale = 0.7;
  readonly xOffset = 13;
  readonly yOffset = 13;
  isTween = false;
  isPopup = false;
  private foldTimer: TimerHandle | null = null;
  private showAfterFold = false;

  constructor(message = '') {
    super();
    this.name = 'chatBubble';
    this.mouseEnabled = false;
    this.container.name = 'bubbleContainer';
    this.bg.sizeGrid = '6,6,6,6';
    this.container.addChild(this.bg);
    this.container.addChild(this.triangle);
    this.addChild(this.container);
    this.setHidden();
    if (message) this.message = message;
  }

  /** Lays the bubble out around a new text and leaves it hidden. */
  set message(text: string) {
    this.textfiled?.destroy();
    const field = new RichText();
    field.name = 'bubbleText';
    field.font = 'Microsoft YaHei';
    field.fontSize = 20;
    field.leading = 5;
    field.valign = 'top';
    field.width = WRAP_WIDTH;
    field.segments = FaceCodes.segments(text, FACE_SIZE);
    const textWidth = Math.min(field.contentWidth, WRAP_WIDTH);
    field.width = textWidth;
    const blockHeight = field.contentHeight + 15;
    const bodyWidth = textWidth + 2 * this.xOffset;
    const bodyHeight = blockHeight + this.yOffset + 6.5;
    this.bg.size(bodyWidth, bodyHeight);
    this.bg.pos(-bodyWidth / 2, -bodyHeight / 2);
    field.pos(this.bg.x + this.xOffset, this.bg.y + this.yOffset);
    this.container.addChild(field);
    this.textfiled = field;
    this.triangle.pos(-21, bodyHeight / 2 - 6);
    this.container.pos(15, -this.triangle.height - bodyHeight / 2);
    this.setHidden();
  }

  show(): void {
    if (this.isTween) {
      // A fold under way ends first; the new text pops in after it.
      if (!this.isPopup) this.showAfterFold = true;
      return;
    }
    this.isTween = true;
    this.isPopup = true;
    Time.clock.tween(this.container, { scaleX: 1, scaleY: 1, alpha: 1 }, POP_MS, {
      ease: Ease.backOut,
      onComplete: () => {
        this.foldTimer?.cancel();
        this.foldTimer = Time.clock.once(SHOWN_MS, () => this.hide());
        this.isTween = false;
      },
    });
  }

  hide(): void {
    if (this.isTween) return;
    this.isTween = true;
    this.isPopup = false;
    this.foldTimer?.cancel();
    this.foldTimer = null;
    Time.clock.tween(this.container, { scaleX: this.initScale, scaleY: this.initScale, alpha: 0 }, POP_MS, {
      ease: Ease.backIn,
      onComplete: () => {
        this.isTween = false;
        if (!this.showAfterFold) return;
        this.showAfterFold = false;
        this.show();
      },
    });
  }

  override destroy(): void {
    this.foldTimer?.cancel();
    Time.clock.clearTweens(this.container);
    super.destroy();
  }

  private setHidden(): void {
    if (this.isTween) return;
    this.container.alpha = 0;
    this.container.scale(this.initScale, this.initScale);
  }
}
