/*
 * Compares the avatar's merged method lists with those of the single features, side by side, so
 * that a feature left out of the merge or a name used twice fails.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteMethods } from '../RemoteMethods';
import { AvatarWire } from './AvatarWire';
import { BossWire } from './BossWire';
import { HudWire } from './HudWire';
import { ItemWire } from './ItemWire';
import { MarketWire } from './MarketWire';
import { MineWire } from './MineWire';
import { PetWire } from './PetWire';
import { SocialWire } from './SocialWire';
import { SpaceWire } from './SpaceWire';
import { WorldWire } from './WorldWire';

const features: readonly RemoteMethods[] = [
  WorldWire,
  SpaceWire,
  SocialWire,
  MarketWire,
  MineWire,
  ItemWire,
  PetWire,
  BossWire,
  HudWire,
];

describe('the avatar’s remote methods', () => {
  it.each(['base', 'cell', 'client'] as const)('on the %s side are every feature’s, none twice', (side) => {
    // A feature without this side adds nothing.
    const declared = features.flatMap((feature) => Object.keys(feature[side] ?? {}));
    expect(Object.keys(AvatarWire[side]).sort()).toEqual([...declared].sort());
    // Merging by spread keeps only the last of two equal names, silently replacing the other's
    // argument types.
    expect(new Set(declared).size).toBe(declared.length);
  });
});
