import { Global } from '../globals/Global';
import { CountDownManager } from '../managers/CountDownManager';
import type { RadioGroup } from '../platform/ui/RadioGroup';
import { UIEvent } from '../platform/ui/UIEvent';
import { DialogRandomQuestionUI } from '../ui/DialogRandomQuestionUI';
import { ModalPopup } from '../windowbase/ModalPopup';
import { NumberText } from '../windowuientity/NumberText';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { RandomQuestionDraw, type RandomSource } from './RandomQuestionDraw';
import { Avatar } from '../kbe_scripts/Avatar';

/** Where the turned title's centre stands in the dialog. */
const TITLE_CENTRE = { x: 547, y: 275 };

/**
 * The anti-idle quiz: the server's text drawn in a random colour, size and slant among three
 * decoys; the chosen label goes back to the server, which decides. A wrong choice shows the
 * server's lockout seconds over the dialog, and the answers stay locked until the next question.
 * Only the server's "HideQuestion" closes it; the player cannot walk meanwhile.
 */
export class DialogRandomQuestionUIEntity extends ModalPopup(DialogRandomQuestionUI) {
  /** The question text last received, shown as the title. */
  rightKey = '';
  private drawer = new RandomQuestionDraw();
  /** Answers take no clicks: one was sent, or the lockout is on. */
  private locked = false;

  constructor(random?: RandomSource) {
    super();
    if (random) this.drawer = new RandomQuestionDraw(random);
    this.initUI();
  }

  /** The four answer controls, in order. */
  get answers(): RadioGroup[] {
    return [this.answer0, this.answer1, this.answer2, this.answer3];
  }

  /** A new question: enabled answers without a selection, no overlay, a fresh look and decoys. */
  set answer(value: string) {
    const text = String(value ?? '');
    this.enableAnswers();
    for (const group of this.answers) group.selectedIndex = -1;
    this.showOverlay(false);
    this.txtCountDown.text = '';
    // The lockout belongs to the question before; the ticker stops counting it.
    CountDownManager.instance.randomQuestionCountDown = 0;
    this.rightKey = text;
    const look = this.drawer.draw(text);
    const title = this.txtAnswerTitle;
    title.text = text;
    title.color = look.color;
    title.fontSize = look.fontSize;
    const box = this.answerTitleContainer;
    box.pivotX = title.width / 2;
    box.pivotY = title.textHeight / 2;
    box.rotation = look.angle;
    box.pos(TITLE_CENTRE.x, TITLE_CENTRE.y);
    this.answers.forEach((group, i) => {
      const radio = group.getItem(0);
      if (radio) radio.label = look.labels[i] ?? '';
    });
  }

  display(): void {
    Global.isWalk = false;
    this.openPopup();
  }

  override hide(): void {
    Global.isWalk = true;
    super.hide();
  }

  /** The ticker's lockout seconds: the overlay over the whole dialog, answers locked. */
  showCountDown(value: number): void {
    this.disableAnswers();
    this.showOverlay(true);
    this.txtCountDown.text = NumberText.of(value);
  }

  /** Sends the clicked control's label; nothing more is clicked until the next question. */
  answerClick(e: UIEvent): void {
    if (this.locked) return;
    const chosen = e.currentTarget as RadioGroup;
    this.disableAnswers();
    for (const group of this.answers) group.selectedIndex = group === chosen ? 0 : -1;
    const label = chosen.getItem(0)?.label ?? '';
    PlayerEntity.get(Avatar)?.reqPlayerAnswer(label);
  }

  enableAnswers(): void {
    this.locked = false;
    for (const group of this.answers) group.mouseEnabled = true;
  }

  disableAnswers(): void {
    this.locked = true;
    for (const group of this.answers) group.mouseEnabled = false;
  }

  protected initUI(): void {
    for (const group of this.answers) group.on(UIEvent.CLICK, this, this.answerClick);
    this.guardClicks();
    this.showOverlay(false);
  }

  private showOverlay(visible: boolean): void {
    this.countDownBg.visible = visible;
    this.txtCountDown.visible = visible;
    this.txtWrongAnswerTitle.visible = visible;
  }
}
