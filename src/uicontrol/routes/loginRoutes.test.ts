// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { EffectFlyText } from '../../effect/EffectFlyText';
import { Global } from '../../globals/Global';
import { AnnouncementManager } from '../../managers/AnnouncementManager';
import { BusRecorder } from '../../kbe_scripts/testing/BusRecorder';
import { Event } from '../../platform/kbe/Event';
import { BrowserRuntime } from '../../platform/runtime/BrowserRuntime';
import { Runtime } from '../../platform/runtime/Runtime';
import type { Stage } from '../../platform/ui/Stage';
import { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { RouteBed } from '../testing/RouteBed';

/**
 * Takes the 'login' routes from the first login attempt through avatar creation and scene loading
 * to entering a mine, and through a lost connection. Tests set the Global fields that describe the
 * launch, call started() to build the routes, and then fire the events a server answer would
 * cause. Where a refusal is told depends on the launch: in the form, or in the message dialog
 * after a platform launch. A bus recorder catches the requests sent out, and the stage's children
 * show which windows and texts are up.
 */
let bed: UiTestBed;
let stage: Stage;
let bus: BusRecorder;

/** The login route on this page, made once the test has set up the launch. */
function started(): RouteBed<'login'> {
  // Builds on the bed made in beforeEach, so Global.platformInGame and similar fields can be set
  // before the routes exist. Call it once in a test, after those settings.
  return RouteBed.on(bed, 'login');
}

function flyTexts(): string[] {
  // Looks only at direct children of the stage. The type guard in the filter is what lets message
  // be read afterwards.
  return stage.children.filter((c): c is EffectFlyText => c instanceof EffectFlyText).map((f) => f.message);
}

beforeEach(() => {
  bed = new UiTestBed();
  stage = bed.stage;
  bus = new BusRecorder();
  // The browser build is the web edition: no version check before the form.
  Global.isApp = false;
});

describe('from login to play', () => {
  // 5 and 6 share one text, and 23 asks the player to register. 7 gives the general connection
  // text, as does 99, which stands for a code without a text of its own.
  it.each([
    [5, '用户名或者密码错误!'],
    [6, '用户名或者密码错误!'],
    [23, '请您注册!'],
    [7, '连接登录服务器失败!'],
    [99, '连接登录服务器失败!'],
  ])('a login refusal %d shows "%s" and lets the player try again', (code, text) => {
    const login = started().windows.windowLoginUIEntity;
    login.txtUserName.text = 'miner';
    // Starts an attempt first, so the refusal has a login under way to end; the button must be
    // usable again afterwards.
    login.toLogin();
    Event.fire(KbeEveName.ONLOGINFAILED, code);
    expect([login.txtTopMessage.visible, login.txtTopMessage.text]).toEqual([true, text]);
    expect(login.logintButton.disabled).toBe(false);
    bed.clock.advance(400);
    // Compares two booleans, so each row says something: 23 must have moved the form to the
    // register position after 400 ms, and the other codes must not have.
    expect(login.container.y === login.containerRegisterY).toBe(code === 23);
  });

  it.each([
    ['login refusal 5', () => Event.fire(KbeEveName.ONLOGINFAILED, 5), '用户名或者密码错误!'],
    ['login refusal 6', () => Event.fire(KbeEveName.ONLOGINFAILED, 6), '用户名或者密码错误!'],
    ['login refusal 23', () => Event.fire(KbeEveName.ONLOGINFAILED, 23), '请您注册!'],
    ['login refusal 9', () => Event.fire(KbeEveName.ONLOGINFAILED, 9), '连接登录服务器失败!'],
    [
      'refused account creation',
      () => Event.fire(KbeEveName.ONCREATEACCOUNTRESULT, 1, null),
      '连接登录服务器失败!',
    ],
    ['platform check "102"', () => Event.fire(KbeEveName.ON_LOGIN_ERR, '102'), '用户不存在!'],
    ['platform check "101"', () => Event.fire(KbeEveName.ON_LOGIN_ERR, '101'), '用户名或密码错误!'],
  ])(
    'after a platform launch, a %s is told in the message dialog, whose confirm brings up the form',
    (_case, refuse, text) => {
      // Has to be set before started(), since the form is not on the stage after such a launch
      // until a refusal has been confirmed.
      Global.platformInGame = true;
      const routes = started();
      const login = routes.windows.windowLoginUIEntity;
      refuse();
      const dialog = routes.windows.dialogGameUIEntity;
      expect([dialog.isPopup, dialog.txtMessage.text, login.parent]).toEqual([true, text, null]);
      bed.pointer.click(dialog.btnConfirm);
      // Confirming also clears platformInGame. That makes later refusals go to the form, so the
      // code 5 fired at the end no longer opens the dialog.
      expect([dialog.isPopup, login.parent, Global.platformInGame]).toEqual([false, stage, false]);
      expect(login.txtUserName.visible && login.logintButton.visible).toBe(true);
      // The form's own refusals stay in the form from now on.
      Event.fire(KbeEveName.ONLOGINFAILED, 5);
      expect(dialog.isPopup).toBe(false);
    },
  );

  it('a platform check refused during a login by the form stays in the form', () => {
    const routes = started();
    // The same '102' that opens the dialog after a platform launch is written into the form here,
    // because platformInGame was not set.
    Event.fire(KbeEveName.ON_LOGIN_ERR, '102');
    expect([
      routes.windows.dialogGameUIEntity.isPopup,
      routes.windows.windowLoginUIEntity.txtTopMessage.text,
    ]).toEqual([false, '用户不存在!']);
  });

  // An answer other than 0 does not always stop the login: 5 and 7 go on to it as well, while 1
  // ends in the error text.
  it.each([
    [0, true],
    [5, true],
    [7, true],
    [1, false],
  ])('account creation answered %d logs in: %s', (retcode, logsIn) => {
    Global.uid = '10001';
    Global.salt = 'salt';
    const login = started().windows.windowLoginUIEntity;
    Event.fire(KbeEveName.ONCREATEACCOUNTRESULT, retcode, null);
    // The login uses the uid and salt held in Global, not anything typed into the form. An empty
    // list means that no LOGIN was fired at all.
    expect(bus.argsOf(KbeEveName.LOGIN)).toEqual(logsIn ? [['10001', 'salt', 'kbengine_unity3d_demo']] : []);
    expect(login.txtTopMessage.visible).toBe(!logsIn);
  });

  it('takes the login window away for good once the avatar list is known', () => {
    const routes = started();
    const login = routes.windows.windowLoginUIEntity;
    Event.fire(KbeEveName.ONLOGINSUCCESSFULLY, '1', 1, null);
    // Destroyed and not merely hidden: the login window is not meant to come back after this
    // point.
    expect([login.parent, login.destroyed]).toEqual([null, true]);
  });

  it('opens avatar creation for an account without avatars, and closes it on success only', () => {
    const routes = started();
    Event.fire(KbeEveName.CHOICE_AVATAR);
    const choice = routes.windows.windowChoiceUIEntity;
    expect([routes.windows.windowLoginUIEntity.destroyed, choice.parent]).toEqual([true, stage]);
    // Puts the window by hand into the state of a creation request under way, so that the refusal
    // has something to undo.
    choice.isStartGame = true;
    choice.btnStartGame.disabled = true;
    // Code 3 shows the notice of a repeated name and frees the button but keeps the window; only
    // the 0 that follows destroys it.
    Event.fire(KbeEveName.ONCREATEAVATARRESULT, 3, null, null);
    expect([choice.txtUserNameRepeat.visible, choice.btnStartGame.disabled, choice.isStartGame]).toEqual([
      true,
      false,
      false,
    ]);
    Event.fire(KbeEveName.ONCREATEAVATARRESULT, 0, null, null);
    expect([choice.parent, choice.destroyed]).toEqual([null, true]);
  });

  it('tells of an unknown invitation code and makes the code editable again', () => {
    const routes = started();
    // Must be set before avatar creation opens, because the code is filled in at that moment: 4711
    // becomes the text '4711' and the field is locked.
    Global.SYSTEM_INVITATION_UID = 4711;
    Event.fire(KbeEveName.CHOICE_AVATAR);
    const choice = routes.windows.windowChoiceUIEntity;
    expect([choice.txtFriendVerificationCode.text, choice.txtFriendVerificationCode.editable]).toEqual([
      '4711',
      false,
    ]);
    Event.fire(KbeEveName.ON_FRIEND_VERIFICATION_CODE_ERROR);
    expect(routes.windows.dialogGameUIEntity.txtMessage.text).toBe('邀请码不存在！');
    expect(choice.txtFriendVerificationCode.editable).toBe(true);
  });

  it('puts its layers and the space name over the scene when it is loaded', () => {
    const routes = started();
    Event.fire(KbeEveName.SCENE_LOADED);
    const names = stage.children.map((c) => c.name);
    // Only the last eleven children are compared, so anything beneath them does not matter, but
    // their order does, with the space name last.
    expect(names.slice(-11)).toEqual([
      'gameSceneLayer',
      'gameWindowLayer',
      'gameAnnouncementLayer',
      'WindowAvatarUI',
      'WindowChatUI',
      'WindowSmallMapUI',
      'WindowFriendsUI',
      'buttonOpenPublicSpace',
      'gohome',
      'WindowMenuButtonsUI',
      'kongjianName',
    ]);
    // The container starts 450 left of the middle; on a stage 1920 wide that would be 510.
    expect([routes.layers.announcementContainer.x, routes.layers.announcementContainer.y]).toEqual([
      stage.width / 2 - 450,
      230,
    ]);
    expect(routes.layers.kongjianName.text).toBe('我的矿场');
    // Centring halves a difference of widths, which may leave a fraction, hence the comparison by
    // closeness.
    expect(routes.layers.kongjianName.x).toBeCloseTo((stage.width - routes.layers.kongjianName.width) / 2);
  });

  it('at scene load the HUD, the mini-map (sliding open), the menu bar and the announcements come up', () => {
    const routes = started();
    // Added before the scene exists: the text waits in the manager and must be in the container
    // once the scene has loaded.
    AnnouncementManager.instance.addText(1, '欢迎来到Quillane');
    Event.fire(KbeEveName.SCENE_LOADED);
    const W = stage.width;
    expect(routes.windows.windowAvatarUIEntity.parent).toBe(stage);
    expect([routes.windows.windowAvatarUIEntity.x, routes.windows.windowAvatarUIEntity.y]).toEqual([0, 0]);
    expect(routes.windows.windowSmallMapUIEntity.isOpenWindow).toBe(true);
    // The mini-map counts as open at once but reaches its place only after sliding, so its x is
    // read 200 ms later.
    bed.clock.advance(200);
    expect(routes.windows.windowSmallMapUIEntity.x).toBe(W - 320);
    expect([routes.windows.gameUIMenuButtonsControl.x, routes.windows.gameUIMenuButtonsControl.y]).toEqual([
      W - 66,
      stage.height - 164,
    ]);
    expect(routes.layers.announcementContainer.numChildren).toBe(1);
    // Clips an announcement to its container while it is outside the container's bounds.
    expect(routes.layers.announcementContainer.element.style.overflow).toBe('hidden');
  });

  // The first argument is compared with Global.playerid: 77 is the own mine and hides the button,
  // 88 is a friend's and shows it. Public mines always show it.
  it.each<[string, () => void, boolean]>([
    ['the own mine', () => Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 77, '自己', 5, 0), false],
    ["a friend's mine", () => Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 88, '老王', 5, 0), true],
    ['a public mine', () => Event.fire(KbeEveName.ONINTOPUBLICSPACE, 1, 5), true],
  ])('entering %s sets the go-home button shown: %s', (_, enter, shown) => {
    const routes = started();
    Global.playerid = 77;
    // Starts from the opposite of the expected value, so a route that did nothing would fail the
    // test.
    routes.windows.gameUIMenuButtonsControl.buttonGoHome.visible = !shown;
    enter();
    expect(routes.windows.gameUIMenuButtonsControl.buttonGoHome.visible).toBe(shown);
  });
});

describe('a lost connection', () => {
  let restarts: MockInstance<() => void>;

  beforeEach(() => {
    const runtime = new BrowserRuntime({ page: null });
    restarts = vi.spyOn(runtime, 'restart');
    // Installed before the routes are built, so a restart they ask for reaches the spied method.
    Runtime.use(runtime);
  });

  it('during login is told, and the player tries again from the start without a restart', () => {
    const routes = started();
    const login = routes.windows.windowLoginUIEntity;
    login.toLogin();
    // Set to true so that the reset to false after the disconnect can be seen.
    Global.isCreatedAccount = true;
    Event.fire('onDisconnected');
    expect(routes.windows.dialogGameUIEntity.txtMessage.text).toBe('您已经与服务器断开连接！');
    expect([login.logintButton.disabled, login.txtTopMessage.text, Global.isCreatedAccount]).toEqual([
      false,
      '连接登录服务器失败!',
      false,
    ]);
    // During login the confirm only closes the message; the form is ready for another try, so
    // nothing is restarted.
    bed.pointer.click(routes.windows.dialogGameUIEntity.btnConfirm);
    expect(restarts).not.toHaveBeenCalled();
  });

  // Each row reaches a state without a login form to fall back on: past login, in avatar creation,
  // or launched by the platform, where the launch flag alone is enough.
  it.each([
    ['in play', false, () => Event.fire(KbeEveName.ONLOGINSUCCESSFULLY, '1', 1, null)],
    ['during avatar creation', false, () => Event.fire(KbeEveName.CHOICE_AVATAR)],
    ['after a platform launch', true, () => undefined],
  ])(
    '%s is told, forgets the trade password, and its confirm starts the client again, once',
    (_case, launch, reach) => {
      Global.platformInGame = launch;
      const routes = started();
      reach();
      Global.secret = 'remembered';
      Event.fire('onDisconnected');
      // Reported twice on purpose: the confirm must still restart the client only once.
      Event.fire('onDisconnected');
      const dialog = routes.windows.dialogGameUIEntity;
      expect([dialog.isPopup, dialog.txtMessage.text, Global.secret]).toEqual([
        true,
        '您已经与服务器断开连接！',
        '',
      ]);
      // The disconnect itself restarts nothing; the player first has to confirm the message.
      expect(restarts).not.toHaveBeenCalled();
      bed.pointer.click(dialog.btnConfirm);
      expect(restarts).toHaveBeenCalledTimes(1);
    },
  );
});

describe('spaces', () => {
  // Friend spaces set the mine id and refresh, public ones do neither. '88' arrives as a string
  // and is stored as the number 88. Public space 4 has no name, so the label is empty and the
  // centre text ends after '成功进入'.
  it.each([
    [
      'the own mine',
      () => Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 77, '自己', 5, 0),
      '成功进入我的矿场',
      '我的矿场',
      77,
      true,
    ],
    [
      "a friend's mine",
      () => Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, '88', '老王', 5, 0),
      '成功进入老王的矿场',
      '老王的矿场',
      88,
      true,
    ],
    [
      'public mine 2',
      () => Event.fire(KbeEveName.ONINTOPUBLICSPACE, 2, 5),
      '成功进入Kestrin的公共矿场',
      'Kestrin的公共矿场',
      2,
      false,
    ],
    ['public space 4', () => Event.fire(KbeEveName.ONINTOPUBLICSPACE, 4, 5), '成功进入', '', 2, false],
  ])('entering %s names it in a centre text and the label', (_case, enter, fly, label, mineId, refreshes) => {
    const routes = started();
    Global.playerid = 77;
    // A starting value of 2 makes a change visible: the own mine turns it into 77, while public
    // space 4 must leave it at 2.
    Global.kuangchangId = 2;
    enter();
    expect(flyTexts()).toEqual([fly]);
    expect(routes.layers.kongjianName.text).toBe(label);
    expect(routes.layers.kongjianName.x).toBeCloseTo((stage.width - routes.layers.kongjianName.width) / 2);
    expect(Global.kuangchangId).toBe(mineId);
    expect(bus.argsOf(KbeEveName.REFRESHTILIANQI)).toHaveLength(refreshes ? 1 : 0);
    // Pins the life of the centre text to 1000 ms: still there after 999, gone one millisecond
    // later.
    bed.clock.advance(999);
    expect(flyTexts()).toEqual([fly]);
    bed.clock.advance(1);
    expect(flyTexts()).toEqual([]);
  });
});
