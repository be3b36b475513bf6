import { Coins } from '../../shared/money/Coins';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { Game } from '../Game';
import type { HighGradeMine, HighGradeMines } from './HighGradeMines';
import { MineNotice } from './MineNotice';
import type { MineSettings } from './MineOptions';
import { DUX, ZEM } from '../wallet/Payments';
import type { WalletNotice } from '../wallet/WalletNotice';
import { NoticeCodes } from '../../shared/wire/NoticeCodes';
import { Wallet } from '../wallet/Wallet';
import type { Referrals } from './Referrals';
import { Package } from '../items/Package';

const OK = 0;
const REFUSED = 1;
/** Answers of a renewal: the client's dialog reads 0, 1 and 2; another code leaves it as it is. */
const RENEWED = 0;
const DUX_SHORT = 1;
const WRONG_PASSWORD = 2;
const NOT_RENEWED = 3;
const UPGRADE = 1;
const RENEWAL = 0;

/**
 * The high-grade mines: the upgrade of a player's mine (paid in DUX, or ZEM at the platform's
 * price), its lease, the notice when the lease ends, the renewal within the keeping period, and
 * the return to a normal mine after it. A renewal pays for the period that has ended and nothing
 * else: once renewed, a second request is answered as renewed and takes nothing. The mine and the
 * end of its lease are the avatar record's, stored with it; what follows a password check is one
 * transaction with its checks.
 */
export class HighGradeLeases {
  /** The lease end each avatar in play has been told has passed. */
  private readonly told = new WeakMap<AvatarEntity, number>();

  constructor(
    private readonly game: Game,
    private readonly settings: MineSettings,
    private readonly mines: HighGradeMines,
    private readonly referrals: Referrals,
  ) {}

  async updateMine(avatar: AvatarEntity, digest: string, mapId: number, coinType: number, isUpdate: number) {
    if (isUpdate === UPGRADE) return this.upgrade(avatar, digest, mapId, coinType);
    if (isUpdate === RENEWAL) return this.renew(avatar, digest, coinType);
    avatar.callClient('onUpdateMine', REFUSED, mapId);
  }

  /** One pass over a player in play: the end of the lease is told once, the end of keeping acted on. */
  tick(avatar: AvatarEntity, nowMs: number): void {
    const record = avatar.record;
    const end = record.leaseEndMs;
    if (record.highGradeMineID === 0 || end === undefined || nowMs < end) return;
    if (nowMs >= end + this.settings.keepMs) return this.backToNormal(avatar);
    if (this.told.get(avatar) === end) return;
    this.told.set(avatar, end);
    avatar.callClient('endHighGradeMineMapGame', record.highGradeMineID);
  }

  private async upgrade(avatar: AvatarEntity, digest: string, mapId: number, coinType: number) {
    const refuse = (notice?: { send(avatar: AvatarEntity): void }) => {
      avatar.callClient('onUpdateMine', REFUSED, mapId);
      // After the answer, whose own text says too little DUX, so that the reason stays on screen.
      notice?.send(avatar);
    };
    const mine = this.mines.byId(mapId);
    const check = () => (mine ? this.upgradeRefusal(avatar, mine, coinType) : MineNotice.NO_SUCH_MINE);
    const before = check();
    if (before || !mine) return refuse(before);
    const wrong = await avatar.game.tradePassword.check(avatar, digest);
    if (wrong) return refuse(wrong);
    this.game.store.transaction(() => {
      // The state may have moved while the password was checked.
      const after = check();
      if (after) return refuse(after);
      const short = Wallet.pay(avatar, coinType, Coins.of(coinType === DUX ? mine.priceDux : mine.priceZem));
      // Too little DUX is what the answer itself says.
      if (short) return refuse(coinType === DUX ? undefined : short);
      const now = this.game.world.clock.now();
      const record = avatar.record;
      record.setMine(mine.id, now + this.settings.leaseMs);
      // The bought refiners go with the normal mine.
      avatar.set({ tilianList: [] });
      avatar.callClient('onUpdateMine', OK, mine.id);
      const own = this.game.world.mineOf(record.playerId);
      if (own) this.game.world.refresh(own);
      this.referrals.award(record, mine, now);
    });
  }

  private upgradeRefusal(
    avatar: AvatarEntity,
    mine: HighGradeMine,
    coinType: number,
  ): MineNotice | undefined {
    if (coinType !== DUX && coinType !== ZEM) return MineNotice.BAD_COIN;
    if (mine.id <= avatar.record.highGradeMineID) return MineNotice.MINE_OWNED;
    const bought = Package.records(avatar.get('tilianList'));
    const working =
      Number(avatar.get('produceBaseCurrencyRemainingTime') ?? 0) > 0 ||
      bought.some((entry) => Number(entry.is_over) === 0 && Number(entry.isWork) === 1);
    if (working) return MineNotice.REFINERS_BUSY;
    const waiting =
      Number(avatar.get('produceBaseCurrencyCount') ?? 0) > 0 ||
      bought.some((entry) => Number(entry.produceCount) > 0);
    return waiting ? MineNotice.DUX_WAITING : undefined;
  }

  private async renew(avatar: AvatarEntity, digest: string, coinType: number) {
    const answer = (code: number, notice?: MineNotice | WalletNotice) => {
      avatar.callClient('onLoanOriginationFeeHighGradeMine', code);
      notice?.send(avatar);
    };
    const record = avatar.record;
    if (coinType !== DUX) return answer(NOT_RENEWED, MineNotice.BAD_COIN);
    // With no high-grade mine left there is nothing to renew: the dialog may close.
    if (record.highGradeMineID === 0) return answer(RENEWED, MineNotice.NO_HIGH_GRADE_MINE);
    if (!this.leaseEnded(record)) return answer(RENEWED);
    const wrong = await avatar.game.tradePassword.check(avatar, digest);
    // Tries used up: the dialog's own answer would read as a wrong password, the notice tells the wait.
    if (wrong?.code === NoticeCodes.TRADE_PASSWORD_TRIES_USED_UP) return answer(NOT_RENEWED, wrong);
    if (wrong) return answer(WRONG_PASSWORD);
    this.game.store.transaction(() => {
      if (record.highGradeMineID === 0) return answer(RENEWED, MineNotice.NO_HIGH_GRADE_MINE);
      // Another renewal may have paid for this period while the password was checked.
      if (!this.leaseEnded(record)) return answer(RENEWED);
      const mine = this.mines.byId(record.highGradeMineID);
      if (!mine) return answer(NOT_RENEWED, MineNotice.NO_SUCH_MINE);
      if (Wallet.pay(avatar, DUX, Coins.of(mine.priceDux))) return answer(DUX_SHORT);
      record.setMine(mine.id, this.game.world.clock.now() + this.settings.leaseMs);
      for (const entity of [avatar, record.inPlay]) if (entity) this.told.delete(entity);
      answer(RENEWED);
    });
  }

  private leaseEnded(record: AvatarRecord): boolean {
    const end = record.leaseEndMs;
    return end !== undefined && this.game.world.clock.now() >= end;
  }

  /** The keeping period is over: the mine is a normal one again, and a player in it arrives anew. */
  private backToNormal(avatar: AvatarEntity): void {
    const record = avatar.record;
    record.setMine(0, undefined);
    this.told.delete(avatar);
    this.game.world.mineChanged(avatar);
    MineNotice.BACK_TO_NORMAL.send(avatar);
  }
}
