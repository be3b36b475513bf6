// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { Avatar } from '../../kbe_scripts/Avatar';
import { AnnouncementManager } from '../../managers/AnnouncementManager';
import { CountDownManager } from '../../managers/CountDownManager';
import { Event } from '../../platform/kbe/Event';
import { Dialog } from '../../platform/ui/Dialog';
import type { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { RouteBed } from '../testing/RouteBed';

/**
 * Checks how bus events and ticker events reach the 'hud' windows: the message dialog, the avatar
 * HUD, the small map and the quiz. A test fires an event and then reads the window it should have
 * changed, mostly without advancing the clock, since the routes act within the event itself.
 * Dialogs are also tried against close-all and the walking flag. The announcement and countdown
 * managers are reached through their instance fields, not through the route bed.
 */
let bed: UiTestBed;
let routes: RouteBed<'hud'>;

beforeEach(() => {
  routes = RouteBed.of('hud');
  bed = routes.bed;
});

describe('messages', () => {
  it('shows one dialog with the latest text; the mask does not close it, one confirm does', () => {
    Event.fire(KbeEveName.ONDIALOGMESSAGE, '第一条');
    // Fired while the first message is still up. The dialog is reused with the new text, and the
    // first message is not queued behind it, so a single confirm ends both.
    Event.fire(KbeEveName.ONDIALOGMESSAGE, '<b>第二条</b>');
    const dialog = routes.windows.dialogGameUIEntity;
    expect(Dialog.manager.dialogs).toEqual([dialog]);
    expect(dialog.txtMessage.text).toBe('<b>第二条</b>');
    expect(dialog.txtMessage.element.querySelector('b')).toBeNull();
    // A point near the corner lies on the mask, outside the box.
    bed.pointer.click({ x: 5, y: 5 });
    expect(dialog.isPopup).toBe(true);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(dialog.isPopup).toBe(true);
    bed.pointer.click(dialog.btnConfirm);
    expect([dialog.isPopup, Global.isWalk]).toEqual([false, true]);
  });

  it('shrinks a long text into the one line of the box', () => {
    // Thirty full-width characters at size 45 would need a width of about 1350, well over the 976
    // allowed below, so the font has to shrink.
    Event.fire(KbeEveName.ONDIALOGMESSAGE, '很长的消息'.repeat(6));
    const line = routes.windows.dialogGameUIEntity.txtMessage;
    expect(line.fontSize).toBeLessThan(45);
    expect(line.textWidth).toBeLessThanOrEqual(976);
  });
});

describe('events to the HUD', () => {
  it('the own avatar fills the HUD', () => {
    // Set before the avatar arrives, because the HUD is filled during that event; with 12, both
    // vipLevel0 and vipLevel1 are visible.
    Global.vipLevel = 12;
    const avatar = Object.assign(new Avatar(), {
      roleType: 2,
      name: 'Tess',
      energy: 120,
      wood: 35,
      inviteFriendVerificationCode: 'INV1',
      friendVerificationCode: 'FR1',
    });
    Event.fire(KbeEveName.AVATAR_CREATED, avatar);
    const hud = routes.windows.windowAvatarUIEntity;
    expect([hud.gender, hud.txtAvatarName.text, hud.txtEnergy.text, hud.txtWood.text]).toEqual([
      2,
      'Tess',
      '120',
      '35',
    ]);
    expect([hud.inviteFriendVerificationCode, hud.friendVerificationCode]).toEqual(['INV1', 'FR1']);
    expect([hud.vipLevel0.visible, hud.vipLevel1.visible]).toEqual([true, true]);
    // A later answer replaces the friend code that came with the avatar.
    Event.fire(KbeEveName.ON_REQ_FRIEND_VERIFICATION_CODE, 'FR2');
    expect(hud.friendVerificationCode).toBe('FR2');
  });

  // The repeat number counts the showings after the first: 0 queues one text and 1 queues two.
  // Without content nothing is queued, even with a repeat of 3.
  it.each<[number, string, number]>([
    [3, '', 0],
    [0, 'once', 1],
    [1, 'twice', 2],
  ])('an announcement repeated %s times with content "%s" queues %s texts', (repeat, content, queued) => {
    const manager = AnnouncementManager.instance;
    // The manager may still hold texts from an earlier row, so only the difference counts. A text
    // already flying has left the waiting list and is added as one.
    const before = manager._effectFlyTexts.length + (manager.isInFly ? 1 : 0);
    Event.fire(KbeEveName.RECEIVE_ANNOUNCEMENT, 3, content, repeat);
    expect(manager._effectFlyTexts.length + (manager.isInFly ? 1 : 0) - before).toBe(queued);
  });

  it('the mail red point follows the mail list', () => {
    Event.fire(KbeEveName.SHOW_MAIL_RED_POINT, true);
    expect(routes.windows.windowSmallMapUIEntity.mailRedPoint.visible).toBe(true);
    Event.fire(KbeEveName.SHOW_MAIL_RED_POINT, false);
    expect(routes.windows.windowSmallMapUIEntity.mailRedPoint.visible).toBe(false);
  });

  it('a question opens the quiz once; a second replaces it in place; the server closes it', () => {
    const quiz = routes.windows.dialogRandomQuestionUIEntity;
    Event.fire(KbeEveName.SHOW_QUESTION, 'Ab1');
    expect([
      quiz.isPopup,
      quiz.rightKey,
      routes.blocksWalk('isDialogRandomQuestionOpen'),
      Global.isWalk,
    ]).toEqual([true, 'Ab1', true, false]);
    // The spy is set after the first question has opened the quiz, so zero calls mean that the
    // second one changed the key and title without displaying the dialog again.
    const display = vi.spyOn(quiz, 'display');
    Event.fire(KbeEveName.SHOW_QUESTION, 'Cd2');
    expect([display.mock.calls.length, quiz.rightKey, quiz.txtAnswerTitle.text]).toEqual([0, 'Cd2', 'Cd2']);
    // Close-all must not take the question away from the player; here it goes only with
    // HIDE_QUESTION, which also lifts the block on walking.
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(quiz.isPopup).toBe(true);
    Event.fire(KbeEveName.HIDE_QUESTION);
    expect([quiz.isPopup, routes.blocksWalk('isDialogRandomQuestionOpen'), Global.isWalk]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('ticker events', () => {
  it('the refresh countdowns reach the HUD and the lockout seconds the quiz', () => {
    const ticker = CountDownManager.instance;
    ticker.event(CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN, '矿产刷新: 03:59:59');
    expect(routes.windows.windowAvatarUIEntity.txtRefreshMineralCountdown.text).toBe('矿产刷新: 03:59:59');
    // Both countdowns write to the same HUD text, so the later one replaces the earlier one.
    ticker.event(CountDownManager.UPDATE_PUBLIC_SPACE_REFRESH_MINERAL_COUNTDOWN, '矿产刷新: 00:29:59');
    expect(routes.windows.windowAvatarUIEntity.txtRefreshMineralCountdown.text).toBe('矿产刷新: 00:29:59');
    Event.fire(KbeEveName.SHOW_QUESTION, 'Ef3');
    // The seconds arrive as a number and are shown as the text '7', together with their
    // background.
    ticker.event(CountDownManager.WRONG_ANSWER_COUNTDOWN, 7);
    const quiz = routes.windows.dialogRandomQuestionUIEntity;
    expect([quiz.countDownBg.visible, quiz.txtCountDown.text]).toEqual([true, '7']);
  });
});
