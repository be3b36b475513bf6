import { DroppedItemDef } from '../defs/DroppedItemDef';
import { GroundEntity } from './GroundEntity';

/** A crafting material on the ground: type n (1 to 5) is the item 1000 + n. */
export class DroppedItemEntity extends GroundEntity {
  constructor(id: number, type: number, generation: number) {
    super(id, DroppedItemDef, type, generation);
  }

  get itemId(): number {
    return 1000 + this.type;
  }
}
