import { KbeEveName } from '../../constdata/KbeEveName';
import type { BusTable } from '../../platform/kbe/Event';
import { SocialRoutes } from './SocialRoutes';

/** Items beyond the shop and the inventory: the boss event window. */
export abstract class ItemsExtraRoutes extends SocialRoutes {
  static readonly ITEMS_EXTRA_BUS = [
    [KbeEveName.ON_REQ_BOSS_DAMAGE, 'onReqBossDamage'],
  ] as const satisfies BusTable<ItemsExtraRoutes>;

  /** The answer to the HUD's boss button: the ranking fills the boss window, which opens. */
  onReqBossDamage(rank: number, points: number, ranking: unknown[]): void {
    this.windowMonsterNianUIEntity.setUIPropertys(rank, points, ranking);
  }
}
