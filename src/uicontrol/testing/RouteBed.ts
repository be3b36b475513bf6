import { vi } from 'vitest';
import type { DialogGameUIEntity } from '../../dialogentity/DialogGameUIEntity';
import { Global } from '../../globals/Global';
import { Dialog } from '../../platform/ui/Dialog';
import { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import {
  BUS_ORDER,
  FEATURE_ROUTES,
  GameUIControlMain,
  type HubRoutes,
  type RouteClass,
  type RouteName,
} from '../GameUIControlMain';
import { HubLayers } from '../HubLayers';
import { HubServices } from '../routes/HubServices';
import {
  pickWindows,
  WINDOWS,
  type AnyWindowDescriptor,
  type WindowKey,
  type WindowRegistry,
} from '../windows';

/** The windows a route of that name is made from. */
export type WindowsOf<K extends RouteName> = Pick<
  WindowRegistry,
  (typeof FEATURE_ROUTES)[K]['WINDOWS'][number]
>;

const ALL_WINDOWS: readonly AnyWindowDescriptor[] = WINDOWS;

/**
 * One feature route on a fresh page, without the hub: its windows (and the message dialog) made from
 * their descriptors with their atlases, the services, and the route's rows of the hub's bus order
 * registered, as the hub registers them. Warnings and debug lines are kept off the output.
 */
export class RouteBed<K extends RouteName> {
  readonly bed: UiTestBed;
  readonly windows: WindowsOf<K>;
  readonly messageDialog: DialogGameUIEntity;
  readonly layers = new HubLayers();
  readonly services: HubServices;
  readonly route: HubRoutes[K];

  private constructor(name: K) {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const Route: RouteClass<object> = FEATURE_ROUTES[name];
    const keys = new Set<WindowKey>([...Route.WINDOWS, 'dialogGameUIEntity']);
    const descriptors = ALL_WINDOWS.filter((descriptor) => keys.has(descriptor.key as WindowKey));
    this.bed = new UiTestBed(...new Set(descriptors.flatMap((d) => d.atlases.map(RouteBed.atlasName))));
    Global.isApp = false;
    Dialog.manager.closeAll();
    Dialog.manager.closeOnMaskClick = false;
    const made = Object.fromEntries(descriptors.map((d) => [d.key, d.create()])) as WindowRegistry;
    this.windows = made;
    this.messageDialog = made.dialogGameUIEntity;
    this.services = new HubServices(this.messageDialog, this.layers);
    this.route = new Route(pickWindows(made, Route.WINDOWS), this.services) as HubRoutes[K];
    for (const [owner, table] of BUS_ORDER)
      if (owner === name) GameUIControlMain.registerRoute(this.route, table);
  }

  static of<K extends RouteName>(name: K): RouteBed<K> {
    return new RouteBed(name);
  }

  /** The text of the message dialog while it is up, else null. */
  message(): string | null {
    return this.messageDialog.isPopup ? this.messageDialog.txtMessage.text : null;
  }

  /** 'atlas/gamewindow/mine.json' as the test bed names it: 'gamewindow/mine'. */
  private static atlasName(path: string): string {
    return path.replace(/^atlas\//, '').replace(/\.json$/, '');
  }
}
