import { vi } from 'vitest';
import type { DialogGameUIEntity } from '../../dialogentity/DialogGameUIEntity';
import { Global } from '../../globals/Global';
import { Dialog } from '../../platform/ui/Dialog';
import type { SceneWalkQueries } from '../../scene/SceneHub';
import { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { FEATURE_ROUTES, GameUIControlMain, type HubRoutes, type RouteName } from '../GameUIControlMain';
import { HubLayers } from '../HubLayers';
import type { HubServices } from '../routes/HubServices';
import { WINDOWS, type AnyWindowDescriptor, type WindowKey, type WindowRegistry } from '../windows';
import { WindowSet } from '../WindowSet';

/** The windows the routes of these names are made from, and the message dialog. */
export type WindowsOf<K extends RouteName> = Pick<
  WindowRegistry,
  (typeof FEATURE_ROUTES)[K]['WINDOWS'][number] | 'dialogGameUIEntity'
>;

const ALL_WINDOWS: readonly AnyWindowDescriptor[] = WINDOWS;

/** 'atlas/gamewindow/mine.json' as the test bed names it: 'gamewindow/mine'. */
const atlasName = (path: string): string => path.replace(/^atlas\//, '').replace(/\.json$/, '');

/**
 * Feature routes on a fresh page, without the hub: their windows and the message dialog made from
 * their descriptors (in the list's order, with their atlases), then the routes started over them by
 * the hub's own start (`GameUIControlMain.startRoutes`). Warnings and debug lines are kept off the
 * output.
 */
export class RouteBed<K extends RouteName> {
  readonly bed: UiTestBed;
  readonly windows: WindowsOf<K>;
  readonly messageDialog: DialogGameUIEntity;
  readonly layers = new HubLayers();
  readonly services: HubServices;
  readonly routes: Pick<HubRoutes, K>;
  private readonly set: WindowSet;

  private constructor(names: readonly K[], bed: UiTestBed | undefined) {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const keys = new Set<WindowKey>([
      'dialogGameUIEntity',
      ...names.flatMap((name) => FEATURE_ROUTES[name].WINDOWS),
    ]);
    const descriptors = ALL_WINDOWS.filter((descriptor) => keys.has(descriptor.key as WindowKey));
    const atlases = [...new Set(descriptors.flatMap((d) => d.atlases.map(atlasName)))];
    if (bed) UiTestBed.loadAtlases(...atlases);
    this.bed = bed ?? new UiTestBed(...atlases);
    Global.isApp = false;
    Dialog.manager.closeAll();
    this.set = new WindowSet(descriptors);
    this.windows = this.set.registry;
    this.messageDialog = this.set.registry.dialogGameUIEntity;
    const started = GameUIControlMain.startRoutes(names, this.set, this.layers);
    this.routes = started.routes;
    this.services = started.services;
  }

  /** The routes of the named features, over their windows. */
  static of<K extends RouteName>(...names: [K, ...K[]]): RouteBed<K> {
    return new RouteBed(names, undefined);
  }

  /** The same on a page the test has set up already (its bus, clock and state kept). */
  static on<K extends RouteName>(bed: UiTestBed, ...names: [K, ...K[]]): RouteBed<K> {
    return new RouteBed(names, bed);
  }

  /** The text of the message dialog while it is up, else null. */
  message(): string | null {
    return this.messageDialog.isPopup ? this.messageDialog.txtMessage.text : null;
  }

  /** The scene's question as the hub answers it, over these windows. */
  blocksWalk(query: keyof SceneWalkQueries): boolean {
    return this.set.blocksWalk(query);
  }
}
