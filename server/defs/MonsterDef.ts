import { MonsterWire } from '../../shared/wire/methods/MonsterWire';
import { EntityDef } from '../engine/EntityDef';

/** Wild monsters, pets and the boss. */
export const MonsterDef = new EntityDef({
  name: 'Monster',
  ...MonsterWire,
  props: {
    type: ['uint8', 'cell', 'all'],
    name: ['string', 'cell', 'all'],
    host_id: ['id', 'cell', 'all'],
    disappeared_time: ['decimal', 'cell', 'all'],
    attack: ['int32', 'cell', 'all'],
    UUID: ['id', 'cell', 'all'],
    isFollow: ['uint8', 'cell', 'all'],
    isGuard: ['uint8', 'cell', 'all'],
    follow_targetID: ['int32', 'cell', 'all'],
    HP: ['int32', 'cell', 'all'],
    HP_Max: ['int32', 'cell', 'all'],
  },
});
