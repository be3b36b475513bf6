import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Avatar } from '../kbe_scripts/Avatar';
import { AnnouncementManager } from '../managers/AnnouncementManager';
import { CountDownManager } from '../managers/CountDownManager';
import { Event, type BusTable } from '../platform/kbe/Event';
import type { LoadResult, Loader } from '../platform/loader/Loader';
import { Resources } from '../platform/loader/Resources';
import { Dialog } from '../platform/ui/Dialog';
import type { Label } from '../platform/ui/Label';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import type { SceneHub, SceneWalkQueries } from '../scene/SceneHub';
import { WorldStage } from '../scene/WorldStage';
import { HudRoutes } from './routes/HudRoutes';
import { ItemsRoutes } from './routes/ItemsRoutes';
import { PetRoutes } from './routes/PetRoutes';
import { LoginRoutes } from './routes/LoginRoutes';
import { MarketRoutes } from './routes/MarketRoutes';
import { MineRoutes } from './routes/MineRoutes';
import { SocialRoutes } from './routes/SocialRoutes';
import { UIAtlases } from './UIAtlases';
import { CLOSE_ALL_ORDER, SHARED_ATLASES, WINDOWS, type AnyWindowDescriptor } from './windows';

const UI_LOADING = 'UI资源加载中。。。';
const UI_LOAD_FAILED = 'UI资源加载失败，请刷新页面重试！';

/** The window list as the hub walks it. */
const ALL_WINDOWS: readonly AnyWindowDescriptor[] = WINDOWS;

/** A window the hub made, with its descriptor. */
interface BuiltWindow {
  readonly descriptor: AnyWindowDescriptor;
  readonly window: object;
}

/**
 * The UI hub: owns the one instance of every window from start-up until the client closes, loads
 * the UI atlases, leads the player from login to play, and turns bus events into window actions.
 * The windows come from the window list (`windows.ts`), the bus handlers from the routes.
 */
export class GameUIControlMain extends SocialRoutes implements SceneHub {
  /** The UI atlases, loaded in one batch under the resource prefix: the shared ones, then any a window adds. */
  static readonly UI_ATLASES: readonly string[] = [
    ...SHARED_ATLASES,
    ...new Set(
      ALL_WINDOWS.flatMap((window) => window.atlases).filter((atlas) => !SHARED_ATLASES.includes(atlas)),
    ),
  ];

  /**
   * The hub's bus handlers, registered once after the windows exist, in this order (the order of
   * listeners on an event is the order of registration).
   */
  private static readonly BUS_HANDLERS = [
    ...LoginRoutes.LOGIN_BUS,
    ...HudRoutes.HUD_BUS,
    ...MineRoutes.MINE_BUS,
    ...ItemsRoutes.ITEMS_BUS,
    ...PetRoutes.PET_BUS,
    ...MarketRoutes.MARKET_BUS,
    ...SocialRoutes.SOCIAL_BUS,
    [KbeEveName.CLOSE_WINDOWS_UI, 'closeWindowsUI'],
  ] as const satisfies BusTable<GameUIControlMain>;

  private static current: GameUIControlMain | undefined;

  /** The windows in creation order; filled by initUI. */
  private readonly built: BuiltWindow[] = [];

  static get instance(): GameUIControlMain {
    GameUIControlMain.current ??= new GameUIControlMain();
    return GameUIControlMain.current;
  }

  private constructor() {
    super();
  }

  /** Start-up, once the data tables are in: the countdown ticker, then the UI atlases. */
  init(): void {
    CountDownManager.instance.init();
    this.loadUIAssets();
  }

  loadUIAssets(): void {
    const loader = Resources.loader;
    const urls = GameUIControlMain.UI_ATLASES.map((path) => Global.cdn_url + path);
    loader.load(
      urls.map((url) => ({ url, kind: 'atlas' as const })),
      (result) => this.uiAssetsComplete(loader, urls, result),
      (value) => this.onProgress(value),
    );
  }

  onProgress(value: number): void {
    this.parentContainer?.setProgressHandler(value, UI_LOADING);
  }

  /** Every atlas is in: the windows, then the hub's bus handlers. */
  onLoaded(): void {
    this.initUI();
    this.registerEvents();
  }

  /** Creates every window once, in the list's order, then wires the routes to them. */
  initUI(): void {
    // Modal dialogs close only through their own buttons or code, never by a click on the mask.
    Dialog.manager.closeOnMaskClick = false;
    // A hub started again (as tests do) forgets the windows of the previous start.
    this.built.length = 0;
    for (const descriptor of ALL_WINDOWS) {
      const window = descriptor.create();
      this.built.push({ descriptor, window });
      Object.assign(this, { [descriptor.key]: window });
    }
    this.wireWindows();

    this.initSpaceName();
    Stage.instance.on(UIEvent.RESIZE, this, this.onResetUIPosition);
    AnnouncementManager.instance.strip = this;
    WorldStage.instance.useHub(this);
    Avatar.ui = {
      // The avatar hides the dialog when the change of space it asked for does not happen (refused,
      // or already there); the go-home button pressed for it shows again if the space needs it.
      hideIntoPersonalSpaceUI: () => {
        this.hideIntoPersonalSpaceUI();
        this.showGoHomeAsSpaceRequires();
      },
      showOwnMessage: (text) => this.showOwnMessage(text),
    };
  }

  registerEvents(): void {
    Event.registerAll<GameUIControlMain>(this, GameUIControlMain.BUS_HANDLERS);
  }

  /**
   * Closes the open closable windows before every walk and after every change of space, in
   * close-all's order; each window's descriptor says how.
   */
  closeWindowsUI(): void {
    for (const key of CLOSE_ALL_ORDER) {
      const built = this.built.find(({ descriptor }) => descriptor.key === key);
      const step = built?.descriptor.closeAll;
      if (built && step && step !== 'never') step.close(built.window);
    }
  }

  /** Keeps the in-game UI in place when the stage is resized. */
  onResetUIPosition(): void {
    for (const { descriptor, window } of this.built) descriptor.relayout?.(window);
    this.centreSpaceName();
  }

  // What the 3D world asks: each is true while a window that answers it is open.

  isDialogForgeResultOpen(): boolean {
    return this.blocksWalk('isDialogForgeResultOpen');
  }

  isConsignRoomComboxOpen(): boolean {
    return this.blocksWalk('isConsignRoomComboxOpen');
  }

  isAddMailComboxOpen(): boolean {
    return this.blocksWalk('isAddMailComboxOpen');
  }

  isDialogRandomQuestionOpen(): boolean {
    return this.blocksWalk('isDialogRandomQuestionOpen');
  }

  isUpdateMineUIEntityOpen(): boolean {
    return this.blocksWalk('isUpdateMineUIEntityOpen');
  }

  isIntoPersonalSpaceShow(): boolean {
    return this.blocksWalk('isIntoPersonalSpaceShow');
  }

  private blocksWalk(query: keyof SceneWalkQueries): boolean {
    return this.built.some(
      ({ descriptor, window }) =>
        descriptor.blocksWalk?.query === query && descriptor.blocksWalk.isOpen(window),
    );
  }

  private uiAssetsComplete(loader: Loader, urls: string[], result: LoadResult): void {
    const failed = result.ok ? UIAtlases.install(loader, urls) : result.failed;
    if (failed.length > 0) {
      console.error(`UI atlases not loaded: ${failed.join(', ')}`);
      this.parentContainer?.showLoadFailure(UI_LOAD_FAILED);
      return;
    }
    this.onLoaded();
  }

  private initSpaceName(): void {
    Object.assign(this.kongjianName, {
      name: 'kongjianName',
      color: '#FFFFFF',
      text: '我的矿场',
      fontSize: 30,
      font: 'Arial',
      bold: true,
      align: 'left',
      y: 85,
    } satisfies Partial<Label>);
    this.centreSpaceName();
  }
}
