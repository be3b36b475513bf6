import type { Vec3 } from '../../shared/wire/Frames';
import type { Deposit } from './Deposit';
import { OreRules, type PieceReward } from './OreRules';
import { PieceEntity } from './PieceEntity';
import { Pickaxes } from './Pickaxes';
import { Planar } from './Planar';
import type { World } from './World';
import type { WorldAvatar } from './WorldAvatar';
import type { WorldSpace } from './WorldSpace';

/** Pieces fall this far from the middle of their deposit, at most this much farther. */
const FALL_NEAR = 1;
const FALL_SPREAD = 1.5;
const INT32_MAX = 0x7fffffff;

/**
 * Digging and chopping: once an avatar stands at a deposit it strikes it at a steady rate until
 * the deposit is dug out, its pickaxe breaks or it does something else. Pieces fall as the
 * deposit's hit points go; each strike of ore wears the equipped pickaxe by one.
 */
export class Mining {
  constructor(private readonly world: World) {}

  /** The avatar has walked up to the deposit: it shows the action of the deposit's type and starts. */
  start(avatar: WorldAvatar, deposit: Deposit): void {
    const entity = avatar.entity;
    entity.callAllClients('onGotoxyzEnd', deposit.id, deposit.type);
    if (avatar.space?.deposits.get(deposit.id) !== deposit) return this.stop(avatar, true);
    if (deposit.isOre && !this.hasPickaxe(avatar)) return this.broken(avatar);
    this.next(avatar, deposit);
  }

  /** Ends a dig; `tell` sends the end of mining to every client that sees the avatar. */
  stop(avatar: WorldAvatar, tell: boolean): void {
    const dig = avatar.dig;
    if (!dig) return;
    dig.timer.cancel();
    avatar.dig = null;
    if (tell) avatar.entity.callAllClients('onStopMining');
  }

  /** Every dig in the space ends, as before its deposits are stocked anew. */
  stopIn(space: WorldSpace): void {
    for (const avatar of space.avatars) this.stop(avatar, true);
  }

  private next(avatar: WorldAvatar, deposit: Deposit): void {
    const timer = this.world.clock.once(this.world.settings.strikeMs, () => this.strike(avatar, deposit));
    avatar.dig = { deposit, timer };
  }

  private strike(avatar: WorldAvatar, deposit: Deposit): void {
    const space = avatar.space;
    if (!space || space.deposits.get(deposit.id) !== deposit) return this.stop(avatar, true);
    const pickax = deposit.isOre ? Pickaxes.equipped(avatar.entity) : undefined;
    if (deposit.isOre && (!pickax || Pickaxes.durability(pickax) <= 0)) return this.broken(avatar);
    const damage = pickax
      ? (this.world.tables.strikeOf(Number(pickax.pickaxID)) ?? 1)
      : this.world.settings.chopDamage;
    const loose = deposit.strike(damage);
    const type = OreRules.pieceTypeOf(deposit.type);
    for (let i = 0; i < loose; i++) this.dropPiece(space, deposit, type, OreRules.rewardOf(type));
    let left = Infinity;
    if (pickax) {
      left = Pickaxes.wear(pickax);
      avatar.entity.callClient('changePickaxPermanence', Number(pickax.itemID), left);
    }
    if (deposit.dugOut) this.digOut(space, deposit);
    else if (left === 0) this.broken(avatar);
    else this.next(avatar, deposit);
  }

  /** The deposit goes; a high-grade mine adds its extra energy; everyone digging it stops. */
  private digOut(space: WorldSpace, deposit: Deposit): void {
    const bonus = this.bonusEnergy(space, deposit);
    if (bonus > 0) this.dropPiece(space, deposit, OreRules.ENERGY, { prop: 'energy', amount: bonus });
    space.removeDeposit(deposit);
    for (const avatar of space.avatars) if (avatar.dig?.deposit === deposit) this.stop(avatar, true);
  }

  /**
   * A high-grade mine yields its daily energy in one stocking, a normal mine the energy of its ore
   * at every refresh: the difference comes as an energy piece with each deposit dug out.
   */
  private bonusEnergy(space: WorldSpace, deposit: Deposit): number {
    const daily = space.level > 0 ? this.world.tables.dailyEnergyOf(space.level) : undefined;
    if (daily === undefined || space.stockEnergy <= 0) return 0;
    const bonus = Math.round(OreRules.energyOf(deposit.type) * (daily / space.stockEnergy - 1));
    return Math.min(INT32_MAX, Math.max(0, bonus));
  }

  private broken(avatar: WorldAvatar): void {
    avatar.entity.callClient('onPickaxPermanenceIsNull');
    if (avatar.dig) this.stop(avatar, true);
    else avatar.entity.callAllClients('onStopMining');
  }

  private hasPickaxe(avatar: WorldAvatar): boolean {
    const pickax = Pickaxes.equipped(avatar.entity);
    return pickax !== undefined && Pickaxes.durability(pickax) > 0;
  }

  private dropPiece(space: WorldSpace, deposit: Deposit, type: number, reward: PieceReward): void {
    const piece = new PieceEntity(this.world.nextEntityId(), type, space.generation, reward);
    space.drop(piece, this.fallPoint(space, deposit));
  }

  private fallPoint(space: WorldSpace, deposit: Deposit): Vec3 {
    const random = this.world.settings.random;
    const angle = random() * 2 * Math.PI;
    const distance = FALL_NEAR + random() * FALL_SPREAD;
    const inside = (value: number) => Math.min(space.size - 1, Math.max(1, value));
    return Planar.point(
      inside(deposit.x + Math.cos(angle) * distance),
      inside(deposit.z + Math.sin(angle) * distance),
    );
  }
}
