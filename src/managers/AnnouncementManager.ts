import { EffectFlyText } from '../effect/EffectFlyText';
import { Global } from '../globals/Global';
import type { Sprite } from '../platform/ui/Sprite';
import { DatasheetManager } from './DatasheetManager';

/** Width of the announcement strip: a text starts at its right edge. */
const STRIP_WIDTH = 900;
const CROSSING_MS = 20000;
/** The first table announcement waits this long at the right edge. */
const FIRST_DELAY_MS = 3000;

/** Where the flying text goes: the hub's announcement strip. */
export interface AnnouncementStrip {
  addUIElementToAnnouncement(element: Sprite): void;
}

/**
 * The queue of announcements that scroll right to left through the hub's strip, one at a time:
 * the table's rows, queued once the tables are in, and the server's, which may come any time.
 * System announcements go to the front of the queue; none interrupts the one flying.
 */
export class AnnouncementManager {
  private static current: AnnouncementManager | undefined;

  static get instance(): AnnouncementManager {
    AnnouncementManager.current ??= new AnnouncementManager();
    return AnnouncementManager.current;
  }

  /** The queue; its head flies next. */
  readonly _effectFlyTexts: EffectFlyText[] = [];
  /** The text flying, or the one whose flight has just ended. */
  currentFlyEffectFlyText: EffectFlyText | undefined = undefined;
  /** From a flight's start event to its end event. */
  isInFly = false;
  /** While `add` queues its copies no flight starts. */
  isInAdd = false;
  /** The hub's strip; set by the hub before its first `fly`. */
  strip: AnnouncementStrip | undefined = undefined;

  /** Queues every row of the announcement table; the first waits 3 s before it crosses. */
  initDataSheetAnnouncement(): void {
    DatasheetManager.instance.d_Announcement.announcementsData.forEach((row, i) =>
      this.addText(row.type, row.content, CROSSING_MS, i === 0 ? FIRST_DELAY_MS : 0),
    );
  }

  /** A server announcement: repeat + 1 copies, then a flight unless one is running. */
  add(announcementType: number, content: string, repeat = 0): void {
    this.isInAdd = true;
    const copies = Math.max(0, Math.floor(Number(repeat) || 0)) + 1;
    for (let i = 0; i < copies; i++) this.addText(announcementType, content);
    this.isInAdd = false;
    if (!this.isInFly) this.fly();
  }

  /** Builds one floating text and queues it: system ones in front, the rest at the back. */
  addText(announcementType: number, content: string, moveDuration = CROSSING_MS, moveDelay = 0): void {
    const text = new EffectFlyText();
    text.name = 'announcement';
    text.message = String(content ?? '');
    text.fontSize = 40;
    text.fontColor = '#FFFF00';
    text.textX = 0;
    text.textY = 0;
    text.targetAlpha = 1;
    text.duration = moveDuration;
    text.delay = moveDelay;
    text.renderText();
    text.startPosition = { x: STRIP_WIDTH, y: 0 };
    text.endPosition = { x: -text.width, y: 0 };
    text.on(EffectFlyText.EVENT_FLY_START, this, this.flyStart);
    text.on(EffectFlyText.EVENT_FLY_END, this, this.flyEnd);
    text.mouseEnabled = false;
    if (Number(announcementType) === Global.ANNOUNCEMENT_TYPE_SYSTEM) this._effectFlyTexts.unshift(text);
    else this._effectFlyTexts.push(text);
  }

  /** Releases the text that has just landed and flies the head of the queue, if any. */
  fly(): void {
    // A flight under way is never cut: the next text starts from its end.
    if (this.isInAdd || this.isInFly) return;
    const done = this.currentFlyEffectFlyText;
    if (done) {
      done.off(EffectFlyText.EVENT_FLY_START, this);
      done.off(EffectFlyText.EVENT_FLY_END, this);
      done.destroy();
    }
    this.currentFlyEffectFlyText = this._effectFlyTexts.shift();
    const next = this.currentFlyEffectFlyText;
    if (!next) return;
    this.strip?.addUIElementToAnnouncement(next);
    next.fly();
  }

  flyStart(): void {
    this.isInFly = true;
  }

  flyEnd(): void {
    this.isInFly = false;
    this.fly();
  }
}

// The table load queues the announcement rows here once its readers are built.
DatasheetManager.instance.announcementQueue = AnnouncementManager.instance;
