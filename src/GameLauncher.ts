import { KbeEveName } from './constdata/KbeEveName';
import { DialogGameUIEntity } from './dialogentity/DialogGameUIEntity';
import { Global } from './globals/Global';
import { DatasheetManager } from './managers/DatasheetManager';
import { Stage3D } from './platform/3d/Stage3D';
import { Event } from './platform/kbe/Event';
import { KBEngineApp } from './platform/kbe/KBEngineApp';
import { KBEngineArgs } from './platform/kbe/KBEngineArgs';
import type { LoadResult } from './platform/loader/Loader';
import { Resources } from './platform/loader/Resources';
import { Page } from './platform/page/Page';
import { Runtime } from './platform/runtime/Runtime';
import { GameScene } from './scene/GameScene';
import { Image } from './platform/ui/Image';
import { Label } from './platform/ui/Label';
import { ProgressBar } from './platform/ui/ProgressBar';
import { Stage } from './platform/ui/Stage';
import { UIEvent } from './platform/ui/UIEvent';
import { GameUIControlMain } from './uicontrol/GameUIControlMain';
import type { LoadingScreen } from './uicontrol/LoadingScreen';
import { UIAtlases } from './uicontrol/UIAtlases';

const NO_WEBGL = '您当前浏览器不支持WebGL3D渲染，请使用【谷歌】浏览器或者【IE10】以上版本浏览器。';
const TABLES_FAILED = '数据表加载失败，请刷新页面重试！';
const VIEW_LOST = '3D画面已失效，请点击确认重新载入游戏。';
const DESIGN_WIDTH = 1920;
const DESIGN_HEIGHT = 1080;
/** The game server's port, unless the hosting page names another. */
const SERVER_PORT = 20013;
const PORT_SETTING = 'game-server-port';
/** The platform's web site, when it is not the site that serves the game. */
const SITE_SETTING = 'platform-site';

/**
 * The client's entry object, created once after every other module: reads the launch parameters,
 * starts the engine and the loading screen, loads the data tables, then starts the 3D world, the
 * UI hub and the server connection. It shows the later loading stages on its bar and removes the
 * loading screen when the account reports the game scene ready.
 */
export class GameLauncher implements LoadingScreen {
  /** The web edition's resource-version table; the random fraction keeps caches from answering. */
  readonly configUrl = 'manifest.json?' + Math.random();
  img: Image | undefined;
  progressBar: ProgressBar | undefined;
  vesionText: Label | undefined;
  /** A failure reported before the text line existed, shown once it does. */
  private failure: string | undefined;
  /** The 3D view under the stage; absent when the page has no WebGL. */
  private view3d: Stage3D | undefined;

  constructor() {
    this.readLaunchParameters();
    if (!Page.host.hasWebGL()) {
      Page.host.alert(NO_WEBGL);
      return;
    }
    this.view3d = Stage3D.init(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.view3d.onContextFailed(() => this.viewLost());
    Stage.init(undefined, DESIGN_WIDTH, DESIGN_HEIGHT);
    if (!Global.isApp && !Global.isTest) {
      Resources.loader.enableVersion(this.configUrl, (read) => {
        if (!read) console.debug('resource versions not read; names stay as they are');
        this.resourceVersionCompleteHandler();
      });
    } else {
      this.resourceVersionCompleteHandler();
    }
    this.showLoadingPicture();
  }

  /**
   * The value of name in the page's query: the first occurrence at the start or after "&", up to
   * the next "&", not decoded; "name=" with nothing after it is the empty text.
   */
  getQueryString(name: string): string | undefined {
    return GameLauncher.queryValue(Page.host.queryText(), name);
  }

  static queryValue(query: string, name: string): string | undefined {
    for (const pair of query.split('&')) {
      if (pair.startsWith(name + '=')) return pair.slice(name.length + 1);
    }
    return undefined;
  }

  /** Resource naming is settled: the screen mode, then the tables and the bar's atlas side by side. */
  resourceVersionCompleteHandler(): void {
    if (Global.isWX === '1') {
      // The 3D view turns with the stage over it, so that labels and clicks meet their models.
      Stage.instance.screenMode = 'horizontal';
      if (this.view3d) this.view3d.screenMode = 'horizontal';
    }
    const tables = DatasheetManager.instance;
    tables.on(DatasheetManager.ASSETS_LOADED, this, this.datasheetLoaded);
    tables.on(DatasheetManager.ASSETS_LOAD_FAILED, this, this.datasheetFailed);
    tables.loadDatasheetAssets();
    const atlas = Global.cdn_url + 'atlas/comp.json';
    Resources.loader.load([{ url: atlas, kind: 'atlas' }], (result) => this.onLoadComplete(result, atlas));
  }

  /** The bar's atlas is in: the bar at 0 and its empty text line. */
  onLoadComplete(result: LoadResult, atlas: string): void {
    // Without its atlas the bar is drawn as a plain box; the hub's load reports the failure.
    if (result.ok) UIAtlases.install(Resources.loader, [atlas]);
    const stage = Stage.instance;
    const bar = new ProgressBar('comp/progress.png');
    bar.name = 'progressBar';
    bar.size(DESIGN_WIDTH, 40);
    bar.sizeGrid = '5,5,5,5';
    bar.pos((stage.width - DESIGN_WIDTH) / 2, stage.height / 2 + 540 - 60);
    stage.addChild(bar);
    bar.value = 0;
    this.progressBar = bar;

    const text = Object.assign(new Label(), {
      name: 'vesionText',
      color: '#FFFFFF',
      fontSize: 38,
      font: 'Arial',
      bold: true,
      align: 'left',
      stroke: 5,
      strokeColor: '#000000',
    } satisfies Partial<Label>);
    stage.addChild(text);
    text.pos(bar.x + 620, bar.y);
    this.vesionText = text;
    if (this.failure !== undefined) text.text = this.failure;
  }

  setProgressHandler(value: number, label: string): void {
    if (!this.progressBar || !this.vesionText || this.failure !== undefined) return;
    this.progressBar.value = value;
    // Rounded on a fixed decimal form, so that 0.145 reads 15% and not 14%.
    this.vesionText.text = label + Math.round(Number((value * 100).toFixed(6))) + '%';
  }

  showLoadFailure(text: string): void {
    this.failure = text;
    if (this.vesionText) this.vesionText.text = text;
  }

  /** The tables are in: the 3D world, the hub, the server connection, then the end of loading. */
  datasheetLoaded(): void {
    // The world first, so that its bus handlers precede the hub's on every event both hear.
    const world = GameScene.instance;
    world.init();
    world.ParentContainer = this;
    const hub = GameUIControlMain.instance;
    hub.init();
    hub.parentContainer = this;
    const args = new KBEngineArgs();
    // The login address is the host that served the page.
    args.port = GameLauncher.serverPort();
    KBEngineApp.create(args);
    Event.register(KbeEveName.DEL_LODING_PAGE, this, 'delLodingPage');
  }

  /** Without the tables the client cannot go on; the loading screen says so. */
  datasheetFailed(): void {
    this.showLoadFailure(TABLES_FAILED);
  }

  /** The game scene is ready: the loading screen goes for good. */
  delLodingPage(): void {
    this.img?.destroy();
    this.vesionText?.destroy();
    this.progressBar?.destroy();
    this.img = undefined;
    this.vesionText = undefined;
    this.progressBar = undefined;
  }

  /** The 3D view's drawing context never came back: a dialog of its own says so, and its confirm reloads. */
  viewLost(): void {
    const dialog = new DialogGameUIEntity();
    dialog.message = VIEW_LOST;
    dialog.btnConfirm.once(UIEvent.CLICK, this, () => Runtime.phone.restart());
    dialog.display();
  }

  /** The port the hosting page names (a stand-in server on another port), else the game's own. */
  private static serverPort(): number {
    const named = Number(Page.host.setting(PORT_SETTING));
    return Number.isInteger(named) && named > 0 && named < 65536 ? named : SERVER_PORT;
  }

  /** The http(s) site the hosting page names, ending in "/"; else the page's own site. */
  private static platformSite(): string {
    const named = Page.host.setting(SITE_SETTING)?.trim() ?? '';
    try {
      const site = new URL(named);
      if (site.protocol === 'http:' || site.protocol === 'https:') {
        return site.href.endsWith('/') ? site.href : site.href + '/';
      }
    } catch {
      // No address named: the game's own site is the platform's.
    }
    return Page.host.siteAddress();
  }

  private readLaunchParameters(): void {
    Global.platform_site = GameLauncher.platformSite();
    const uid = this.getQueryString('uid');
    const token = this.getQueryString('token');
    const salt = this.getQueryString('salt');
    const wx = this.getQueryString('wx');
    if (uid !== undefined) Global.uid = uid;
    if (token !== undefined) Global.token = token;
    if (salt !== undefined) Global.salt = salt;
    if (wx !== undefined) Global.isWX = wx;
    if (uid !== undefined && token !== undefined) Global.platformInGame = true;
  }

  /** The first thing on the stage, so everything later lies above it. */
  private showLoadingPicture(): void {
    // This picture lies beside the page, not under the resource prefix.
    const img = new Image('gamewindow/loading001.jpg?' + Global.vesion, '');
    img.name = 'loadingPicture';
    img.centerX = 0;
    img.centerY = 0;
    Stage.instance.addChildAt(img, 0);
    this.img = img;
  }
}
