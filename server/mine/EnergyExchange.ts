/*
 * Trades wood for energy in one synchronous step: both amounts are read, checked and written
 * together before the client is answered.
 */
import type { AvatarEntity } from '../avatar/AvatarEntity';

const OK = 0;
const REFUSED = 1;
const INT32_MAX = 0x7fffffff;

/** Wood for energy at the avatar's rate: `exchangeEnergyRequire` wood per energy point. */
export class EnergyExchange {
  private constructor() {}

  static exchange(avatar: AvatarEntity, count: number): void {
    const rate = Number(avatar.get('exchangeEnergyRequire') ?? 0);
    const wood = Number(avatar.get('wood') ?? 0);
    const energy = Number(avatar.get('energy') ?? 0);
    const refuse = () => avatar.callClient('onExchangeEnergy', REFUSED, 0);
    // `!(rate > 0)` also catches NaN, which `rate <= 0` would let through.
    if (!Number.isInteger(count) || count <= 0 || !(rate > 0)) return refuse();
    const cost = count * rate;
    // At rate 5 with 30 wood, a count of 6 costs 30 and passes; 7 costs 35 and is refused.
    if (cost > wood || energy + count > INT32_MAX) return refuse();
    avatar.set({ wood: wood - cost, energy: energy + count });
    avatar.callClient('onExchangeEnergy', OK, count);
  }
}
