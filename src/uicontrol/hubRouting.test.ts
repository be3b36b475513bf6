// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { EffectFlyText } from '../effect/EffectFlyText';
import { Global } from '../globals/Global';
import { Avatar } from '../kbe_scripts/Avatar';
import { AnnouncementManager } from '../managers/AnnouncementManager';
import { CountDownManager } from '../managers/CountDownManager';
import { Event } from '../platform/kbe/Event';
import { Dialog } from '../platform/ui/Dialog';
import type { Stage } from '../platform/ui/Stage';
import { WorldStage } from '../scene/WorldStage';
import { useItemTables } from '../windowuientity/testing/ItemTables';
import type { UiTestBed } from '../windowuientity/testing/UiTestBed';
import type { GameUIControlMain } from './GameUIControlMain';
import { HubStart } from './testing/HubStart';

let bed: UiTestBed;
let stage: Stage;
let hub: GameUIControlMain;

/**
 * Gives null while the shared dialog is closed, so a null in a table below means that the event
 * opened no dialog, not that its text was empty.
 */
function message(): string | null {
  const dialog = hub.windows.dialogGameUIEntity;
  return dialog.isPopup ? dialog.txtMessage.text : null;
}

/**
 * Looks only at direct children of the stage, in the order they were added, which is where the
 * centre texts are put.
 */
function flyTexts(): string[] {
  return stage.children.filter((c): c is EffectFlyText => c instanceof EffectFlyText).map((f) => f.message);
}

// Every test gets a new hub and stage. The singletons used below are still reached through
// `instance`, so tests that count on one compare against a value taken beforehand.
beforeEach(() => {
  const fresh = HubStart.onFreshPage();
  bed = fresh.bed;
  stage = bed.stage;
  hub = fresh.start.hub;
});

describe('result texts in the message dialog', () => {
  // Result codes may arrive as text: '1' gives the same kind of answer as a number would. An
  // unlisted code such as 3, and an empty string, must open nothing; in particular '' must not be
  // taken for 0, which would report a successful purchase.
  it.each<[string, unknown[], string | null]>([
    [KbeEveName.BUY_PICKAX_RESULT, [0], '购买成功！'],
    [KbeEveName.BUY_PICKAX_RESULT, ['1'], '购买失败！木材不够！'],
    [KbeEveName.BUY_PICKAX_RESULT, [2], '购买失败！DUX不够！'],
    [KbeEveName.BUY_PICKAX_RESULT, [3], null],
    [KbeEveName.BUY_PICKAX_RESULT, [''], null],
    [KbeEveName.EQUIPMENT_PICKAX_RESULT, [0], '装备成功！'],
    [KbeEveName.EQUIPMENT_PICKAX_RESULT, [1], null],
    [KbeEveName.ON_PICKAX_PERMANENCE_IS_NULL, [], '矿镐的耐久度为0请更换矿镐！'],
    [KbeEveName.ON_BUY_PRT_DOG_RESULT, [], '购买成功！'],
  ])('%s %j shows %s', (event, args, text) => {
    // The text is read right after firing with no wait, so the route has to handle the event
    // synchronously.
    Event.fire(event, ...args);
    expect(message()).toBe(text);
  });
});

describe('events to windows', () => {
  // The VIP level comes from `Global`, not from the avatar, so it is set before the event. With
  // level 12 both `vipLevel0` and `vipLevel1` must be visible.
  it('the own avatar fills the HUD', () => {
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
    const hud = hub.windows.windowAvatarUIEntity;
    expect([hud.gender, hud.txtAvatarName.text, hud.txtEnergy.text, hud.txtWood.text]).toEqual([
      2,
      'Tess',
      '120',
      '35',
    ]);
    expect([hud.inviteFriendVerificationCode, hud.friendVerificationCode]).toEqual(['INV1', 'FR1']);
    expect([hud.vipLevel0.visible, hud.vipLevel1.visible]).toEqual([true, true]);
    // A later answer replaces the friend code alone, without the avatar being created again.
    Event.fire(KbeEveName.ON_REQ_FRIEND_VERIFICATION_CODE, 'FR2');
    expect(hud.friendVerificationCode).toBe('FR2');
  });

  it('a friend who added the player is named in a centre text', () => {
    Event.fire(KbeEveName.ON_ADD_FRIEND_MESSAGE, '老王');
    expect(flyTexts()).toEqual(['老王把你添加为好友']);
  });

  it.each<[number, string, number]>([
    [3, '', 0],
    [0, 'once', 1],
    [1, 'twice', 2],
  ])('an announcement repeated %s times with content "%s" queues %s texts', (repeat, content, queued) => {
    const manager = AnnouncementManager.instance;
    // The text in flight counts as one more beside the waiting ones, since the first text queued
    // may start flying at once. Comparing with the count before the event keeps texts left over in
    // the shared manager out of the result: a repeat of 2 must raise the sum by 2.
    const before = manager._effectFlyTexts.length + (manager.isInFly ? 1 : 0);
    Event.fire(KbeEveName.RECEIVE_ANNOUNCEMENT, 3, content, repeat);
    expect(manager._effectFlyTexts.length + (manager.isInFly ? 1 : 0) - before).toBe(queued);
  });

  it('the mail red point follows the mail list', () => {
    Event.fire(KbeEveName.SHOW_MAIL_RED_POINT, true);
    expect(hub.windows.windowSmallMapUIEntity.mailRedPoint.visible).toBe(true);
    Event.fire(KbeEveName.SHOW_MAIL_RED_POINT, false);
    expect(hub.windows.windowSmallMapUIEntity.mailRedPoint.visible).toBe(false);
  });

  // Walking is blocked from the first question until the server hides it. Close-all must leave the
  // quiz open, so that a player cannot get rid of a question by closing windows.
  it('a question opens the quiz once; a second replaces it in place; the server closes it', () => {
    const quiz = hub.windows.dialogRandomQuestionUIEntity;
    Event.fire(KbeEveName.SHOW_QUESTION, 'Ab1');
    expect([quiz.isPopup, quiz.rightKey, hub.isDialogRandomQuestionOpen(), Global.isWalk]).toEqual([
      true,
      'Ab1',
      true,
      false,
    ]);
    // The spy is set after the first question has opened the dialog, so zero calls shows that the
    // second question only changed the text of the open one.
    const display = vi.spyOn(quiz, 'display');
    Event.fire(KbeEveName.SHOW_QUESTION, 'Cd2');
    expect([display.mock.calls.length, quiz.rightKey, quiz.txtAnswerTitle.text]).toEqual([0, 'Cd2', 'Cd2']);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(quiz.isPopup).toBe(true);
    Event.fire(KbeEveName.HIDE_QUESTION);
    expect([quiz.isPopup, hub.isDialogRandomQuestionOpen(), Global.isWalk]).toEqual([false, false, true]);
  });

  it('the boss ranking answer fills the boss window and opens it', () => {
    Event.fire(KbeEveName.ON_REQ_BOSS_DAMAGE, 3, 120, [{ name: 'Ann', damage_num: 9 }]);
    const boss = hub.windows.windowMonsterNianUIEntity;
    expect([boss.parent, boss.txtRank.text, boss.txtIntegralCalculus.text]).toEqual([stage, '3', '120']);
  });

  it.each<[string, () => void, boolean]>([
    ['the own mine', () => Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 77, '自己', 5, 0), false],
    ["a friend's mine", () => Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 88, '老王', 5, 0), true],
    ['a public mine', () => Event.fire(KbeEveName.ONINTOPUBLICSPACE, 1, 5), true],
  ])('entering %s sets the go-home button shown: %s', (_, enter, shown) => {
    // The player's id is 77, so entering space 77 counts as being at home and 88 does not. A
    // public mine is never home, whatever the ids are.
    Global.playerid = 77;
    // Starts from the opposite of the expected state, so the test fails if the event leaves the
    // button untouched.
    hub.windows.gameUIMenuButtonsControl.buttonGoHome.visible = !shown;
    enter();
    expect(hub.windows.gameUIMenuButtonsControl.buttonGoHome.visible).toBe(shown);
  });
});

describe('ticker events', () => {
  it('the refresh countdowns reach the HUD and the lockout seconds the quiz', () => {
    const ticker = CountDownManager.instance;
    ticker.event(CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN, '矿产刷新: 03:59:59');
    expect(hub.windows.windowAvatarUIEntity.txtRefreshMineralCountdown.text).toBe('矿产刷新: 03:59:59');
    ticker.event(CountDownManager.UPDATE_PUBLIC_SPACE_REFRESH_MINERAL_COUNTDOWN, '矿产刷新: 00:29:59');
    expect(hub.windows.windowAvatarUIEntity.txtRefreshMineralCountdown.text).toBe('矿产刷新: 00:29:59');
    // The lockout seconds are shown inside the quiz, so a question is opened before the ticker
    // event is sent.
    Event.fire(KbeEveName.SHOW_QUESTION, 'Ef3');
    ticker.event(CountDownManager.WRONG_ANSWER_COUNTDOWN, 7);
    const quiz = hub.windows.dialogRandomQuestionUIEntity;
    expect([quiz.countDownBg.visible, quiz.txtCountDown.text]).toEqual([true, '7']);
  });
});

describe('the in-game screen', () => {
  it('at scene load the HUD, the mini-map (sliding open), the menu bar and the announcements come up', () => {
    Event.fire(KbeEveName.SCENE_LOADED);
    const W = stage.width;
    expect(hub.windows.windowAvatarUIEntity.parent).toBe(stage);
    expect([hub.windows.windowAvatarUIEntity.x, hub.windows.windowAvatarUIEntity.y]).toEqual([0, 0]);
    // The mini-map counts as open as soon as the slide starts; its final x is checked only after
    // the test clock has moved on by 200.
    expect(hub.windows.windowSmallMapUIEntity.isOpenWindow).toBe(true);
    bed.clock.advance(200);
    expect(hub.windows.windowSmallMapUIEntity.x).toBe(W - 320);
    // The menu bar comes up closed, with 66 px showing at the right edge. Its y is the stage
    // height less its own height of 164, which puts it on the bottom edge.
    expect([hub.windows.gameUIMenuButtonsControl.x, hub.windows.gameUIMenuButtonsControl.y]).toEqual([
      W - 66,
      stage.height - 164,
    ]);
    expect(hub.layers.announcementContainer.numChildren).toBe(1);
    expect(hub.layers.announcementContainer.element.style.overflow).toBe('hidden');
  });

  it('a resize places the menu bar and the mini-map again; the HUD stays', () => {
    Event.fire(KbeEveName.SCENE_LOADED);
    stage.size(1600, 900);
    // The test calls the re-layout itself after changing the stage size. For 1600 by 900 the bar
    // must stand at 1534, 736.
    hub.onResetUIPosition();
    expect([hub.windows.gameUIMenuButtonsControl.x, hub.windows.gameUIMenuButtonsControl.y]).toEqual([
      1600 - 66,
      900 - 164,
    ]);
    // Compares the slide's target, 1280, and not the current x, because the clock is not advanced
    // here and the mini-map may still be on its way.
    expect(hub.windows.windowSmallMapUIEntity.targetX).toBe(1600 - 320);
    expect(hub.windows.windowAvatarUIEntity.x).toBe(0);
  });
});

describe('what others ask of the hub', () => {
  it('the 3D world reaches the hub, and pickups fly to the wood or energy box', () => {
    expect(WorldStage.instance.hub).toBe(hub);
    const hud = hub.windows.windowAvatarUIEntity;
    // Id 10 leads to the wood box, while 999 and 6 both lead to the energy box.
    expect(hub.getWoodEnergyPos(10)).toEqual({ x: hud.boxWood.x, y: hud.boxWood.y });
    expect(hub.getWoodEnergyPos(999)).toEqual({ x: hud.boxEnergy.x, y: hud.boxEnergy.y });
    expect(hub.getWoodEnergyPos(6)).toEqual({ x: hud.boxEnergy.x, y: hud.boxEnergy.y });
    expect(hub.getGameUIMenuButtonsControl()).toBe(hub.windows.gameUIMenuButtonsControl);
  });

  // The avatar's message must not reuse the shared dialog, whose text it would replace. Being
  // non-modal, it also leaves the mask off the stage.
  it('the avatar’s own message opens a message dialog of its own, without the mask', () => {
    Avatar.ui?.showOwnMessage('你已经在这个矿场里了~~！');
    const [own] = Dialog.manager.dialogs;
    expect(own).not.toBe(hub.windows.dialogGameUIEntity);
    expect([own?.isModal, Dialog.manager.mask.parent]).toEqual([false, null]);
    expect(own?.element.textContent).toContain('你已经在这个矿场里了~~！');
  });

  // Firing the same text twice must give two separate dialogs, neither of them the shared one.
  // Unlike the avatar's message, these are modal.
  it('the 3D world’s own message opens a new modal dialog each time, beside the shared one', () => {
    const text = '这是别人矿场的提炼机，你不能使用哦~~！';
    WorldStage.instance.hub?.showOwnDialog(text);
    WorldStage.instance.hub?.showOwnDialog(text);
    const [first, second] = Dialog.manager.dialogs;
    expect(first).not.toBe(second);
    expect([first, second].some((dialog) => dialog === hub.windows.dialogGameUIEntity)).toBe(false);
    expect([second?.isModal, second?.element.textContent?.includes(text)]).toEqual([true, true]);
  });
});

describe('paid purchases', () => {
  // The last two columns are the id and the count the box must hold. Where an event carries no
  // count, it is 1, and where it carries no id either, as with `BUY_TILIANQI`, the id is 0. For
  // `UPDATE_MINE_MAP` the second argument is the coin type, not a count, so the count stays 1
  // there too.
  it.each<[string, unknown[], string, number, number]>([
    [KbeEveName.BUY_PICKAX, [1, 33], 'TypeBuyPickax', 1, 33],
    [KbeEveName.BUY_PET, [3], 'TypeBuyPet', 3, 1],
    [KbeEveName.BUY_TILIANQI, [], 'TypeBuyTilianqi', 0, 1],
    [KbeEveName.BUY_TIMELIMIT, [2004, 5], 'TypeBuyTimeLimit', 2004, 5],
    [KbeEveName.RENEW_TILIANQI, [2], 'TypeRenewTilianqi', 2, 1],
    [KbeEveName.UPDATE_MINE_MAP, [3, 1, '5000'], 'TypeUpdateMineMap', 3, 1],
  ])('%s %j opens the trade-password box for its kind', (event, args, kind, id, count) => {
    Event.fire(event, ...args);
    const box = hub.windows.windowBuyPass;
    expect([box.isOpen, box.currentByType, box.buyid, box.buyCount]).toEqual([true, kind, id, count]);
    // Only the mine-map event brings its own coin type and price, so these are checked for that
    // row alone.
    if (kind === 'TypeUpdateMineMap') expect([box.coinType, box.txtPrice.text]).toEqual([1, '5000']);
    box.close();
  });
});

describe('the package data', () => {
  // The bow is worn and of type 3, so it belongs in the weapon slot and must be missing from the
  // bag; the hide below is not worn and stays in the bag.
  const bow = { UUID: 8, itemId: 2002, itemType: 3, count: 1, permanence: 480, equip: 1, slot: 0 };
  const hide = { UUID: 9, itemId: 1001, itemType: 2, count: 3, permanence: 0, equip: 0, slot: 1 };

  it('of the own avatar fills the inventory and the HUD; another avatar’s changes nothing', () => {
    useItemTables();
    // The last argument of the event is the entity id of the package's owner. With 5 as the own
    // id, the list sent for 6 must leave both windows as they were.
    Global.playerEntityId = 5;
    Event.fire(KbeEveName.ON_REQ_PACKAGE_LIST, [bow, hide], 6);
    expect([
      hub.windows.windowPackageUIEntity.packagesInfo,
      hub.windows.windowAvatarUIEntity.weapon_num_txt.text,
    ]).toEqual([[], '']);
    Event.fire(KbeEveName.ON_REQ_PACKAGE_LIST, [bow, hide], 5);
    expect(hub.windows.windowPackageUIEntity.packagesInfo).toEqual([hide]);
    // Checks identity, not equal content: the record travels from the event to the weapon slot
    // without being copied. The HUD then shows its permanence, 480.
    expect(hub.windows.windowPackageUIEntity.currentWeapon).toBe(bow);
    expect(hub.windows.windowAvatarUIEntity.weapon_num_txt.text).toBe('480');
  });
});
