// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Avatar } from '../kbe_scripts/Avatar';
import { BusRecorder, type LogEntry } from '../kbe_scripts/testing/BusRecorder';
import { EntitySpawner } from '../kbe_scripts/testing/EntitySpawner';
import { Event } from '../platform/kbe/Event';
import { Dialog } from '../platform/ui/Dialog';
import { WorldStage } from '../scene/WorldStage';
import type { Stage } from '../platform/ui/Stage';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { GameUIMenuButtonsControl } from './GameUIMenuButtonsControl';
import { HubStart } from './testing/HubStart';

// Each start builds every window of the client; on a busy machine that takes seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * These four are replaced before each test, so windows, pending loads and recorded events do not
 * carry over.
 */
let bed: UiTestBed;
let stage: Stage;
let start: HubStart;
let bus: BusRecorder;

/** The hub after a normal start: atlases in, windows made, handlers registered. */
function started(): HubStart {
  // Tests read routes and hooks straight after this call, so the whole UI start has to be finished
  // when it returns, not just the login window.
  start.loadAtlases();
  return start;
}

beforeEach(() => {
  bed = new UiTestBed();
  stage = bed.stage;
  bus = new BusRecorder();
  // The browser build is the web edition: no version check before the form.
  Global.isApp = false;
  // Made last, so that it starts against this test's stage and recorder. The atlas batch is
  // already requested when it returns: the first test finds it waiting in the loader.
  start = new HubStart();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('start-up', () => {
  // Handlers are registered only after the atlases are installed, so the notice fired here reaches
  // no route and opens no dialog.
  it('makes no window and hears nothing before the atlases are in, and shows their progress', () => {
    // One batch carries all the atlases, so finding it by one path gives its progress callback and
    // its full list of items.
    start.loader.find('atlas/gamewindow/avatarinfo.json').progress?.(0.4);
    Event.fire(KbeEveName.ONDIALOGMESSAGE, 'early');
    expect(stage.children.map((c) => c.name)).not.toContain('WindowLoginUI');
    expect(Dialog.manager.dialogs).toEqual([]);
    expect(start.screen.progress).toEqual([[0.4, 'UI资源加载中。。。']]);
    const urls = start.loader.find('atlas/gamewindow/avatarinfo.json').items.map((i) => i.url);
    expect(urls).toHaveLength(37);
    // The hub removes duplicates only among the atlases that windows add, and drops those already
    // shared. Two entries for this one therefore both come from the shared list, and the 37 counts
    // both.
    expect(urls.filter((u) => u === 'res/atlas/gameitem.json')).toHaveLength(2);
  });

  it('shows the login window once the atlases are in', () => {
    started();
    expect(start.hub.windows.windowLoginUIEntity.parent).toBe(stage);
    expect(bus.argsOf(KbeEveName.CREATEACCOUNT)).toEqual([]);
  });

  // The launch flag is read when the atlases arrive, so it and the credentials are set before
  // `started()`. With it set, every window is built in one go. Comparing the whole list of
  // recorded calls proves that there was exactly one login.
  it('after a platform launch logs in at once, exactly once, and never shows the form', () => {
    Global.platformInGame = true;
    Global.uid = '10001';
    Global.salt = 'launch-salt';
    started();
    expect(start.hub.windows.windowLoginUIEntity.parent).toBeNull();
    expect(bus.argsOf(KbeEveName.CREATEACCOUNT)).toEqual([['10001', 'launch-salt', 'kbengine_unity3d_demo']]);
  });

  // The two cases fail at different points: the first in the load result, the second in
  // `UIAtlases.install`, which rejects a `skins` that is not an object. Both must end before any
  // window is made.
  it.each([
    ['not loaded', ['res/atlas/gamebutton.json'], () => undefined],
    ['malformed', [], (url: string) => (url.endsWith('gamebutton.json') ? { skins: 3 } : { skins: {} })],
  ])('says on the loading screen when an atlas is %s, and goes no further', (_case, failed, data) => {
    // The failure path logs the atlas names with `console.error`; the stub keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start.loader.finish('atlas/gamewindow/avatarinfo.json', data, failed);
    expect(start.screen.failure).toBe('UI资源加载失败，请刷新页面重试！');
    expect(stage.children.map((c) => c.name)).not.toContain('WindowLoginUI');
  });

  it('switches off closing a modal dialog by a mask click for the whole client', () => {
    // Set to true first, so that the false below can only come from the start and not from a
    // default.
    Dialog.manager.closeOnMaskClick = true;
    started();
    expect(Dialog.manager.closeOnMaskClick).toBe(false);
  });
});

describe('spaces', () => {
  describe('a refused change of space', () => {
    // Collects what the avatar sends to the server; `inPlay` starts a new list each time.
    let calls: LogEntry[];
    let avatar: Avatar;

    /** In play with the own avatar of player 77, at home. */
    function inPlay(): GameUIMenuButtonsControl {
      const { hub } = started();
      Event.fire(KbeEveName.SCENE_LOADED);
      Global.playerid = 77;
      // The same id in both means the player stands in the own mine, where the go-home button is
      // not needed.
      Global.kuangchangId = 77;
      calls = [];
      avatar = new EntitySpawner(calls).spawn(Avatar, 21, { player_id: 77, name: 'Me', roleType: 1 });
      return hub.windows.gameUIMenuButtonsControl;
    }

    // The click hides the button before the server has answered, so a refusal must bring it back.
    // The notice text must still reach the message dialog as well.
    it.each([2, 3, 42, 43, 48])('brings the go-home button back in a public space on code %d', (code) => {
      const bar = inPlay();
      // Entering a public space is what makes the button visible, so that it can be clicked.
      avatar.onIntoPublicSpace(2);
      bed.pointer.click(bar.buttonGoHome);
      expect([bar.buttonGoHome.visible, calls]).toEqual([false, [['base:IntoFriendSpace', 77, '自己']]]);
      avatar.onNoticeInfo('死亡状态下不能切换场景！', code);
      expect(bar.buttonGoHome.visible).toBe(true);
      expect(start.hub.windows.dialogGameUIEntity.txtMessage.text).toBe('死亡状态下不能切换场景！');
    });

    // Mine 88 is not the mine of player 77, so the space still calls for the button after the
    // refusal.
    it("brings it back in a friend's mine", () => {
      const bar = inPlay();
      avatar.onIntoFriendSpaceSuccess(88, '老王', 0);
      bed.pointer.click(bar.buttonGoHome);
      avatar.onNoticeInfo('死亡状态下不能切换场景！', 42);
      expect(bar.buttonGoHome.visible).toBe(true);
    });

    // Bringing the button back depends on the space the player is in, not on the refusal alone.
    // The request must not change the space state either: the mine stays 77 and the public flag
    // stays false.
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
    // Moved off centre first; otherwise the centring done at start would satisfy the check without
    // any resize.
    hub.layers.kongjianName.x = 0;
    stage.resize();
    expect(hub.layers.kongjianName.x).toBeCloseTo((stage.width - hub.layers.kongjianName.width) / 2);
  });
});

describe('the order on the bus', () => {
  it('registers the routes in one order; an event two features answer runs them as listed', () => {
    const rows: Array<[string, string]> = [];
    // Bound before the spy replaces the method; looked up later, it would be the spy itself and
    // call itself without end.
    const registerAll = Event.registerAll.bind(Event);
    vi.spyOn(Event, 'registerAll').mockImplementation((owner, table) => {
      // Each row keeps the class and method of its handler in registration order, which is the
      // order the listeners run in. Handlers added through `Event.register` directly, such as
      // close-all, are not recorded here.
      for (const [event, method] of table) rows.push([event, `${owner.constructor.name}.${method}`]);
      registerAll(owner, table);
    });
    started();
    const byEvent = new Map<string, string[]>();
    for (const [event, handler] of rows) byEvent.set(event, [...(byEvent.get(event) ?? []), handler]);
    // Only events with more than one handler remain, and the comparison is exact: an event that
    // gains a second handler fails the test until it is listed here in its intended order.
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
  // A function, so that the avatar is spawned inside the case, after the start has set the hooks
  // on `Avatar.ui`.
  const own = (): Avatar => new EntitySpawner([]).spawn(Avatar, 21, { player_id: 5 });

  // The last column is the text the message dialog must show; null means that no message may
  // appear.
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
    // Mine 9 is not that of player 5, so the player is away from home and the button belongs on
    // screen.
    Global.kuangchangId = 9;
    const menu = hub.windows.gameUIMenuButtonsControl;
    menu.buttonGoHome.visible = true;
    // Sends the bar's own event instead of clicking, so the notice opens and stops walking without
    // a request to the server.
    menu.event(GameUIMenuButtonsControl.SHOW_INTO_PERSONAL_SPACE_UI);
    expect([hub.isIntoPersonalSpaceShow(), Global.isWalk]).toEqual([true, false]);
    // Only the last case has the player at home before the avatar is asked to go there.
    if (text === null) Global.kuangchangId = 5;
    then();
    expect([hub.isIntoPersonalSpaceShow(), Global.isWalk]).toEqual([false, true]);
    const dialog = hub.windows.dialogGameUIEntity;
    // The text counts only while the dialog is open.
    expect(dialog.isPopup ? dialog.txtMessage.text : null).toBe(text);
    // Skipped for the null case, where the player is at home and the button is not needed.
    if (text !== null) expect(menu.buttonGoHome.visible).toBe(true);
  });
});

describe('what others ask of the hub', () => {
  it('the 3D world reaches the hub, and pickups fly to the wood or energy box', () => {
    const { hub } = started();
    expect(WorldStage.instance.hub).toBe(hub);
    const hud = hub.windows.windowAvatarUIEntity;
    // Type 10 flies to the wood box; 999 and 6 both go to the energy box.
    expect(hub.getWoodEnergyPos(10)).toEqual({ x: hud.boxWood.x, y: hud.boxWood.y });
    expect(hub.getWoodEnergyPos(999)).toEqual({ x: hud.boxEnergy.x, y: hud.boxEnergy.y });
    expect(hub.getWoodEnergyPos(6)).toEqual({ x: hud.boxEnergy.x, y: hud.boxEnergy.y });
    expect(hub.getGameUIMenuButtonsControl()).toBe(hub.windows.gameUIMenuButtonsControl);
  });

  it('the avatar’s own message opens a message dialog of its own, without the mask', () => {
    const { hub } = started();
    Avatar.ui?.showOwnMessage('你已经在这个矿场里了~~！');
    // If the hook were not set, the optional call would do nothing and `own` would be undefined;
    // the `isModal` check below catches that.
    const [own] = Dialog.manager.dialogs;
    expect(own).not.toBe(hub.windows.dialogGameUIEntity);
    expect([own?.isModal, Dialog.manager.mask.parent]).toEqual([false, null]);
    expect(own?.element.textContent).toContain('你已经在这个矿场里了~~！');
  });

  // The same text is sent twice to show that no dialog is reused: the first stays open and neither
  // is the shared one.
  it('the 3D world’s own message opens a new modal dialog each time, beside the shared one', () => {
    const { hub } = started();
    const text = '这是别人矿场的提炼机，你不能使用哦~~！';
    WorldStage.instance.hub?.showOwnDialog(text);
    WorldStage.instance.hub?.showOwnDialog(text);
    const [first, second] = Dialog.manager.dialogs;
    expect(first).not.toBe(second);
    expect([first, second].some((dialog) => dialog === hub.windows.dialogGameUIEntity)).toBe(false);
    expect([second?.isModal, second?.element.textContent?.includes(text)]).toEqual([true, true]);
  });
});

describe('a resize', () => {
  it('a resize places the menu bar and the mini-map again; the HUD stays', () => {
    const { hub } = started();
    Event.fire(KbeEveName.SCENE_LOADED);
    stage.size(1600, 900);
    // Called directly, so the test covers the placing itself and not the stage's resize event. The
    // bar goes to 1534,736 and the mini-map's target to 1280, while the HUD keeps x 0.
    hub.onResetUIPosition();
    expect([hub.windows.gameUIMenuButtonsControl.x, hub.windows.gameUIMenuButtonsControl.y]).toEqual([
      1600 - 66,
      900 - 164,
    ]);
    expect(hub.windows.windowSmallMapUIEntity.targetX).toBe(1600 - 320);
    expect(hub.windows.windowAvatarUIEntity.x).toBe(0);
  });
});
