import { ExpiredRefinerOutput } from '../../../shared/world/ExpiredRefinerOutput';
import { KbeEveName } from '../../constdata/KbeEveName';
import { DialogGameUpdateMineUIEntity } from '../../dialogentity/DialogGameUpdateMineUIEntity';
import { Global } from '../../globals/Global';
import { DuxAmount } from '../../globals/DuxAmount';
import { ServerValue } from '../../globals/ServerValue';
import type { TilianInfo } from '../../kbe_scripts/PropertyRecords';
import { CountDownManager } from '../../managers/CountDownManager';
import { Event, type BusTable } from '../../platform/kbe/Event';
import { RefinerSlot } from '../../windowuientity/RefinerSlot';
import { WindowAvatarUIEntity } from '../../windowuientity/WindowAvatarUIEntity';
import { WindowProductionCurrencyResultUIEntity } from '../../windowuientity/WindowProductionCurrencyResultUIEntity';
import { WindowProductionCurrencyUIEntity } from '../../windowuientity/WindowProductionCurrencyUIEntity';
import { WindowRewardGoldPick } from '../../windowuientity/WindowRewardGoldPick';
import type { WindowKey, WindowRegistry } from '../windows';
import type { HubServices } from './HubServices';
import { Avatar } from '../../kbe_scripts/Avatar';
import { PlayerEntity } from '../../kbe_scripts/PlayerEntity';

/** The expired-refiner window's kinds: renew and collect, or renew only. */
const RENEW_AND_COLLECT = 0;
const RENEW_ONLY = 1;
const RENEW_ONLY_TEXT = '您的提炼机已经过期，是否要续费？';

/** Whole seconds of a server value; anything else is 0. */
function whole(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/** The refiner list as the routing reads it: a list, or none. */
function refiners(list: unknown): TilianInfo[] {
  return Array.isArray(list) ? (list as TilianInfo[]) : [];
}

/** The windows the mine route works with. */
const MINE_WINDOWS = [
  'windowProductionCurrencyUIEntity',
  'windowProductionCurrencyResultUIEntity',
  'windowRenewTilianqiUIEntity',
  'windowExchangeEnergyUIEntity',
  'windowMineUIEntity',
  'windowBuyPass',
  'dialogGameUpdateMineUIEntity',
  'windowInviteRewardEnergyUIEntity',
  'windowDegreeOfDifficulty',
  'windowRewardGoldPick',
  'windowAvatarUIEntity',
] as const satisfies readonly WindowKey[];

export type MineWindows = Pick<WindowRegistry, (typeof MINE_WINDOWS)[number]>;

/** The mine economy: refiners, the wood-to-energy exchange, the mine window, upgrades and renewals. */
export class MineRoutes {
  static readonly WINDOWS = MINE_WINDOWS;

  static readonly BUS = [
    [KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT, 'OnProduceBaseCurrencyResult'],
    [KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT, 'onGetProduceBaseCurrencyResult'],
    [KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, 'onReqProduceBaseCurrencyCountResult'],
    [KbeEveName.ON_REQ_EXCHANGE_ENERGY, 'onReqExchangeEnergy'],
    [KbeEveName.ON_REQ_NEW_PRODUCE_BASECURRENCY_REMAINING_TIME, 'onReqNewProduceBaseCurrencyRemainingTime'],
    [KbeEveName.OPEN_TILIAN, 'OpenTiLian'],
    [KbeEveName.TILIANQI_DATA_BUY, 'onUpdataProduceCurrencyTime'],
    [KbeEveName.SHOW_MINE_WINDOW, 'showMineWindow'],
    [KbeEveName.UPDATRE_HIGH_GRADE_MINE_INFO_LIST, 'updateHighGradeMineInfoList'],
    [KbeEveName.ENABLE_UPDATE_MINE, 'enableUpdateMine'],
    [KbeEveName.ON_MAP_PRICE_ZEM, 'onMapPriceZEM'],
    [KbeEveName.SHOW_UPDATE_MINE_WINDOW, 'showUpdateMineWindow'],
    [KbeEveName.UPDATE_MINE_WINDOW_ACTION, 'updateMineWindowAction'],
    [KbeEveName.UPDATRE_INVITE_REWARD_ENERGY, 'updateInviteRewardEnergy'],
  ] as const satisfies BusTable<MineRoutes>;

  /** The refiner windows' own events, the HUD's mine popups and the ticker's refiner countdown. */
  constructor(
    private readonly windows: MineWindows,
    private readonly services: HubServices,
  ) {
    this.windows.windowProductionCurrencyUIEntity.on(
      WindowProductionCurrencyUIEntity.SHOW_EXCHANGE_ENTITY_WINDOW,
      this,
      this.showExchangeEnergyWindow,
    );
    const hud = this.windows.windowAvatarUIEntity;
    hud.on(WindowAvatarUIEntity.SHOW_WINDOW_INVITE_REWARD_ENERGY, this, this.showWindowInviteRewardEnergy);
    hud.on(
      WindowAvatarUIEntity.SHOW_WINDOWDEGREEOFDIFFICULTY_WINDOW,
      this,
      this.showWindowDegreeOfDifficulty,
    );
    hud.on(WindowRewardGoldPick.SHOW_WINDOWREWARDGOLDPICK_WINDOW, this, this.showWindowRewardGoldPick);
    CountDownManager.instance.on(CountDownManager.COUNT_DOWN, this, this.updateProductionCurrencyCountDown);
  }

  /**
   * A new refiner list: the refiner models hear which refiners work, stop or hold output, and the
   * countdown starts again from the built-in refiner's time and each bought one's.
   */
  onUpdataProduceCurrencyTime(list: unknown): void {
    const builtIn = whole(PlayerEntity.get(Avatar)?.produceBaseCurrencyRemainingTime);
    if (builtIn > 0) Event.fire(KbeEveName.TILIANQI_WORK, 1);
    const times = [builtIn];
    refiners(list).forEach((entry, i) => {
      const slot = i + 2;
      const remaining = whole(entry.remainTime);
      const count = whole(entry.produceCount);
      const uuid = whole(entry.UUID);
      const expired = Number(entry.is_over) !== 0;
      times.push(remaining);
      if (!expired && remaining !== 0) {
        Event.fire(KbeEveName.TILIANQI_WORK, slot);
      } else if (count > 0) {
        // Expired or run out, with output waiting.
        Event.fire(KbeEveName.TILIANQI_STOP_WORK, slot);
        Event.fire(KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, count, uuid);
      } else if (!expired) {
        Event.fire(KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, 0, uuid);
      }
    });
    CountDownManager.instance.newProduceBaseCurrencyRemainingTime = times;
  }

  /** The built-in refiner's own time, so that arriving again before the next list decides on it. */
  onReqNewProduceBaseCurrencyRemainingTime(seconds: unknown): void {
    const times = CountDownManager.instance.newProduceBaseCurrencyRemainingTime;
    if (times.length > 0) times[0] = Math.max(0, whole(seconds));
  }

  /** Each tick that moved a refiner's time: the result window shows the time of the refiner reached last. */
  updateProductionCurrencyCountDown(times: number[]): void {
    const slot = CountDownManager.instance.currentOpenProduceIndex;
    const seconds = times[slot - 1];
    if (seconds !== undefined)
      this.windows.windowProductionCurrencyResultUIEntity.countDownTime(seconds, slot);
  }

  /** The own avatar arrived at a refiner: the window its state asks for, or the collection at once. */
  OpenTiLian(playerId: unknown, waiting: unknown, slot: unknown): void {
    if (!ServerValue.sameId(playerId, Global.playerid)) return;
    const ticker = CountDownManager.instance;
    const index = whole(slot);
    ticker.currentOpenProduceIndex = index;
    const remaining = ticker.newProduceBaseCurrencyRemainingTime[index - 1];
    const expired = index !== 1 && Number(this.refinerEntry(index)?.is_over ?? 0) !== 0;
    const count = Number(waiting);
    if (expired) this.showWindowRenewTilianqi(index);
    else if (remaining !== undefined && remaining > 0) {
      this.windows.windowProductionCurrencyResultUIEntity.show(
        WindowProductionCurrencyResultUIEntity.TYPE_IN_PRODUCTION,
      );
    } else if (count > 0) PlayerEntity.get(Avatar)?.reqGetProduceBaseCurrency();
    else if (remaining === 0) this.windows.windowProductionCurrencyUIEntity.show();
  }

  /** The expired-refiner window with what the refiner of the slot still holds. */
  showWindowRenewTilianqi(slot: number): void {
    const entry = this.refinerEntry(slot);
    const count = Math.max(0, whole(entry?.produceCount));
    let type = RENEW_ONLY;
    let message = RENEW_ONLY_TEXT;
    if (entry && count > 0 && Number(entry.isWork) === 1) {
      const { made, energyLeft } = ExpiredRefinerOutput.of(entry);
      type = RENEW_AND_COLLECT;
      message = `您的提炼机已经过期,已经生产出${made} DUX,剩余能量${energyLeft}，是否要提取已生产的DUX和剩余的能量?`;
    } else if (entry && count > 0) {
      type = RENEW_AND_COLLECT;
      message = `您的提炼机已经过期,已经生产出${count} DUX,是否要提取已生产的DUX?`;
    }
    const window = this.windows.windowRenewTilianqiUIEntity;
    window.show();
    window.setTilianId(slot, message, type);
  }

  /** The count of a refiner reached its end while its result window is open: the finished view. */
  onReqProduceBaseCurrencyCountResult(count: unknown, slot: unknown): void {
    const n = whole(count);
    const index = whole(slot);
    const result = this.windows.windowProductionCurrencyResultUIEntity;
    if (n <= 0 || !result.isOpenWindow || index !== CountDownManager.instance.currentOpenProduceIndex) return;
    if (index !== 1 && Number(this.refinerEntry(index)?.is_over ?? 0) !== 0) {
      result.hide();
      return;
    }
    result.baseCurrencyCount = n;
    result.changeUIToType(WindowProductionCurrencyResultUIEntity.TYPE_RESULT);
  }

  OnProduceBaseCurrencyResult(code: unknown): void {
    this.services.showMessage(ServerValue.isZero(code) ? '开始生产DUX！' : '能量不够！');
  }

  /** A collection: the whole DUX between the old balance and the new one, negative when it fell. */
  onGetProduceBaseCurrencyResult(code: unknown, balance: unknown): void {
    if (!ServerValue.isZero(code)) {
      this.services.showMessage('领取失败！');
      return;
    }
    const next = Number(balance);
    const gained = DuxAmount.wholeDifference(Global.DUX_coin, next);
    this.services.showMessage(gained === undefined ? '成功领取DUX币！' : `成功领取 ${gained} 个DUX币！`);
    if (Number.isFinite(next)) Global.DUX_coin = next;
    Event.fire(KbeEveName.UPDATECOIN);
  }

  onReqExchangeEnergy(code: unknown, count: unknown): void {
    this.services.showMessage(ServerValue.isZero(code) ? `成功兑换 ${whole(count)} 个能量！` : '兑换失败！');
  }

  showExchangeEnergyWindow(): void {
    this.windows.windowExchangeEnergyUIEntity.show();
  }

  /** The mine window, and over it the renewal of a high-grade mine the player put aside. */
  showMineWindow(): void {
    this.windows.windowMineUIEntity.show();
    const renewal = this.windows.dialogGameUpdateMineUIEntity;
    if (renewal.renewalDue && !renewal.isOpenWindow) renewal.display(renewal.buyid);
  }

  updateHighGradeMineInfoList(list: unknown[]): void {
    this.windows.windowMineUIEntity.updateHighGradeMineInfoList(list);
  }

  enableUpdateMine(): void {
    this.windows.windowMineUIEntity.enableUpdateMine();
  }

  /** The ZEM prices: the mine window's offers, then the trade-password window the offer chosen last. */
  onMapPriceZEM(zem1: unknown, zem2: unknown, zem3: unknown): void {
    this.windows.windowMineUIEntity.updateMapZEM(zem1, zem2, zem3);
    this.windows.windowBuyPass.updateMapZEM(this.windows.windowMineUIEntity.getUpdateMapZEM());
  }

  showUpdateMineWindow(id: unknown): void {
    this.windows.dialogGameUpdateMineUIEntity.display(whole(id));
  }

  updateMineWindowAction(result: unknown): void {
    const dialog = this.windows.dialogGameUpdateMineUIEntity;
    const code = Number(result);
    if (code === 0) dialog.hide();
    else if (code === 1) dialog.showMessage('DUX不够!');
    else if (code === 2) dialog.showMessage('密码错误！');
    else dialog.showMessage(DialogGameUpdateMineUIEntity.UNKNOWN_RESULT_TEXT);
  }

  /** Back in the own mine as a normal one: the high-grade mine is gone, and so is its renewal. */
  onMineEntered(playerId: unknown, _name: unknown, _entityId: unknown, level: unknown): void {
    if (!ServerValue.sameId(playerId, Global.playerid) || Number(level) !== 0) return;
    Global.highGradeMineID = 0;
    const dialog = this.windows.dialogGameUpdateMineUIEntity;
    if (dialog.isOpenWindow || dialog.renewalDue) dialog.hide();
  }

  showWindowInviteRewardEnergy(): void {
    this.windows.windowInviteRewardEnergyUIEntity.show();
  }

  updateInviteRewardEnergy(value: unknown): void {
    this.windows.windowInviteRewardEnergyUIEntity.updateInviteRewardEnergy(value);
  }

  showWindowDegreeOfDifficulty(): void {
    this.windows.windowDegreeOfDifficulty.show();
  }

  showWindowRewardGoldPick(): void {
    this.windows.windowRewardGoldPick.show();
  }

  private refinerEntry(slot: number): TilianInfo | undefined {
    return RefinerSlot.entry(PlayerEntity.get(Avatar)?.tilianList, slot);
  }
}
