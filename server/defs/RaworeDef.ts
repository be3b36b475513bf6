import { EntityDef } from '../engine/EntityDef';

/** Ore deposits, trees, and the pieces of ore, wood and energy on the ground. */
export const RaworeDef = new EntityDef({
  name: 'Rawore',
  props: {
    type: ['int32', 'cell', 'all'],
    isShiQu: ['uint8', 'cell', 'all'],
    shiQuPlayerEntityid: ['int32', 'cell', 'all'],
  },
});
