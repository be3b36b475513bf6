import { KbeEveName } from '../constdata/KbeEveName';
import { Event } from '../platform/kbe/Event';
import { GameObject } from './GameObject';

/** An ore deposit, a tree, or a piece of ore, wood or energy lying on the ground. */
export class Rawore extends GameObject {
  /** Object type code: 1 to 5 deposits and trees, 6 to 10 and 997 to 999 pieces. */
  type = 0;
  /** 1 when it leaves because a player picked it up. */
  isShiQu = 0;
  /** Entity id of the avatar that picked it up. */
  shiQuPlayerEntityid = 0;

  override __init__(): void {
    super.__init__();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, this.id, this.position.x, this.position.z, this.type);
  }

  override leaveWorld(): void {
    Event.fire(KbeEveName.ONREMOVE_KUANGSHI, this.id, this.type, this.isShiQu, this.shiQuPlayerEntityid);
  }
}
