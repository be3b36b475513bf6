import type { Sprite } from './Sprite';

/** What a listener of a pointer or key event receives. */
export class UIEvent {
  static readonly MOUSE_DOWN = 'mousedown';
  static readonly MOUSE_UP = 'mouseup';
  static readonly CLICK = 'click';
  static readonly MOUSE_MOVE = 'mousemove';
  static readonly MOUSE_OVER = 'mouseover';
  static readonly MOUSE_OUT = 'mouseout';
  static readonly MOUSE_WHEEL = 'mousewheel';
  static readonly CHANGE = 'change';
  static readonly INPUT = 'input';
  static readonly ENTER = 'enter';
  static readonly KEY_DOWN = 'keydown';
  static readonly FOCUS = 'focus';
  static readonly BLUR = 'blur';
  static readonly RESIZE = 'resize';

  /** The node the event is currently delivered to. */
  currentTarget: Sprite;
  private stopped = false;

  constructor(
    readonly type: string,
    /** The deepest node hit (for key events, the input). */
    readonly target: Sprite,
    /** Pointer position in stage pixels. */
    readonly stageX = 0,
    readonly stageY = 0,
    /** Key code of key events (13 is Enter). */
    readonly keyCode = 0,
    /** Wheel movement in stage pixels, positive downwards. */
    readonly delta = 0,
    readonly nativeEvent: Event | null = null,
  ) {
    this.currentTarget = target;
  }

  /** The event goes no further up the tree. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get isPropagationStopped(): boolean {
    return this.stopped;
  }
}
