import { KbeEveName } from '../constdata/KbeEveName';
import { Event } from '../platform/kbe/Event';
import { GameObject } from './GameObject';

/** A crafting material dropped by a monster; type n is the item 1000 + n. */
export class DroppedItem extends GameObject {
  /** Material code 1 to 5. */
  type = 0;
  /** 1 when it leaves because a player picked it up. */
  isShiQu = 0;
  /** Entity id of the avatar that picked it up. */
  shiQuPlayerEntityid = 0;

  override __init__(): void {
    super.__init__();
    Event.fire(KbeEveName.ONCREATE_ITEM, this.id, this.position.x, this.position.z, this.type);
  }

  override leaveWorld(): void {
    Event.fire(KbeEveName.ONREMOVE_ITEM, this.id, this.type, this.isShiQu, this.shiQuPlayerEntityid);
  }
}
