import type { BusTable } from '../../platform/kbe/Event';
import { ItemsRoutes } from './ItemsRoutes';

/** The consignment market: the room, listing, re-listing, take-back and buying. */
export abstract class MarketRoutes extends ItemsRoutes {
  static readonly MARKET_BUS = [] as const satisfies BusTable<MarketRoutes>;
}
