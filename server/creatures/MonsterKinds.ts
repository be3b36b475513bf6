import type { Vec3 } from '../../shared/wire/Frames';
import { Planar } from '../world/Planar';

/** What a kind of monster is like. */
export interface MonsterKind {
  readonly type: number;
  readonly name: string;
  readonly hp: number;
  readonly attack: number;
  /** Walking speed in units per second, as the client walks its view. */
  readonly speed: number;
  /** How near it comes to bite. */
  readonly reach: number;
  /** Drop types (1 fur, 2 branch, 3 spirit core, 4 feather, 5 tusk), one drawn at its death. */
  readonly drops: readonly number[];
}

export const WILD = {
  BOAR: 1,
  BIRD: 2,
  FOX: 3,
} as const;
export const DOG = 4;
export const BOSS = 5;
export const RABBIT = 6;

const KINDS: ReadonlyMap<number, MonsterKind> = new Map([
  [1, { type: 1, name: '野猪人', hp: 60, attack: 4, speed: 7.5, reach: 3, drops: [1, 5] }],
  [2, { type: 2, name: '飞廉', hp: 50, attack: 5, speed: 7.5, reach: 3, drops: [4] }],
  [3, { type: 3, name: '三尾狐', hp: 70, attack: 6, speed: 7.5, reach: 3, drops: [1, 3] }],
  [4, { type: 4, name: '猎犬', hp: 100, attack: 8, speed: 7.5, reach: 3, drops: [] }],
  [5, { type: 5, name: '年兽', hp: 3000, attack: 15, speed: 8.25, reach: 5, drops: [] }],
  [6, { type: 6, name: '兔子', hp: 50, attack: 0, speed: 7.5, reach: 3, drops: [] }],
]);

/** Where the wild monsters of a mine live: one of each kind, on open ground between the deposits. */
const MINE_HOMES: readonly (readonly [number, number, number])[] = [
  [WILD.BOAR, 92, 74],
  [WILD.BIRD, 40, 120],
  [WILD.FOX, 120, 40],
];

/** Two of each kind around a public space's middle. */
const PUBLIC_HOMES: readonly (readonly [number, number, number])[] = [
  [WILD.BOAR, 120, 170],
  [WILD.BOAR, 190, 120],
  [WILD.BIRD, 110, 110],
  [WILD.BIRD, 200, 200],
  [WILD.FOX, 170, 95],
  [WILD.FOX, 95, 200],
];

export class MonsterKinds {
  private constructor() {}

  static of(type: number): MonsterKind | undefined {
    return KINDS.get(type);
  }

  /** The homes of a space's wild monsters: kind and point. */
  static homes(kind: 'mine' | 'public'): { type: number; home: Vec3 }[] {
    return (kind === 'mine' ? MINE_HOMES : PUBLIC_HOMES).map(([type, x, z]) => ({
      type,
      home: Planar.point(x, z),
    }));
  }
}
