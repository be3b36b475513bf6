import type { WireRecord } from '../../shared/wire/WireValue';
import type { GameStore, Reloadable } from '../store/GameStore';
import { LocalTime } from '../world/LocalTime';

/** Days of income kept per player: two entries a day fill the client's fifty. */
const DAYS_KEPT = 25;
const ENERGY = 0;
const DUX = 1;

interface Day {
  readonly day: string;
  energy: number;
  dux: number;
}

/**
 * What each player's mine yielded by day: the energy picked up in it and the DUX taken out of the
 * refiners. The mine window's income list is read from it; each day is stored as it grows.
 */
export class MineLedger implements Reloadable {
  private readonly days = new Map<number, Day[]>();

  constructor(private readonly store: GameStore) {
    this.reload();
  }

  reload(): void {
    this.days.clear();
    for (const { playerId, day, energy, dux } of this.store.mine.incomeDays()) {
      this.days.set(playerId, [...(this.days.get(playerId) ?? []), { day, energy, dux }]);
    }
  }

  addEnergy(playerId: number, amount: number, nowMs: number): void {
    if (!(amount > 0)) return;
    this.store.touch(this);
    const today = this.today(playerId, nowMs);
    today.energy += amount;
    this.store.mine.putIncomeDay({ playerId, ...today });
  }

  addDux(playerId: number, amount: number, nowMs: number): void {
    if (!(amount > 0)) return;
    this.store.touch(this);
    const today = this.today(playerId, nowMs);
    today.dux += amount;
    this.store.mine.putIncomeDay({ playerId, ...today });
  }

  /** Newest day first: the day's energy, then its DUX. */
  infos(playerId: number): WireRecord[] {
    const days = this.days.get(playerId) ?? [];
    return [...days].reverse().flatMap(({ day, energy, dux }) => [
      { infoType: ENERGY, infoTime: day, num: energy },
      { infoType: DUX, infoTime: day, num: dux },
    ]);
  }

  private today(playerId: number, nowMs: number): Day {
    const day = LocalTime.day(nowMs);
    let days = this.days.get(playerId);
    if (!days) {
      days = [];
      this.days.set(playerId, days);
    }
    const last = days.at(-1);
    if (last?.day === day) return last;
    const fresh = { day, energy: 0, dux: 0 };
    days.push(fresh);
    const dropped = days.length > DAYS_KEPT ? days.shift() : undefined;
    if (dropped) this.store.mine.removeIncomeDay(playerId, dropped.day);
    return fresh;
  }
}
