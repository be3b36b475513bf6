import type { Vec3 } from '../../shared/wire/Frames';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { ServerEntity } from '../engine/ServerEntity';
import { Space } from '../engine/Space';
import { Deposit } from './Deposit';
import type { GroundEntity } from './GroundEntity';
import type { LayoutPoint } from './LayoutPoint';
import { OreRules } from './OreRules';
import type { WorldAvatar } from './WorldAvatar';

const AVATAR = 'Avatar';

export type SpaceKind = 'mine' | 'public';

/**
 * One space of the world: a player's mine or a public space. It holds the avatars in it, its
 * deposits and trees, what lies on the ground, and any other entity a feature puts in it; every
 * entity in it is seen by every avatar in it.
 */
export class WorldSpace {
  readonly space: Space;
  readonly deposits = new Map<number, Deposit>();
  readonly avatars = new Set<WorldAvatar>();
  /** Energy the ore of one stocking yields. */
  readonly stockEnergy: number;
  private readonly ground = new Map<number, GroundEntity>();
  private stockings = 0;

  constructor(
    readonly kind: SpaceKind,
    /** The owner's player id of a mine, the number 1 to 3 of a public space. */
    readonly id: number,
    /** The space spans 0 to `size` in x and z. */
    readonly size: number,
    readonly spawn: Vec3,
    /** The deposits and trees the space is stocked with at every ore refresh. */
    private readonly layout: readonly LayoutPoint[],
    /** The owner of a mine; none for a public space. */
    readonly owner: AvatarRecord | null,
  ) {
    this.space = new Space(`${kind}:${id}`);
    this.stockEnergy = layout.reduce((sum, point) => sum + OreRules.energyOf(point.type), 0);
    this.restock();
  }

  /** The high-grade mine id of the owner's mine: 0 for a normal mine and for a public space. */
  get level(): number {
    return this.owner?.highGradeMineID ?? 0;
  }

  /** The stocking that pieces falling now belong to. */
  get generation(): number {
    return this.stockings;
  }

  contains(x: number, z: number): boolean {
    return x >= 0 && x <= this.size && z >= 0 && z <= this.size;
  }

  /**
   * Every deposit and tree back at full strength; what lay on the ground since before the last
   * stocking goes, what fell since stays.
   */
  restock(): void {
    this.deposits.clear();
    for (const point of this.layout) {
      if (!OreRules.isDeposit(point.type)) continue;
      this.deposits.set(point.id, new Deposit(point.id, point.type, point.x, point.z, point.hp));
    }
    for (const item of [...this.ground.values()]) {
      if (item.generation < this.stockings) this.removeEntity(item);
    }
    this.stockings++;
  }

  /** The avatar enters at the spawn point; everyone sees everyone where they are now. */
  enter(avatar: WorldAvatar, now: number): void {
    for (const other of this.avatars) other.settle(now);
    this.space.enter(avatar.entity, this.spawn);
    this.avatars.add(avatar);
    avatar.space = this;
  }

  leave(avatar: WorldAvatar): void {
    this.space.leave(avatar.entity);
    this.avatars.delete(avatar);
    avatar.space = null;
  }

  /** Puts an entity that no client controls (a piece, a drop, a monster) into the space. */
  addEntity(entity: ServerEntity, position: Vec3): void {
    this.space.enter(entity, position);
  }

  removeEntity(entity: ServerEntity): void {
    this.space.leave(entity);
    this.ground.delete(entity.id);
  }

  /** An entity of the space other than an avatar. */
  entity(id: number): ServerEntity | undefined {
    for (const entity of this.space.entities()) {
      if (entity.id === id && entity.className !== AVATAR) return entity;
    }
    return undefined;
  }

  drop(item: GroundEntity, position: Vec3): void {
    this.ground.set(item.id, item);
    this.addEntity(item, position);
  }

  groundItem(id: number): GroundEntity | undefined {
    return this.ground.get(id);
  }

  /**
   * The ore list to one avatar: the deposits and trees standing now, where they stand. The space's
   * points are not all where the client's map table has them, so its layout id would not do.
   */
  sendOre(avatar: WorldAvatar): void {
    avatar.entity.callClient(
      'updateRawore',
      [...this.deposits.values()].map((d) => d.point()),
    );
  }

  /** A dug-out deposit leaves every client in the space. */
  removeDeposit(deposit: Deposit): void {
    if (this.deposits.get(deposit.id) !== deposit) return;
    this.deposits.delete(deposit.id);
    for (const avatar of this.avatars) {
      avatar.entity.callClient('delRawore', deposit.id, deposit.type, 0, 0);
    }
  }
}
