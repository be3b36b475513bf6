// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { EffectFlyText } from '../effect/EffectFlyText';
import { Global } from '../globals/Global';
import { Avatar } from '../kbe_scripts/Avatar';
import { BusRecorder, type LogEntry } from '../kbe_scripts/testing/BusRecorder';
import { EntitySpawner } from '../kbe_scripts/testing/EntitySpawner';
import { Event } from '../platform/kbe/Event';
import { BrowserRuntime } from '../platform/runtime/BrowserRuntime';
import { Runtime } from '../platform/runtime/Runtime';
import { Dialog } from '../platform/ui/Dialog';
import type { Stage } from '../platform/ui/Stage';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { GameUIMenuButtonsControl } from './GameUIMenuButtonsControl';
import { HubStart } from './testing/HubStart';

let bed: UiTestBed;
let stage: Stage;
let start: HubStart;
let bus: BusRecorder;

/** The hub after a normal start: atlases in, windows made, handlers registered. */
function started(): HubStart {
  start.loadAtlases();
  return start;
}

function flyTexts(): string[] {
  return stage.children.filter((c): c is EffectFlyText => c instanceof EffectFlyText).map((f) => f.message);
}

beforeEach(() => {
  bed = new UiTestBed();
  stage = bed.stage;
  bus = new BusRecorder();
  // The browser build is the web edition: no version check before the form.
  Global.isApp = false;
  start = new HubStart();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('makes no window and hears nothing before the atlases are in, and shows their progress', () => {
    start.loader.find('atlas/gamewindow/avatarinfo.json').progress?.(0.4);
    Event.fire(KbeEveName.ONDIALOGMESSAGE, 'early');
    expect(stage.children.map((c) => c.name)).not.toContain('WindowLoginUI');
    expect(Dialog.manager.dialogs).toEqual([]);
    expect(start.screen.progress).toEqual([[0.4, 'UI资源加载中。。。']]);
    const urls = start.loader.find('atlas/gamewindow/avatarinfo.json').items.map((i) => i.url);
    expect(urls).toHaveLength(37);
    expect(urls.filter((u) => u === 'res/atlas/gameitem.json')).toHaveLength(2);
  });

  it('shows the login window once the atlases are in', () => {
    started();
    expect(start.hub.windows.windowLoginUIEntity.parent).toBe(stage);
    expect(bus.argsOf(KbeEveName.CREATEACCOUNT)).toEqual([]);
  });

  it('after a platform launch logs in at once, exactly once, and never shows the form', () => {
    Global.platformInGame = true;
    Global.uid = '10001';
    Global.salt = 'launch-salt';
    started();
    expect(start.hub.windows.windowLoginUIEntity.parent).toBeNull();
    expect(bus.argsOf(KbeEveName.CREATEACCOUNT)).toEqual([['10001', 'launch-salt', 'kbengine_unity3d_demo']]);
  });

  it.each([
    ['not loaded', ['res/atlas/gamebutton.json'], () => undefined],
    ['malformed', [], (url: string) => (url.endsWith('gamebutton.json') ? { skins: 3 } : { skins: {} })],
  ])('says on the loading screen when an atlas is %s, and goes no further', (_case, failed, data) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start.loader.finish('atlas/gamewindow/avatarinfo.json', data, failed);
    expect(start.screen.failure).toBe('UI资源加载失败，请刷新页面重试！');
    expect(stage.children.map((c) => c.name)).not.toContain('WindowLoginUI');
  });

  it('switches off closing a modal dialog by a mask click for the whole client', () => {
    Dialog.manager.closeOnMaskClick = true;
    started();
    expect(Dialog.manager.closeOnMaskClick).toBe(false);
  });
});

describe('from login to play', () => {
  it.each([
    [5, '用户名或者密码错误!'],
    [6, '用户名或者密码错误!'],
    [23, '请您注册!'],
    [7, '连接登录服务器失败!'],
    [99, '连接登录服务器失败!'],
  ])('a login refusal %d shows "%s" and lets the player try again', (code, text) => {
    const login = started().hub.windows.windowLoginUIEntity;
    login.txtUserName.text = 'miner';
    login.toLogin();
    Event.fire(KbeEveName.ONLOGINFAILED, code);
    expect([login.txtTopMessage.visible, login.txtTopMessage.text]).toEqual([true, text]);
    expect(login.logintButton.disabled).toBe(false);
    bed.clock.advance(400);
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
      Global.platformInGame = true;
      const { hub } = started();
      const login = hub.windows.windowLoginUIEntity;
      refuse();
      const dialog = hub.windows.dialogGameUIEntity;
      expect([dialog.isPopup, dialog.txtMessage.text, login.parent]).toEqual([true, text, null]);
      bed.pointer.click(dialog.btnConfirm);
      expect([dialog.isPopup, login.parent, Global.platformInGame]).toEqual([false, stage, false]);
      expect(login.txtUserName.visible && login.logintButton.visible).toBe(true);
      // The form's own refusals stay in the form from now on.
      Event.fire(KbeEveName.ONLOGINFAILED, 5);
      expect(dialog.isPopup).toBe(false);
    },
  );

  it('a platform check refused during a login by the form stays in the form', () => {
    const { hub } = started();
    Event.fire(KbeEveName.ON_LOGIN_ERR, '102');
    expect([
      hub.windows.dialogGameUIEntity.isPopup,
      hub.windows.windowLoginUIEntity.txtTopMessage.text,
    ]).toEqual([false, '用户不存在!']);
  });

  it.each([
    [0, true],
    [5, true],
    [7, true],
    [1, false],
  ])('account creation answered %d logs in: %s', (retcode, logsIn) => {
    Global.uid = '10001';
    Global.salt = 'salt';
    const login = started().hub.windows.windowLoginUIEntity;
    Event.fire(KbeEveName.ONCREATEACCOUNTRESULT, retcode, null);
    expect(bus.argsOf(KbeEveName.LOGIN)).toEqual(logsIn ? [['10001', 'salt', 'kbengine_unity3d_demo']] : []);
    expect(login.txtTopMessage.visible).toBe(!logsIn);
  });

  it('takes the login window away for good once the avatar list is known', () => {
    const { hub } = started();
    const login = hub.windows.windowLoginUIEntity;
    Event.fire(KbeEveName.ONLOGINSUCCESSFULLY, '1', 1, null);
    expect([login.parent, login.destroyed]).toEqual([null, true]);
  });

  it('opens avatar creation for an account without avatars, and closes it on success only', () => {
    const { hub } = started();
    Event.fire(KbeEveName.CHOICE_AVATAR);
    const choice = hub.windows.windowChoiceUIEntity;
    expect([hub.windows.windowLoginUIEntity.destroyed, choice.parent]).toEqual([true, stage]);
    choice.isStartGame = true;
    choice.btnStartGame.disabled = true;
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
    const { hub } = started();
    Global.SYSTEM_INVITATION_UID = 4711;
    Event.fire(KbeEveName.CHOICE_AVATAR);
    const choice = hub.windows.windowChoiceUIEntity;
    expect([choice.txtFriendVerificationCode.text, choice.txtFriendVerificationCode.editable]).toEqual([
      '4711',
      false,
    ]);
    Event.fire(KbeEveName.ON_FRIEND_VERIFICATION_CODE_ERROR);
    expect(hub.windows.dialogGameUIEntity.txtMessage.text).toBe('邀请码不存在！');
    expect(choice.txtFriendVerificationCode.editable).toBe(true);
  });

  it('puts its layers and the space name over the scene when it is loaded', () => {
    const { hub } = started();
    Event.fire(KbeEveName.SCENE_LOADED);
    const names = stage.children.map((c) => c.name);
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
    expect([hub.layers.announcementContainer.x, hub.layers.announcementContainer.y]).toEqual([
      stage.width / 2 - 450,
      230,
    ]);
    expect(hub.layers.kongjianName.text).toBe('我的矿场');
    expect(hub.layers.kongjianName.x).toBeCloseTo((stage.width - hub.layers.kongjianName.width) / 2);
  });
});

describe('messages', () => {
  it('shows one dialog with the latest text; the mask does not close it, one confirm does', () => {
    const { hub } = started();
    Event.fire(KbeEveName.ONDIALOGMESSAGE, '第一条');
    Event.fire(KbeEveName.ONDIALOGMESSAGE, '<b>第二条</b>');
    const dialog = hub.windows.dialogGameUIEntity;
    expect(Dialog.manager.dialogs).toEqual([dialog]);
    expect(dialog.txtMessage.text).toBe('<b>第二条</b>');
    expect(dialog.txtMessage.element.querySelector('b')).toBeNull();
    bed.pointer.click({ x: 5, y: 5 });
    expect(dialog.isPopup).toBe(true);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(dialog.isPopup).toBe(true);
    bed.pointer.click(dialog.btnConfirm);
    expect([dialog.isPopup, Global.isWalk]).toEqual([false, true]);
  });

  describe('a lost connection', () => {
    let restarts: MockInstance<() => void>;

    beforeEach(() => {
      const runtime = new BrowserRuntime({ page: null });
      restarts = vi.spyOn(runtime, 'restart');
      Runtime.use(runtime);
    });

    it('during login is told, and the player tries again from the start without a restart', () => {
      const { hub } = started();
      const login = hub.windows.windowLoginUIEntity;
      login.toLogin();
      Global.isCreatedAccount = true;
      Event.fire('onDisconnected');
      expect(hub.windows.dialogGameUIEntity.txtMessage.text).toBe('您已经与服务器断开连接！');
      expect([login.logintButton.disabled, login.txtTopMessage.text, Global.isCreatedAccount]).toEqual([
        false,
        '连接登录服务器失败!',
        false,
      ]);
      bed.pointer.click(hub.windows.dialogGameUIEntity.btnConfirm);
      expect(restarts).not.toHaveBeenCalled();
    });

    it.each([
      ['in play', false, () => Event.fire(KbeEveName.ONLOGINSUCCESSFULLY, '1', 1, null)],
      ['during avatar creation', false, () => Event.fire(KbeEveName.CHOICE_AVATAR)],
      ['after a platform launch', true, () => undefined],
    ])(
      '%s is told, forgets the trade password, and its confirm starts the client again, once',
      (_case, launch, reach) => {
        Global.platformInGame = launch;
        const { hub } = started();
        reach();
        Global.secret = 'remembered';
        Event.fire('onDisconnected');
        Event.fire('onDisconnected');
        const dialog = hub.windows.dialogGameUIEntity;
        expect([dialog.isPopup, dialog.txtMessage.text, Global.secret]).toEqual([
          true,
          '您已经与服务器断开连接！',
          '',
        ]);
        expect(restarts).not.toHaveBeenCalled();
        bed.pointer.click(dialog.btnConfirm);
        expect(restarts).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('shrinks a long text into the one line of the box', () => {
    const { hub } = started();
    Event.fire(KbeEveName.ONDIALOGMESSAGE, '很长的消息'.repeat(6));
    const line = hub.windows.dialogGameUIEntity.txtMessage;
    expect(line.fontSize).toBeLessThan(45);
    expect(line.textWidth).toBeLessThanOrEqual(976);
  });
});

describe('spaces', () => {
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
    const { hub } = started();
    Global.playerid = 77;
    Global.kuangchangId = 2;
    enter();
    expect(flyTexts()).toEqual([fly]);
    expect(hub.layers.kongjianName.text).toBe(label);
    expect(hub.layers.kongjianName.x).toBeCloseTo((stage.width - hub.layers.kongjianName.width) / 2);
    expect(Global.kuangchangId).toBe(mineId);
    expect(bus.argsOf(KbeEveName.REFRESHTILIANQI)).toHaveLength(refreshes ? 1 : 0);
    bed.clock.advance(999);
    expect(flyTexts()).toEqual([fly]);
    bed.clock.advance(1);
    expect(flyTexts()).toEqual([]);
  });

  describe('a refused change of space', () => {
    let calls: LogEntry[];
    let avatar: Avatar;

    /** In play with the own avatar of player 77, at home. */
    function inPlay(): GameUIMenuButtonsControl {
      const { hub } = started();
      Event.fire(KbeEveName.SCENE_LOADED);
      Global.playerid = 77;
      Global.kuangchangId = 77;
      calls = [];
      avatar = new EntitySpawner(calls).spawn(Avatar, 21, { player_id: 77, name: 'Me', roleType: 1 });
      return hub.windows.gameUIMenuButtonsControl;
    }

    it.each([2, 3, 42, 43, 48])('brings the go-home button back in a public space on code %d', (code) => {
      const bar = inPlay();
      avatar.onIntoPublicSpace(2);
      bed.pointer.click(bar.buttonGoHome);
      expect([bar.buttonGoHome.visible, calls]).toEqual([false, [['base:IntoFriendSpace', 77, '自己']]]);
      avatar.onNoticeInfo('死亡状态下不能切换场景！', code);
      expect(bar.buttonGoHome.visible).toBe(true);
      expect(start.hub.windows.dialogGameUIEntity.txtMessage.text).toBe('死亡状态下不能切换场景！');
    });

    it("brings it back in a friend's mine", () => {
      const bar = inPlay();
      avatar.onIntoFriendSpaceSuccess(88, '老王', 0);
      bed.pointer.click(bar.buttonGoHome);
      avatar.onNoticeInfo('死亡状态下不能切换场景！', 42);
      expect(bar.buttonGoHome.visible).toBe(true);
    });

    it('leaves it hidden at home when a public space is refused', () => {
      const bar = inPlay();
      Event.fire(KbeEveName.INTOPUBLICSPACE, 2);
      avatar.onNoticeInfo('该公共空间不存在！', 42);
      expect([bar.buttonGoHome.visible, Global.kuangchangId, Global.isInPublicSpace]).toEqual([
        false,
        77,
        false,
      ]);
    });
  });

  it('centres the space name again when the stage is resized', () => {
    const { hub } = started();
    hub.layers.kongjianName.x = 0;
    stage.resize();
    expect(hub.layers.kongjianName.x).toBeCloseTo((stage.width - hub.layers.kongjianName.width) / 2);
  });
});

describe('the order on the bus', () => {
  it('registers the routes in one order; an event two features answer runs them as listed', () => {
    const rows: Array<[string, string]> = [];
    const registerAll = Event.registerAll.bind(Event);
    vi.spyOn(Event, 'registerAll').mockImplementation((owner, table) => {
      for (const [event, method] of table) rows.push([event, `${owner.constructor.name}.${method}`]);
      registerAll(owner, table);
    });
    started();
    const byEvent = new Map<string, string[]>();
    for (const [event, handler] of rows) byEvent.set(event, [...(byEvent.get(event) ?? []), handler]);
    const shared = Object.fromEntries([...byEvent].filter(([, handlers]) => handlers.length > 1));
    expect(shared).toEqual({
      [KbeEveName.ONINTOFRIENDSPACESUCCESS]: [
        'LoginRoutes.onintofriendspacesuccess',
        'MineRoutes.onMineEntered',
      ],
      [KbeEveName.ONDIALOGMESSAGE]: ['SocialRoutes.releaseTripOnNotice', 'HudRoutes.ondialogmessage'],
    });
  });
});

describe('the scene-switch notice answered through the avatar', () => {
  const own = (): Avatar => new EntitySpawner([]).spawn(Avatar, 21, { player_id: 5 });

  it.each<[string, () => void, string | null]>([
    ['a refusal with code 42 takes it down, then tells', () => own().onNoticeInfo('进不去', 42), '进不去'],
    [
      'any other notice meanwhile lets the player go too',
      () => own().onNoticeInfo('密码错误', 105),
      '密码错误',
    ],
    ['the avatar finds the player there already', () => own().into_friend_space(5, '自己'), null],
  ])('from the go-home button: %s', (_what, then, text) => {
    const { hub } = started();
    Global.playerid = 5;
    Event.fire(KbeEveName.SCENE_LOADED);
    Global.isInPublicSpace = false;
    Global.kuangchangId = 9;
    const menu = hub.windows.gameUIMenuButtonsControl;
    menu.buttonGoHome.visible = true;
    menu.event(GameUIMenuButtonsControl.SHOW_INTO_PERSONAL_SPACE_UI);
    expect([hub.isIntoPersonalSpaceShow(), Global.isWalk]).toEqual([true, false]);
    if (text === null) Global.kuangchangId = 5;
    then();
    expect([hub.isIntoPersonalSpaceShow(), Global.isWalk]).toEqual([false, true]);
    const dialog = hub.windows.dialogGameUIEntity;
    expect(dialog.isPopup ? dialog.txtMessage.text : null).toBe(text);
    if (text !== null) expect(menu.buttonGoHome.visible).toBe(true);
  });
});
