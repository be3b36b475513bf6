import { EntityDef } from '../engine/EntityDef';

/** Crafting materials that monsters drop. */
export const DroppedItemDef = new EntityDef({
  name: 'DroppedItem',
  props: {
    type: ['uint8', 'cell', 'all'],
    isShiQu: ['uint8', 'cell', 'all'],
    shiQuPlayerEntityid: ['int32', 'cell', 'all'],
  },
});
