import { Coins } from '../../shared/money/Coins';
import type { WireRecord } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Notices } from '../avatar/Notices';
import type { Game } from '../Game';
import type { MineLedger } from './MineLedger';
import { MineNotice } from './MineNotice';
import type { MineSettings } from './MineOptions';
import { ExpiredRefinerOutput } from '../../shared/world/ExpiredRefinerOutput';
import { Package } from '../items/Package';
import { BOUND_ZEM, DUX, ZEM } from '../wallet/Payments';
import { Wallet } from '../wallet/Wallet';
import type { Reloadable } from '../store/GameStore';

const OK = 0;
const REFUSED = 1;
const INT32_MAX = 0x7fffffff;
/** The price the refiner windows show for a renewal, in ZEM or bound ZEM. */
const RENEW_PRICE = 1000;

/** The built-in refiner's running order of one player. */
interface Order {
  readonly endMs: number;
  readonly count: number;
}

/**
 * The refiners of the players: energy goes in, DUX comes out over time. The built-in refiner
 * (slot 1) keeps its state in two avatar properties, the bought ones (slots 2 and up) in the
 * refiner list; both count down while the owner plays and catch up when the owner comes back.
 * The built-in refiner's orders are stored with the time they end, so a restart neither loses
 * nor doubles what they make.
 */
export class Refiners implements Reloadable {
  private readonly orders = new Map<number, Order>();

  constructor(
    private readonly game: Game,
    private readonly settings: MineSettings,
    private readonly ledger: MineLedger,
  ) {
    this.reload();
  }

  reload(): void {
    this.orders.clear();
    for (const { playerId, endMs, count } of this.game.store.mine.refinerOrders()) {
      this.orders.set(playerId, { endMs, count });
    }
  }

  /** A bought refiner joins the list in the next slot, for one period from now. */
  buy(avatar: AvatarEntity): void {
    const list = Package.records(avatar.get('tilianList'));
    const now = Math.floor(this.game.world.clock.now() / 1000);
    const entry = {
      UUID: list.length + 2,
      isWork: 0,
      produceCount: 0,
      startTime: 0,
      endTime: 0,
      overTime: now + Math.floor(this.settings.refinerPeriodMs / 1000),
      remainTime: 0,
      is_over: 0,
    };
    avatar.set({ tilianList: [...list, entry] });
  }

  /** One pass over a player in play: running orders count down, finished ones wait to be collected. */
  tick(avatar: AvatarEntity, nowMs: number): void {
    this.tickBuiltIn(avatar, nowMs);
    const now = Math.floor(nowMs / 1000);
    let changed = false;
    const list = Package.records(avatar.get('tilianList')).map((entry) => {
      const next = Refiners.advance(entry, now);
      if (next !== entry) changed = true;
      return next;
    });
    if (changed) avatar.set({ tilianList: list });
  }

  produce(avatar: AvatarEntity, count: number, slot: number): void {
    const perUnit = Number(avatar.get('produceBaseCurrencyRequire') ?? 0);
    const seconds = Number(avatar.get('produceOneBaseCurrencyTime') ?? 0);
    const energy = Number(avatar.get('energy') ?? 0);
    const need = count * perUnit;
    const nowMs = this.game.world.clock.now();
    const duration = Math.min(INT32_MAX, count * seconds);
    const idle = slot === 1 ? this.builtInIdle(avatar) : this.boughtIdle(avatar, slot, nowMs);
    if (
      !Number.isInteger(count) ||
      count <= 0 ||
      !(perUnit > 0) ||
      !(seconds > 0) ||
      !idle ||
      need > energy
    ) {
      return avatar.callClient('onProduceBaseCurrency', REFUSED);
    }
    const left =
      slot === 1 ? Infinity : Number(this.bought(avatar, slot)?.overTime) - Math.floor(nowMs / 1000);
    if (duration > left) {
      avatar.callClient('onProduceBaseCurrency', REFUSED);
      // After the answer, whose own text says too little energy, so that the reason stays on screen.
      return MineNotice.pastExpiry(Math.floor(left / seconds)).send(avatar);
    }
    avatar.set({ energy: energy - need });
    if (slot === 1) {
      this.setOrder(avatar.record.playerId, { endMs: nowMs + duration * 1000, count });
      avatar.set({ produceBaseCurrencyRemainingTime: duration, ...this.listAgain(avatar) });
    } else {
      const now = Math.floor(nowMs / 1000);
      this.updateBought(avatar, slot, (entry) => ({
        ...entry,
        isWork: 1,
        produceCount: count,
        startTime: now,
        endTime: now + duration,
        remainTime: duration,
      }));
    }
    avatar.callClient('onProduceBaseCurrency', OK);
  }

  collect(avatar: AvatarEntity, slot: number): void {
    let amount = 0;
    if (slot === 1) {
      amount = Number(avatar.get('produceBaseCurrencyCount') ?? 0);
      if (amount > 0 && Number(avatar.get('produceBaseCurrencyRemainingTime') ?? 0) <= 0) {
        avatar.set({ produceBaseCurrencyCount: 0 });
      } else amount = 0;
    } else {
      const entry = this.bought(avatar, slot);
      if (entry && Number(entry.is_over) === 0 && Number(entry.isWork) === 0)
        amount = Number(entry.produceCount);
      if (amount > 0) this.updateBought(avatar, slot, (e) => ({ ...e, produceCount: 0 }));
    }
    if (amount <= 0) return avatar.callClient('onGetProduceBaseCurrency', REFUSED, this.balance(avatar));
    // The answer carries the balance after the collection, before the balances are told.
    avatar.callClient('onGetProduceBaseCurrency', OK, Wallet.after(avatar, DUX, Coins.of(amount)));
    this.addDux(avatar, amount);
  }

  /**
   * An expired bought refiner hands over what it made; the energy of what it did not make comes
   * back, both as the expired-refiner window counts them.
   */
  receiveExpired(avatar: AvatarEntity, slot: number): void {
    const entry = this.bought(avatar, slot);
    if (!entry || Number(entry.is_over) === 0 || Number(entry.produceCount) <= 0) {
      return MineNotice.NOTHING_TO_COLLECT.send(avatar);
    }
    const { made, energyLeft } = this.settle(avatar, entry);
    this.updateBought(avatar, slot, (e) => ({ ...e, produceCount: 0 }));
    if (made > 0) this.addDux(avatar, made);
    Notices.send(avatar, `成功领取 ${made} 个DUX币，返还 ${energyLeft} 点能量！`, Notices.PLAIN);
  }

  /** Another period for a bought refiner, paid in ZEM or bound ZEM; an expired one works again. */
  async renew(avatar: AvatarEntity, digest: string, slot: number, coinType: number): Promise<void> {
    if (coinType !== ZEM && coinType !== BOUND_ZEM) return MineNotice.BAD_COIN.send(avatar);
    if (!this.bought(avatar, slot)) return MineNotice.NO_SUCH_REFINER.send(avatar);
    const wrong = await avatar.game.tradePassword.check(avatar, digest);
    if (wrong) return wrong.send(avatar);
    this.game.store.transaction(() => {
      // The list may have changed while the password was checked.
      if (!this.bought(avatar, slot)) return MineNotice.NO_SUCH_REFINER.send(avatar);
      const short = Wallet.pay(avatar, coinType, Coins.of(RENEW_PRICE));
      if (short) return short.send(avatar);
      const now = Math.floor(this.game.world.clock.now() / 1000);
      const period = Math.floor(this.settings.refinerPeriodMs / 1000);
      const entry = this.bought(avatar, slot);
      // An order the expiry cut short ends as the expired-refiner window counted it: what it
      // made waits to be collected, the energy of the rest is back.
      if (entry && Number(entry.is_over) !== 0) this.settle(avatar, entry);
      this.updateBought(avatar, slot, (e) => ({
        ...e,
        overTime: Math.max(Number(e.overTime), now) + period,
        is_over: 0,
      }));
      MineNotice.REFINER_RENEWED.send(avatar);
    });
  }

  private tickBuiltIn(avatar: AvatarEntity, nowMs: number): void {
    const order = this.orders.get(avatar.record.playerId);
    if (!order) return;
    const left = Math.max(0, Math.ceil((order.endMs - nowMs) / 1000));
    if (left > 0) {
      if (Number(avatar.get('produceBaseCurrencyRemainingTime')) !== left) {
        avatar.set({ produceBaseCurrencyRemainingTime: left });
      }
      return;
    }
    this.setOrder(avatar.record.playerId, undefined);
    const waiting = Number(avatar.get('produceBaseCurrencyCount') ?? 0);
    avatar.set({
      produceBaseCurrencyCount: waiting + order.count,
      produceBaseCurrencyRemainingTime: 0,
      ...this.listAgain(avatar),
    });
  }

  private setOrder(playerId: number, order: Order | undefined): void {
    this.game.store.touch(this);
    if (order) {
      this.orders.set(playerId, order);
      this.game.store.mine.putRefinerOrder({ playerId, ...order });
    } else {
      this.orders.delete(playerId);
      this.game.store.mine.deleteRefinerOrder(playerId);
    }
  }

  /**
   * A bought refiner one second on: an order that ends by its expiry ends first, then the expiry;
   * an order left working with no time (as renewals once left them) ends too.
   */
  private static advance(entry: WireRecord, now: number): WireRecord {
    if (Number(entry.is_over) !== 0) return entry;
    let next = entry;
    const end = Number(entry.endTime);
    if (Number(entry.isWork) === 1 && now >= end && end <= Number(entry.overTime)) {
      next = { ...next, isWork: 0, remainTime: 0 };
    }
    if (now >= Number(entry.overTime)) return { ...next, is_over: 1, remainTime: 0 };
    if (Number(next.isWork) !== 1) return next;
    const left = Math.max(0, end - now);
    if (left === Number(next.remainTime)) return next;
    return { ...next, remainTime: left };
  }

  /**
   * An order that the expiry stopped ends: the energy of what it did not make goes back to the
   * player, and what it made waits in the entry. Gives both; an idle entry keeps its count.
   */
  private settle(avatar: AvatarEntity, entry: WireRecord): { made: number; energyLeft: number } {
    if (Number(entry.isWork) !== 1) return { made: Number(entry.produceCount), energyLeft: 0 };
    const output = ExpiredRefinerOutput.of(entry);
    this.updateBought(avatar, Number(entry.UUID), (e) => ({
      ...e,
      isWork: 0,
      produceCount: output.made,
      remainTime: 0,
    }));
    if (output.energyLeft > 0) {
      avatar.set({ energy: Math.min(INT32_MAX, Number(avatar.get('energy') ?? 0) + output.energyLeft) });
    }
    return output;
  }

  private builtInIdle(avatar: AvatarEntity): boolean {
    return (
      !this.orders.has(avatar.record.playerId) &&
      Number(avatar.get('produceBaseCurrencyRemainingTime') ?? 0) <= 0 &&
      Number(avatar.get('produceBaseCurrencyCount') ?? 0) <= 0
    );
  }

  /** Idle, empty, and not expired by the clock even if the list does not say so yet. */
  private boughtIdle(avatar: AvatarEntity, slot: number, nowMs: number): boolean {
    const entry = this.bought(avatar, slot);
    return (
      !!entry &&
      Number(entry.is_over) === 0 &&
      Number(entry.isWork) === 0 &&
      Number(entry.produceCount) === 0 &&
      Math.floor(nowMs / 1000) < Number(entry.overTime)
    );
  }

  private bought(avatar: AvatarEntity, slot: number): WireRecord | undefined {
    return Package.records(avatar.get('tilianList')).find((entry) => Number(entry.UUID) === slot);
  }

  private updateBought(avatar: AvatarEntity, slot: number, change: (entry: WireRecord) => WireRecord): void {
    const list = Package.records(avatar.get('tilianList')).map((entry) =>
      Number(entry.UUID) === slot ? change(entry) : entry,
    );
    avatar.set({ tilianList: list });
  }

  /**
   * The client rebuilds its refiner countdowns from the list, so every change of the built-in one
   * sends it again, in the same frame after the built-in values.
   */
  private listAgain(avatar: AvatarEntity): WireRecord {
    return { tilianList: Package.records(avatar.get('tilianList')).map((entry) => ({ ...entry })) };
  }

  private balance(avatar: AvatarEntity): string {
    return Coins.text(Wallet.balance(avatar, DUX) ?? 0n);
  }

  /** DUX out of a refiner: the player's, and the mine's income of the day. */
  private addDux(avatar: AvatarEntity, amount: number): void {
    if (Wallet.credit(avatar, DUX, Coins.of(amount))) {
      this.ledger.addDux(avatar.record.playerId, amount, this.game.world.clock.now());
    }
  }
}
