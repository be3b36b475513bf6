import { MineInfoListItem } from './MineInfoListItem';

/** A row of the mine window's referral list: date, who upgraded, level, energy, referrers. */
export class StraightRewardInfoListItem extends MineInfoListItem {
  constructor() {
    super([200, 200, 200, 200, 325]);
  }
}
