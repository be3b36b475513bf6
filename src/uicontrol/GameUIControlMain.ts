import { KbeEveName } from '../constdata/KbeEveName';
import { ChatBubbleItem } from '../gamechatitem/ChatBubbleItem';
import { Avatar } from '../kbe_scripts/Avatar';
import { Global } from '../globals/Global';
import { AnnouncementManager } from '../managers/AnnouncementManager';
import { CountDownManager } from '../managers/CountDownManager';
import { Event, type BusTable } from '../platform/kbe/Event';
import type { LoadResult, Loader } from '../platform/loader/Loader';
import { Resources } from '../platform/loader/Resources';
import { Time } from '../platform/clock/Time';
import { Dialog } from '../platform/ui/Dialog';
import type { Point } from '../platform/ui/Matrix';
import type { Sprite } from '../platform/ui/Sprite';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import type { SceneChatBubble, SceneHub, SceneMenuBar, SceneWalkQueries } from '../scene/SceneHub';
import { WorldStage } from '../scene/WorldStage';
import { HubLayers } from './HubLayers';
import type { LoadingScreen } from './LoadingScreen';
import { HubServices } from './routes/HubServices';
import { HudRoutes } from './routes/HudRoutes';
import { ItemsRoutes } from './routes/ItemsRoutes';
import { LoginRoutes } from './routes/LoginRoutes';
import { MarketRoutes } from './routes/MarketRoutes';
import { MineRoutes } from './routes/MineRoutes';
import { PetRoutes } from './routes/PetRoutes';
import { SocialRoutes } from './routes/SocialRoutes';
import { UIAtlases } from './UIAtlases';
import { WindowSet } from './WindowSet';
import {
  SHARED_ATLASES,
  WINDOWS,
  pickWindows,
  type AnyWindowDescriptor,
  type WindowKey,
  type WindowRegistry,
} from './windows';

const UI_LOADING = 'UI资源加载中。。。';
/**
 * Milliseconds of window building a frame may take while the login window is up; a window started
 * within them is finished, so a frame takes this and one window's build at most.
 */
const SLICE_MS = 4;
const UI_LOAD_FAILED = 'UI资源加载失败，请刷新页面重试！';

/** The window list as the hub walks it. */
const ALL_WINDOWS: readonly AnyWindowDescriptor[] = WINDOWS;

/** A feature route's class: the keys of its windows, and a constructor over them and the services. */
export interface RouteClass<R extends object> {
  readonly WINDOWS: readonly WindowKey[];
  new (windows: WindowRegistry, services: HubServices): R;
}

/** The feature routes by name, made in this order at UI start (the order of their window listeners). */
export const FEATURE_ROUTES = {
  login: LoginRoutes,
  hud: HudRoutes,
  mine: MineRoutes,
  items: ItemsRoutes,
  pets: PetRoutes,
  market: MarketRoutes,
  social: SocialRoutes,
} as const satisfies Record<string, RouteClass<object>>;

export type RouteName = keyof typeof FEATURE_ROUTES;

/** Every feature route's name, in the order the routes are made. */
const ROUTE_NAMES = Object.keys(FEATURE_ROUTES) as RouteName[];

/** The feature routes of one UI start. */
export type HubRoutes = { readonly [K in RouteName]: InstanceType<(typeof FEATURE_ROUTES)[K]> };

/** One bus table and the route that answers it; the compiler checks each row against that route. */
type BusEntry = { [K in RouteName]: readonly [K, BusTable<HubRoutes[K]>] }[RouteName];

/**
 * The routes' bus tables, registered in this order; the order of listeners on an event is the order
 * of registration. An event that two features answer stands in neither table: both rows stand
 * together at the end, in the order they run.
 */
export const BUS_ORDER = [
  ['login', LoginRoutes.BUS],
  ['hud', HudRoutes.BUS],
  ['mine', MineRoutes.BUS],
  ['items', ItemsRoutes.BUS],
  ['pets', PetRoutes.BUS],
  ['market', MarketRoutes.BUS],
  ['social', SocialRoutes.BUS],
  // A personal mine entered: the space's name and buttons, then the mine's own state.
  ['login', [[KbeEveName.ONINTOFRIENDSPACESUCCESS, 'onintofriendspacesuccess']]],
  ['mine', [[KbeEveName.ONINTOFRIENDSPACESUCCESS, 'onMineEntered']]],
  // A server notice: a waiting trip lets the player go first, then the message dialog shows it.
  ['social', [[KbeEveName.ONDIALOGMESSAGE, 'releaseTripOnNotice']]],
  ['hud', [[KbeEveName.ONDIALOGMESSAGE, 'ondialogmessage']]],
] as const satisfies readonly BusEntry[];

/**
 * The UI hub: owns the one instance of every window from start-up until the client closes, loads
 * the UI atlases, leads the player from login to play, and registers the feature routes on the bus.
 * The windows come from the window list (`windows.ts`), the bus handlers from the routes.
 */
export class GameUIControlMain implements SceneHub {
  /** The UI atlases, loaded in one batch under the resource prefix: the shared ones, then any a window adds. */
  static readonly UI_ATLASES: readonly string[] = [
    ...SHARED_ATLASES,
    ...new Set(
      ALL_WINDOWS.flatMap((window) => window.atlases).filter((atlas) => !SHARED_ATLASES.includes(atlas)),
    ),
  ];

  private static current: GameUIControlMain | undefined;

  /** The loading screen of start-up; set right after `init`. */
  parentContainer: LoadingScreen | undefined;
  readonly layers = new HubLayers();

  /** The windows and the routes of the UI start; none before it. */
  private started: { readonly windows: WindowSet; readonly routes: HubRoutes } | undefined;
  /** From the atlases on, until the UI start: the login window built, the others being built. */
  private building: WindowSet | undefined;

  static get instance(): GameUIControlMain {
    GameUIControlMain.current ??= new GameUIControlMain();
    return GameUIControlMain.current;
  }

  private constructor() {}

  /** Every window by its key, from the atlases on; one not built yet is built when asked for. */
  get windows(): WindowRegistry {
    return (this.building ?? this.ui().windows).registry;
  }

  /** The feature routes; there from UI start on. */
  get routes(): HubRoutes {
    return this.ui().routes;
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

  /**
   * Every atlas is in: the login window at once, the other windows after it, a slice a frame, then
   * the routes over them; a platform launch, which shows no form, builds them all at once. All are
   * there before any bus event is heard, so before the login's answer, and in the list's order.
   */
  onLoaded(): void {
    // A hub started again (as tests do) forgets the windows of the previous start.
    this.started = undefined;
    const windows = new WindowSet(ALL_WINDOWS, Global.platformInGame ? ALL_WINDOWS.length : 1);
    this.building = windows;
    if (windows.complete) {
      this.completeUI();
      return;
    }
    Event.beforeNextFire(() => this.completeUI());
    // The frame after this one draws the login window; building starts on the one after that.
    Time.clock.afterFrames(2, () => void this.buildSlice(windows));
  }

  /** Builds every window not built yet at once, then the routes over them. */
  completeUI(): void {
    const windows = this.building;
    if (!windows) return;
    this.building = undefined;
    Event.beforeNextFire(undefined);
    windows.buildAll();
    this.initUI(windows);
  }

  /** The routes over every window, and the hub's hooks into the stage, the world and the avatar. */
  initUI(windows: WindowSet): void {
    const { routes } = GameUIControlMain.startRoutes(ROUTE_NAMES, windows, this.layers);
    this.started = { windows, routes };

    Stage.instance.on(UIEvent.RESIZE, this, this.onResetUIPosition);
    WorldStage.instance.useHub(this);
    Avatar.ui = {
      // The avatar hides the dialog when the change of space it asked for does not happen (refused,
      // or already there); the go-home button pressed for it shows again if the space needs it.
      hideIntoPersonalSpaceUI: () => {
        routes.social.hideIntoPersonalSpaceUI();
        routes.social.showGoHomeAsSpaceRequires();
      },
      showOwnMessage: (text) => routes.hud.showOwnMessage(text),
    };
  }

  /**
   * The named feature routes over these windows, as UI start makes them, whether for the whole hub
   * or for a route test: the services over the message dialog and the layers, the routes in the
   * order of `FEATURE_ROUTES` whatever the order of the names, the layers as they stand at start,
   * the routes' rows of `BUS_ORDER` on the bus, then close-all over these windows.
   */
  static startRoutes<K extends RouteName>(
    names: readonly K[],
    windows: WindowSet,
    layers: HubLayers,
  ): { readonly routes: Pick<HubRoutes, K>; readonly services: HubServices } {
    // Modal dialogs close only through their own buttons or code, never by a click on the mask.
    Dialog.manager.closeOnMaskClick = false;
    const registry = windows.registry;
    const services = new HubServices(registry.dialogGameUIEntity, layers);
    const wanted = new Set<RouteName>(names);
    const made = ROUTE_NAMES.filter((name) => wanted.has(name)).map((name) => {
      const Route: RouteClass<object> = FEATURE_ROUTES[name];
      return [name, new Route(pickWindows(registry, Route.WINDOWS), services)] as const;
    });
    const routes: Partial<Record<RouteName, object>> = Object.fromEntries(made);
    layers.centreSpaceName();
    AnnouncementManager.instance.strip = layers;
    // Each table was checked against its route in `BUS_ORDER`.
    for (const [name, table] of BUS_ORDER) {
      const route = routes[name];
      if (route) Event.registerAll(route, table as unknown as BusTable<object>);
    }
    Event.register(KbeEveName.CLOSE_WINDOWS_UI, windows, 'closeWindowsUI');
    return { routes: routes as Pick<HubRoutes, K>, services };
  }

  /** Keeps the in-game UI in place when the stage is resized. */
  onResetUIPosition(): void {
    this.started?.windows.relayout();
    this.layers.centreSpaceName();
  }

  // What the 3D world asks, answered by the route of the window it is about.

  isClickChat(): boolean {
    return this.routes.social.isClickChat();
  }

  setChatIsClickFace(value: boolean): void {
    this.routes.social.setChatIsClickFace(value);
  }

  hideIntoPersonalSpaceUI(): void {
    this.routes.social.hideIntoPersonalSpaceUI();
  }

  showOwnDialog(text: string): void {
    this.routes.hud.showOwnDialog(text);
  }

  getWoodEnergyPos(type: number): Point {
    return this.routes.hud.getWoodEnergyPos(type);
  }

  getGameUIMenuButtonsControl(): SceneMenuBar {
    return this.windows.gameUIMenuButtonsControl;
  }

  addUIElementToGameSceneLayer(node: Sprite): void {
    this.layers.addUIElementToGameSceneLayer(node);
  }

  makeChatBubble(): SceneChatBubble {
    return new ChatBubbleItem();
  }

  // Each is true while a window that answers it is open.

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

  /** The UI start; asked for while the windows are being built, it completes them first. */
  private ui(): { readonly windows: WindowSet; readonly routes: HubRoutes } {
    this.completeUI();
    if (!this.started) throw new Error('GameUIControlMain: the UI has not started');
    return this.started;
  }

  private blocksWalk(query: keyof SceneWalkQueries): boolean {
    return this.started?.windows.blocksWalk(query) ?? false;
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

  /** Builds windows for a slice of this frame, and the rest on the frames after it. */
  private async buildSlice(windows: WindowSet): Promise<void> {
    const start = performance.now();
    while (this.building === windows && performance.now() - start < SLICE_MS) {
      if (!windows.buildNext()) break;
      // The labels of a window lay themselves out in microtasks queued while it was built: they
      // run before this continues, so the slice's time counts them.
      await Promise.resolve();
    }
    if (this.building !== windows) return;
    if (windows.complete) this.completeUI();
    else Time.clock.afterFrames(1, () => void this.buildSlice(windows));
  }
}
