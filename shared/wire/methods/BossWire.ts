import type { RemoteMethods } from '../RemoteMethods';

/** The boss event: the damage ranking and the points shop. */
export const BossWire = {
  base: {
    req_boss_damage_rank: [],
    exchange_rewards_points: ['id', 'int32'],
  },
  client: {
    on_req_boss_damage_rank: ['int32', 'int32', 'list'],
    on_exchange_rewards_points: ['int32'],
  },
} as const satisfies RemoteMethods;
