import type { RemoteMethods } from '../RemoteMethods';
import { BossWire } from './BossWire';
import { HudWire } from './HudWire';
import { ItemWire } from './ItemWire';
import { MarketWire } from './MarketWire';
import { MineWire } from './MineWire';
import { PetWire } from './PetWire';
import { SocialWire } from './SocialWire';
import { SpaceWire } from './SpaceWire';
import { WorldWire } from './WorldWire';

/** A player character: every feature's requests and callbacks. */
export const AvatarWire = {
  base: {
    ...SpaceWire.base,
    ...SocialWire.base,
    ...MarketWire.base,
    ...MineWire.base,
    ...ItemWire.base,
    ...PetWire.base,
    ...BossWire.base,
    ...HudWire.base,
  },
  cell: WorldWire.cell,
  client: {
    ...WorldWire.client,
    ...SpaceWire.client,
    ...SocialWire.client,
    ...MarketWire.client,
    ...MineWire.client,
    ...ItemWire.client,
    ...PetWire.client,
    ...BossWire.client,
    ...HudWire.client,
  },
} as const satisfies RemoteMethods;
