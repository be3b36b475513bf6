import type { BusTable } from '../../platform/kbe/Event';
import { HudRoutes } from './HudRoutes';

/** The mine economy: refiners, the wood-to-energy exchange, the mine window, upgrades and renewals. */
export abstract class MineRoutes extends HudRoutes {
  static readonly MINE_BUS = [] as const satisfies BusTable<MineRoutes>;
}
