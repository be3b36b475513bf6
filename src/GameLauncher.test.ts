// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogGameUIEntity } from './dialogentity/DialogGameUIEntity';
import { GameLauncher } from './GameLauncher';
import { Global } from './globals/Global';
import { GlobalState } from './kbe_scripts/testing/GlobalState';
import { DatasheetManager } from './managers/DatasheetManager';
import { ManualClock } from './platform/clock/ManualClock';
import { Time } from './platform/clock/Time';
import { Event } from './platform/kbe/Event';
import { KBEngineApp } from './platform/kbe/KBEngineApp';
import { Resources } from './platform/loader/Resources';
import { Page } from './platform/page/Page';
import { BrowserRuntime } from './platform/runtime/BrowserRuntime';
import { Runtime } from './platform/runtime/Runtime';
import { AtlasRegistry } from './platform/ui/atlas/AtlasRegistry';
import { DialogManager } from './platform/ui/DialogManager';
import { Stage } from './platform/ui/Stage';
import { UIEvent } from './platform/ui/UIEvent';
import { ScriptedLoader } from './platform/loader/testing/ScriptedLoader';
import { TestHostPage } from './platform/page/testing/TestHostPage';
import { WindowFriendsAddMessageEntity } from './windowuientity/WindowFriendsAddMessageEntity';

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use has to be hoisted as
 * well. The three mocks write to this one list, which makes their order relative to each other
 * testable.
 */
const calls = vi.hoisted(() => [] as string[]);
/**
 * Plays the 3D view: failed gathers the handlers given to onContextFailed, and screenMode holds
 * what the launcher last set.
 */
const view = vi.hoisted(() => ({ failed: [] as Array<() => void>, screenMode: 'none' }));

vi.mock('./platform/3d/Stage3D', () => ({
  Stage3D: {
    init: (w: number, h: number) => {
      calls.push(`3d ${w}x${h}`);
      // The view object is shared by all tests, so a mode set by an earlier launch is reset here.
      view.screenMode = 'none';
      // Object.assign returns view itself, so a screenMode the launcher writes to its 3D view can
      // be read from view.
      return Object.assign(view, { onContextFailed: (handler: () => void) => view.failed.push(handler) });
    },
  },
}));
vi.mock('./scene/GameScene', () => {
  const world = {
    init: () => calls.push('world init'),
    set ParentContainer(value: unknown) {
      // Records the class name of the value, so the launcher handing over itself reads "world
      // receiver GameLauncher".
      calls.push(`world receiver ${value instanceof Object ? value.constructor.name : value}`);
    },
  };
  return { GameScene: { instance: world } };
});
vi.mock('./uicontrol/GameUIControlMain', () => {
  const hub = {
    init: () => calls.push('hub init'),
    set parentContainer(value: unknown) {
      calls.push(`hub receiver ${value instanceof Object ? value.constructor.name : value}`);
    },
  };
  return { GameUIControlMain: { instance: hub } };
});

/**
 * Has to equal the address the launcher builds from Global.cdn_url, because loader.finish picks
 * the load by it.
 */
const COMP = 'res/atlas/comp.json';
const COMP_ATLAS = {
  skins: {
    'progress.png': { width: 1920, height: 40, style: { fill: '#10202e' } },
    'progress$bar.png': { width: 1920, height: 40, style: { fill: '#2fa8e0' } },
  },
};

let loader: ScriptedLoader;
let tableLoads: ReturnType<typeof vi.fn<() => void>>;

/**
 * The page and the edition are set before the constructor runs, since the constructor reads both
 * and starts loading at once. By default there is WebGL and the app edition, which skips the
 * version table.
 */
function launch(
  query = '',
  options: { webGL?: boolean; app?: boolean } = {},
): { launcher: GameLauncher; page: TestHostPage } {
  const page = new TestHostPage(query, options.webGL ?? true);
  Page.use(page);
  Global.isApp = options.app ?? true;
  return { launcher: new GameLauncher(), page };
}

beforeEach(() => {
  // Emptied in place, because the mocks hold this same array; a new array would not receive their
  // entries.
  calls.length = 0;
  view.failed.length = 0;
  Event.clear();
  GlobalState.restore();
  Time.use(new ManualClock());
  loader = new ScriptedLoader();
  Resources.use(loader);
  AtlasRegistry.instance.clear();
  // Launchers of earlier tests listened on this same manager; left on, they would start the world
  // and the hub again at the next ASSETS_LOADED.
  DatasheetManager.instance.offAll();
  tableLoads = vi.fn<() => void>();
  // Only counts the call, so nothing is loaded and each test fires ASSETS_LOADED or
  // ASSETS_LOAD_FAILED at the moment it needs.
  vi.spyOn(DatasheetManager.instance, 'loadDatasheetAssets').mockImplementation(tableLoads);
  // An app left by an earlier test would break the test that expects none after the tables fail.
  KBEngineApp.app?.destroy();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('launch parameters', () => {
  // platformInGame needs both uid and token to be present, though they may be empty. The first of
  // two equal names wins, "xuid" does not count as "uid", and escapes such as %2B stay undecoded.
  it.each([
    ['uid=7&token=abc&salt=s1', { uid: '7', token: 'abc', salt: 's1', platformInGame: true }],
    ['uid=&token=', { uid: '', token: '', salt: '', platformInGame: true }],
    ['uid=7', { uid: '7', token: '', salt: '', platformInGame: false }],
    ['uid=1&uid=2&token=t', { uid: '1', token: 't', salt: '', platformInGame: true }],
    ['xuid=9&token=t', { uid: '', token: 't', salt: '', platformInGame: false }],
    [
      'uid=a%2Bb&token=x%26y&salt=%E7%9F%BF',
      { uid: 'a%2Bb', token: 'x%26y', salt: '%E7%9F%BF', platformInGame: true },
    ],
  ])('"%s" gives %o', (query, expected) => {
    launch(query);
    const { uid, token, salt, platformInGame } = Global;
    expect({ uid, token, salt, platformInGame }).toEqual(expected);
  });

  // The value is compared as text with "1", so "01" and "true" leave the mode alone.
  it.each([
    ['wx=1', 'horizontal'],
    ['wx=01', 'none'],
    ['wx=true', 'none'],
    ['', 'none'],
  ])('"%s" sets the screen mode %s, of the stage and of the 3D view under it', (query, mode) => {
    launch(query);
    expect([Stage.instance.screenMode, view.screenMode]).toEqual([mode, mode]);
  });

  it('reads a parameter from the query text alone', () => {
    expect(GameLauncher.queryValue('a=1&b=&c', 'b')).toBe('');
    // A bare "c" lacks the "=" that the search looks for, so it counts as absent, while "b=" is
    // present and empty.
    expect(GameLauncher.queryValue('a=1&b=&c', 'c')).toBeUndefined();
    expect(GameLauncher.queryValue('', 'a')).toBeUndefined();
  });
});

describe('start', () => {
  it('without WebGL alerts and starts nothing', () => {
    const { page } = launch('uid=7', { webGL: false });
    expect(page.alerts).toEqual([
      '您当前浏览器不支持WebGL3D渲染，请使用【谷歌】浏览器或者【IE10】以上版本浏览器。',
    ]);
    expect(calls).toEqual([]);
    expect([loader.loads.length, tableLoads.mock.calls.length]).toEqual([0, 0]);
    // The launch parameters are read before the WebGL check, so they are set even though nothing
    // starts.
    expect(Global.uid).toBe('7');
  });

  it('in the app edition loads the tables and the bar atlas at once, never the version table', () => {
    launch('', { app: true });
    // The world and the hub are missing here because they wait for ASSETS_LOADED, which this test
    // does not fire.
    expect(calls).toEqual(['3d 1920x1080']);
    expect(loader.versionTables).toEqual([]);
    expect(tableLoads).toHaveBeenCalledTimes(1);
    expect(loader.loads.map((l) => l.items[0]?.url)).toEqual([COMP]);
    expect(Stage.instance.getChildAt(0)?.name).toBe('loadingPicture');
  });

  it('in the web edition shows the picture while the version table loads, then loads', () => {
    launch('', { app: false });
    expect(loader.versionTables).toHaveLength(1);
    // The tail is the printed Math.random() value, whose lowest result, 0, prints without a
    // fraction.
    expect(loader.versionTables[0]).toMatch(/^manifest\.json\?0\.\d+|^manifest\.json\?0$/);
    expect([loader.loads.length, tableLoads.mock.calls.length]).toEqual([0, 0]);
    expect(Stage.instance.getChildAt(0)?.name).toBe('loadingPicture');
    // Passing false reports the version table as unread; loading goes on all the same, with the
    // resource names unchanged.
    loader.finishVersions(false);
    expect([loader.loads.length, tableLoads.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the bar at 0 with an empty text once its atlas is in; earlier progress is dropped', () => {
    const { launcher } = launch();
    // The bar and its text do not exist until the atlas load ends, so this call returns early and
    // the 0.5 is not kept for later.
    launcher.setProgressHandler(0.5, 'UI资源加载中。。。');
    loader.finish(COMP, () => COMP_ATLAS);
    const stage = Stage.instance;
    const bar = launcher.progressBar;
    // The bar is centred across the stage, and its y comes from half the height + 540 - 60, which
    // is the 480 below.
    expect([bar?.value, bar?.x, bar?.y, bar?.width, bar?.height]).toEqual([
      0,
      (stage.width - 1920) / 2,
      stage.height / 2 + 480,
      1920,
      40,
    ]);
    expect(launcher.vesionText?.text).toBe('');
    expect([launcher.vesionText?.x, launcher.vesionText?.y]).toEqual([(bar?.x ?? 0) + 620, bar?.y]);
    expect(AtlasRegistry.instance.has('comp')).toBe(true);
  });

  // 0.145 * 100 falls just under 14.5 in floating point; toFixed(6) turns it into 14.500000, which
  // rounds to 15. 0.125 gives 12.5 and so 13%, and 0.284 gives 28.4 and so 28%.
  it.each([
    [0.125, '13%'],
    [0.284, '28%'],
    [0.145, '15%'],
    [1, '100%'],
    [0, '0%'],
  ])('progress %d reads the label and %s', (value, percent) => {
    const { launcher } = launch();
    loader.finish(COMP, () => COMP_ATLAS);
    launcher.setProgressHandler(value, '3D场景资源加载。。。');
    expect(launcher.vesionText?.text).toBe('3D场景资源加载。。。' + percent);
    expect(launcher.progressBar?.value).toBe(value);
  });

  it('starts the world before the hub, then the server library on port 20013 by default, once the tables are in', () => {
    launch();
    DatasheetManager.instance.event(DatasheetManager.ASSETS_LOADED);
    expect(calls).toEqual([
      '3d 1920x1080',
      'world init',
      'world receiver GameLauncher',
      'hub init',
      'hub receiver GameLauncher',
    ]);
    expect(KBEngineApp.app?.args.port).toBe(20013);
  });

  // "0" fails the lower bound and "port" becomes NaN, so both fall back to 20013.
  it.each([
    ['30013', 30013],
    ['0', 20013],
    ['port', 20013],
  ])('takes the game port %s the hosting page names when it is a port', (setting, port) => {
    // Built by hand instead of through launch, because the setting must be on the page before the
    // constructor runs.
    const page = new TestHostPage();
    page.settings.set('game-server-port', setting);
    Page.use(page);
    new GameLauncher();
    DatasheetManager.instance.event(DatasheetManager.ASSETS_LOADED);
    expect(KBEngineApp.app?.args.port).toBe(port);
  });

  // An empty text and "/" are no absolute address, so new URL throws and the page's own site is
  // used. The script address does parse, but its protocol is neither http nor https. Spaces around
  // a site are trimmed, and a missing final "/" is added.
  it.each([
    ['no site named', undefined, 'https://game.example/'],
    ['an empty setting', '', 'https://game.example/'],
    ['another site', 'https://pay.example', 'https://pay.example/'],
    ['a site with a path', ' http://pay.example/cn/ ', 'http://pay.example/cn/'],
    ['a relative address', '/', 'https://game.example/'],
    ['a script address', 'javascript:alert(1)', 'https://game.example/'],
  ])('ends the share text with the platform site for %s', (_case, setting, site) => {
    const page = new TestHostPage();
    if (setting !== undefined) page.settings.set('platform-site', setting);
    Page.use(page);
    new GameLauncher();
    expect([
      Global.platform_site,
      WindowFriendsAddMessageEntity.shareText('Mia', 'C1', Global.platform_site),
    ]).toEqual([
      site,
      `加好友请输入邀请码：C1,一起玩游戏,加好友Mia带你装X带你飞!请注意唯一好友邀请码:C1,更多内容请关注：${site} `,
    ]);
  });

  it('says in the text line that the tables failed, keeps saying it, and goes no further', () => {
    const { launcher } = launch();
    // The text line does not exist yet, so the failure is stored and shown when onLoadComplete
    // creates the line.
    DatasheetManager.instance.event(DatasheetManager.ASSETS_LOAD_FAILED, ['d_map.json']);
    loader.finish(COMP, () => COMP_ATLAS);
    // Once a failure is stored, progress calls return early and cannot overwrite the message.
    launcher.setProgressHandler(0.5, 'UI资源加载中。。。');
    expect(launcher.vesionText?.text).toBe('数据表加载失败，请刷新页面重试！');
    expect(calls).toEqual(['3d 1920x1080']);
    expect(KBEngineApp.app).toBeNull();
  });

  it('takes the loading screen away for good on "delLodingPage", whatever of it exists', () => {
    const { launcher } = launch();
    DatasheetManager.instance.event(DatasheetManager.ASSETS_LOADED);
    // ASSETS_LOADED has to come first, as its handler registers this event. The atlas is still
    // loading, so only the picture is there to remove.
    Event.fire('delLodingPage');
    expect(launcher.img).toBeUndefined();
    expect(Stage.instance.children.map((c) => c.name)).not.toContain('loadingPicture');
    // The atlas load ending now still puts up the bar and its text; firing the event again removes
    // them.
    loader.finish(COMP, () => COMP_ATLAS);
    Event.fire('delLodingPage');
    expect(Stage.instance.children.map((c) => c.name)).not.toContain('progressBar');
  });

  it('when the 3D view cannot get its drawing context back, says so in a dialog whose confirm reloads', () => {
    launch();
    const runtime = new BrowserRuntime({ page: null });
    const restart = vi.spyOn(runtime, 'restart');
    // The skins of the dialog are the hub's; here they draw as plain boxes.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The confirm handler looks up Runtime.phone when clicked, so setting the runtime after the
    // launch is early enough.
    Runtime.use(runtime);
    expect(view.failed).toHaveLength(1);
    // Plays the 3D view reporting that its context is lost for good, by calling the one handler
    // the launcher registered.
    view.failed[0]?.();
    const dialog = DialogManager.instance.dialogs.find((d) => d instanceof DialogGameUIEntity);
    expect(dialog?.txtMessage.text).toBe('3D画面已失效，请点击确认重新载入游戏。');
    expect(restart).not.toHaveBeenCalled();
    dialog?.btnConfirm.event(UIEvent.CLICK);
    expect(restart).toHaveBeenCalledOnce();
  });
});
