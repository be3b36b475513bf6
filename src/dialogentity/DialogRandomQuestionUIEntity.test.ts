// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import { Avatar } from '../kbe_scripts/Avatar';
import { CountDownManager } from '../managers/CountDownManager';
import { Entity } from '../platform/kbe/Entity';
import { Event } from '../platform/kbe/Event';
import { AtlasRegistry } from '../platform/ui/atlas/AtlasRegistry';
import { Dialog } from '../platform/ui/Dialog';
import type { RadioGroup } from '../platform/ui/RadioGroup';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { DialogRandomQuestionUIEntity } from './DialogRandomQuestionUIEntity';

/**
 * Plays the server's part against the quiz dialog: it sets a question, clicks labels with a
 * simulated pointer and fires the lockout event, then checks the overlay, the selection and the
 * messages sent. The test bed and the countdown ticker are shared by all tests here, while the
 * dialog, the avatar and the `sent` list are renewed for each. Since the decoys are random, tests
 * find controls by their label and not by position, except where the random source is fixed.
 */
let bed: UiTestBed;
let quiz: DialogRandomQuestionUIEntity;
let sent: unknown[][];

/** Opens a question as the hub does on "ShowQuestion". */
function ask(text: string): void {
  // The text is set before opening, and an open dialog is not displayed again, so a second
  // question goes through the setter alone.
  quiz.answer = text;
  if (!quiz.isOpenWindow) quiz.display();
}

function labels(): string[] {
  return quiz.answers.map((g) => g.getItem(0)?.label ?? '');
}

function rightControl(text: string): RadioGroup {
  const found = quiz.answers.find((g) => g.getItem(0)?.label === text);
  if (!found) throw new Error('no control carries the answer');
  return found;
}

function wrongControl(text: string): RadioGroup {
  // Decoys never equal the answer, so the first control with another label is a wrong choice.
  const found = quiz.answers.find((g) => g.getItem(0)?.label !== text);
  if (!found) throw new Error('no decoy');
  return found;
}

beforeAll(() => {
  // One clock and one ticker for the file: the lockout is counted down by the real ticker.
  bed = new UiTestBed('gamewindow/randomquestion');
  CountDownManager.instance.init();
  // The callback reads `quiz` at each tick, so this one registration reaches whichever dialog the
  // current test has made.
  CountDownManager.instance.on(CountDownManager.WRONG_ANSWER_COUNTDOWN, null, (n: number) =>
    quiz.showCountDown(n),
  );
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AtlasRegistry.instance.add('res/atlas/gamebutton.json', {
    skins: { 'RadioGroup_1.png': { width: 40, height: 39, style: {} } },
  });
  Dialog.manager.closeAll();
  Dialog.manager.closeOnMaskClick = false;
  sent = [];
  const avatar = new Avatar();
  // Records each call as the method name followed by its arguments, the shape the expectations on
  // `sent` compare.
  avatar.baseCall = (method: string, ...args: unknown[]) => void sent.push([method, ...args]);
  Entity.remote = { player: () => avatar, baseCall: () => undefined, cellCall: () => undefined };
  Global.isWalk = true;
  quiz = new DialogRandomQuestionUIEntity();
});

describe('a question', () => {
  it('opens as a modal pop-up that holds the walk flag until the server closes it', () => {
    ask('Ab3');
    expect([quiz.isPopup, quiz.isModal, quiz.isOpenWindow, Global.isWalk]).toEqual([true, true, true, false]);
    bed.pointer.click(Dialog.manager.mask);
    expect(quiz.isPopup).toBe(true);
    quiz.hide();
    expect([quiz.isPopup, quiz.isOpenWindow, Global.isWalk]).toEqual([false, false, true]);
  });

  it('shows the text turned about its own centre among three decoys, none selected, no overlay', () => {
    // With every draw at 0.8 the look is fixed: 255 × 0.8 = 204 is hex cc, the size is 50 + 40 =
    // 90, the sign draw rounds to 1 and so gives +40 degrees, and the place is 2.4 rounded to 2.
    quiz = new DialogRandomQuestionUIEntity(() => 0.8);
    ask('Ab3');
    expect(quiz.rightKey).toBe('Ab3');
    expect(quiz.txtAnswerTitle.text).toBe('Ab3');
    expect(quiz.txtAnswerTitle.color).toBe('#cccccc');
    expect(quiz.txtAnswerTitle.fontSize).toBe(90);
    const box = quiz.answerTitleContainer;
    expect([box.rotation, box.x, box.y, box.pivotX]).toEqual([40, 547, 275, 333]);
    expect(box.pivotY).toBe(quiz.txtAnswerTitle.textHeight / 2);
    expect(labels().filter((l) => l === 'Ab3')).toHaveLength(1);
    expect(labels()[2]).toBe('Ab3');
    expect(quiz.answers.map((g) => g.selectedIndex)).toEqual([-1, -1, -1, -1]);
    expect(quiz.countDownBg.visible).toBe(false);
  });

  it('an answer text with a comma or markup is one label, shown and sent as it is', () => {
    ask('<b>1,2</b>');
    expect(labels().filter((l) => l === '<b>1,2</b>')).toHaveLength(1);
    // The text is set on the single radio item and not through the group's comma-separated
    // `labels`, so the comma must not split it into two items.
    expect(quiz.answers.every((g) => g.items.length === 1)).toBe(true);
    expect(quiz.element.querySelector('b')).toBeNull();
    bed.pointer.click(rightControl('<b>1,2</b>').getItem(0)!);
    expect(sent).toEqual([['req_player_answer', '<b>1,2</b>']]);
  });
});

describe('choosing', () => {
  it('sends the clicked label once, shows it selected, and locks all four', () => {
    ask('Xy9');
    const right = rightControl('Xy9');
    bed.pointer.click(right.getItem(0)!);
    expect(sent).toEqual([['req_player_answer', 'Xy9']]);
    expect(quiz.answers.map((g) => g.selectedIndex)).toEqual(quiz.answers.map((g) => (g === right ? 0 : -1)));
    // Clicks all four controls, the chosen one included; none may send a second answer.
    for (const g of quiz.answers) bed.pointer.click(g.getItem(0)!);
    expect(sent).toHaveLength(1);
    expect(Global.isWalk).toBe(true);
  });

  it('a wrong choice locks out for the server’s seconds, n first and 1 last, until the next question', () => {
    ask('Qq1');
    const wrong = wrongControl('Qq1');
    bed.pointer.click(wrong.getItem(0)!);
    expect(sent).toEqual([['req_player_answer', wrong.getItem(0)?.label]]);
    Event.fire('WrongAnswer', 3);
    const seen: string[] = [];
    // The first tick shows the full 3, not 2. After 1 the ticker reports nothing more, but the
    // overlay stays with its last text because only a new question removes it.
    for (let i = 0; i < 5; i++) {
      bed.clock.advance(1000);
      seen.push(quiz.countDownBg.visible ? quiz.txtCountDown.text : '');
    }
    expect(seen).toEqual(['3', '2', '1', '1', '1']);
    expect(quiz.txtWrongAnswerTitle.visible).toBe(true);
    bed.pointer.click(quiz.answer0);
    // Calls the handler directly, which gets round `mouseEnabled`, so the `locked` flag alone must
    // stop the answer.
    quiz.answerClick({ currentTarget: quiz.answer1 } as never);
    expect(sent).toHaveLength(1);

    // The dialog is still open, so the setter by itself has to remove the overlay and unlock the
    // answers.
    ask('Qq2');
    expect([quiz.countDownBg.visible, quiz.txtCountDown.text]).toEqual([false, '']);
    bed.pointer.click(rightControl('Qq2').getItem(0)!);
    expect(sent[1]).toEqual(['req_player_answer', 'Qq2']);
  });

  it('a new question during the lockout ends it: the ticker shows no more overlay', () => {
    ask('Lk5');
    bed.pointer.click(wrongControl('Lk5').getItem(0)!);
    Event.fire('WrongAnswer', 5);
    bed.clock.advance(1000);
    expect(quiz.txtCountDown.text).toBe('5');
    ask('Lk6');
    // Without the reset of `randomQuestionCountDown` the next ticks would show the overlay again
    // and lock the answers of the new question.
    bed.clock.advance(3000);
    expect(quiz.countDownBg.visible).toBe(false);
    bed.pointer.click(rightControl('Lk6').getItem(0)!);
    expect(sent.at(-1)).toEqual(['req_player_answer', 'Lk6']);
  });

  it('a second question while open re-rolls in place without opening again', () => {
    ask('Aa1');
    // Leaves one control selected and all locked, so the second question has a state to clear.
    bed.pointer.click(rightControl('Aa1').getItem(0)!);
    const layerChildren = Dialog.manager.numChildren;
    ask('Bb2');
    expect([Dialog.manager.numChildren, labels().includes('Bb2'), labels().includes('Aa1')]).toEqual([
      layerChildren,
      true,
      false,
    ]);
    expect(quiz.answers.map((g) => g.selectedIndex)).toEqual([-1, -1, -1, -1]);
  });

  it('"HideQuestion" while closed closes nothing and lets the player walk', () => {
    // The flag is set by hand because the dialog was never opened; `hide` must restore walking
    // even then.
    Global.isWalk = false;
    quiz.hide();
    expect([quiz.isPopup, Global.isWalk]).toEqual([false, true]);
  });
});
