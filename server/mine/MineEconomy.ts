/*
 * Builds the parts of the mine economy around one settings object and one ledger, binds them to
 * the methods a client can call, and drives them with a timer that sets itself again. Requests go
 * from the bound methods to the refiners, the leases, the purchases or the exchange. Energy picked
 * up in the world goes into the ledger, which also answers the income list. `install` is the way
 * in, and it binds the methods before it starts the timer.
 */
import { join } from 'node:path';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { InPlay } from '../avatar/InPlay';
import type { Game } from '../Game';
import { EnergyExchange } from './EnergyExchange';
import { HighGradeLeases } from './HighGradeLeases';
import { HighGradeMines } from './HighGradeMines';
import { MineLedger } from './MineLedger';
import { MineDefaults, type MineSettings } from './MineOptions';
import { Referrals } from './Referrals';
import { RefinerPurchases } from './RefinerPurchases';
import { Refiners } from './Refiners';

const TICK_MS = 1000;

/** A toggle of the mine window: 1 on, 0 off; anything else changes nothing. */
function toggle(avatar: AvatarEntity, prop: string, value: number): void {
  if (value === 0 || value === 1) avatar.set({ [prop]: value });
}

/**
 * The mine economy of the server: the refiners, the wood-to-energy exchange, the mine window's
 * information and toggles, and the high-grade mines with their leases. One pass a second moves
 * the refiners and the leases of the players in play.
 */
export class MineEconomy {
  readonly settings: MineSettings;
  readonly ledger: MineLedger;
  readonly refiners: Refiners;
  readonly leases: HighGradeLeases;
  readonly mines: HighGradeMines;
  readonly purchases: RefinerPurchases;
  /** Avatars in play whose production rate has been set. */
  private readonly rated = new WeakSet<AvatarEntity>();

  private constructor(private readonly game: Game) {
    // The order matters: the settings and the ledger go into the refiners, the mines into the
    // leases, and the refiners into the purchases.
    this.settings = MineDefaults.resolve(game.options.mine);
    this.ledger = new MineLedger(game.store);
    this.refiners = new Refiners(game, this.settings, this.ledger);
    this.mines = new HighGradeMines(join(game.options.publicDir, 'data'), game.options.log);
    this.leases = new HighGradeLeases(game, this.settings, this.mines, new Referrals(game));
    this.purchases = new RefinerPurchases(this.settings, this.refiners);
  }

  static install(game: Game): MineEconomy {
    const economy = new MineEconomy(game);
    economy.installMethods();
    game.world.onPickUp((avatar, prop, amount) => {
      // Other things picked up are not income here. The amount counts for the day the clock shows
      // at the pick-up.
      if (prop === 'energy') economy.ledger.addEnergy(avatar.record.playerId, amount, game.world.clock.now());
    });
    economy.loop();
    return economy;
  }

  private installMethods(): void {
    const { refiners, leases, purchases } = this;
    this.game.avatarMethods
      .base('buyTilianqiHandler', (avatar, [digest, coinType]) =>
        purchases.buyRefiner(avatar, digest, coinType),
      )
      .base('produceBaseCurrency', (avatar, [count, slot]) => refiners.produce(avatar, count, slot))
      .base('getProduceBaseCurrency', (avatar, [slot]) => refiners.collect(avatar, slot))
      .base('receiveTilianqiDUX', (avatar, [slot]) => refiners.receiveExpired(avatar, slot))
      .base('renewTilianqiHandler', (avatar, [digest, slot, coinType]) =>
        refiners.renew(avatar, digest, slot, coinType),
      )
      .base('exchangeEnergy', (avatar, [count]) => EnergyExchange.exchange(avatar, count))
      .base('getMineInfos', (avatar) =>
        avatar.callClient('onGetMineInfos', this.ledger.infos(avatar.record.playerId)),
      )
      .base('req_map_price_zem', (avatar) => {
        // Prices go out as strings in the order of ids 1, 2, 3. An id the mine table lacks is sent
        // as '0'.
        const [one, two, three] = [1, 2, 3].map((id) => String(this.mines.byId(id)?.priceZem ?? 0));
        avatar.callClient('on_map_price_zem', one ?? '0', two ?? '0', three ?? '0');
      })
      .base('req_allow_enter', (avatar, [value]) => toggle(avatar, 'allow_enter', value))
      .base('req_auto_pick_up', (avatar, [value]) => toggle(avatar, 'auto_pick_up', value))
      .base('updateMine', (avatar, [digest, mapId, coinType, isUpdate]) =>
        leases.updateMine(avatar, digest, mapId, coinType, isUpdate),
      );
  }

  private loop(): void {
    const clock = this.game.world.clock;
    // The next pass is set only once this one has finished, so two passes never overlap.
    clock.once(TICK_MS, () => {
      this.tick(clock.now());
      this.loop();
    });
  }

  private tick(now: number): void {
    for (const avatar of InPlay.avatars(this.game)) {
      // The rate comes first, so that an avatar's first refiner pass already runs with the
      // server's values.
      this.rate(avatar);
      this.refiners.tick(avatar, now);
      this.leases.tick(avatar, now);
    }
  }

  /** The production rate the server runs with, given to each avatar once in play. */
  private rate(avatar: AvatarEntity): void {
    // The set holds the entity, not the player id: a new entity for the same player is rated
    // again, and an entry does not keep its avatar alive.
    if (this.rated.has(avatar)) return;
    this.rated.add(avatar);
    const { secondsPerDux, energyPerDux } = this.settings;
    // A setting of zero or less leaves the avatar's own value in place, and an equal value is not
    // written again. A missing property becomes NaN, which differs from every number, so it is
    // set.
    if (secondsPerDux > 0 && Number(avatar.get('produceOneBaseCurrencyTime')) !== secondsPerDux) {
      avatar.set({ produceOneBaseCurrencyTime: secondsPerDux });
    }
    if (energyPerDux > 0 && Number(avatar.get('produceBaseCurrencyRequire')) !== energyPerDux) {
      avatar.set({ produceBaseCurrencyRequire: energyPerDux });
    }
  }
}
