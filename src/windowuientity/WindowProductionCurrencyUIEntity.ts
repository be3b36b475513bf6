import { KbeEveName } from '../constdata/KbeEveName';
import type { TilianInfo } from '../kbe_scripts/PropertyRecords';
import { CountDownManager } from '../managers/CountDownManager';
import { Event } from '../platform/kbe/Event';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowProductionCurrencyUI } from '../ui/WindowProductionCurrencyUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { RefinerSlot } from './RefinerSlot';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

const RATE_GAP = ' '.repeat(10);

/**
 * The refiner production window: the player picks how many DUX the refiner reached last is to
 * make, within what the energy pays for and, for a bought refiner, within the time left before it
 * expires; the window shows the energy and the time this takes and starts the production.
 */
export class WindowProductionCurrencyUIEntity extends TweenedWindow(
  WindowProductionCurrencyUI,
  'hiddenAndRemoved',
) {
  static readonly SHOW_EXCHANGE_ENTITY_WINDOW = 'ShowExchangeEnergyWindow';

  /** Most DUX a bought refiner may still make before it expires; -1 for no cap. */
  limitNum = -1;

  constructor() {
    super();
    this.initUI();
  }

  /** The most DUX the player's energy pays for; none while the rate is unknown. */
  get sliderMax(): number {
    const avatar = PlayerEntity.get(Avatar);
    const perDux = Number(avatar?.produceBaseCurrencyRequire ?? 0);
    return perDux > 0 ? Math.max(0, Math.floor(Number(avatar?.energy ?? 0) / perDux)) : 0;
  }

  show(): void {
    this.openWindow(() => this.resetUI());
  }

  resetUI(): void {
    const avatar = PlayerEntity.get(Avatar);
    const slot = CountDownManager.instance.currentOpenProduceIndex;
    if (slot === 1) this.limitNum = -1;
    this.txtLimitDUX.visible = false;
    this.txtExchangeEnergy.text = String(avatar?.produceBaseCurrencyRequire ?? 0) + RATE_GAP + '1';
    this.txtCurrency.text = '0';
    this.txtNeedEnergy.text = '0';
    this.txtCurrentEnergy.text = String(avatar?.energy ?? 0);
    this.slider.min = 0;
    this.slider.tick = 1;
    this.slider.max = this.sliderMax;
    this.slider.value = 0;
    this.onSliderChange(0);
    const bought = slot !== 1;
    const entry = this.entry(slot);
    this.limitTimeTxt.text = bought && entry ? RefinerSlot.expiryText(Number(entry.overTime)) : '';
    this.renewBtn.visible = bought;
    this.renewBtn.mouseEnabled = bought;
    this.txtTempZEM.visible = bought;
  }

  /** The cap of a bought refiner from the time left before its expiry by the server clock. */
  resetLimit(): void {
    const slot = CountDownManager.instance.currentOpenProduceIndex;
    if (slot === 1) {
      this.limitNum = -1;
      return;
    }
    const entry = this.entry(slot);
    if (!entry) return;
    const perDux = Number(PlayerEntity.get(Avatar)?.produceOneBaseCurrencyTime ?? 0);
    const left = Number(entry.overTime) - CountDownManager.instance.getServerTime();
    // An expired refiner, or an unknown rate, makes nothing.
    if (left <= 0 || !(perDux > 0)) this.limitNum = 0;
    else this.limitNum = left > perDux ? Math.trunc(left / perDux) : 0;
  }

  onSliderChange(value: number): void {
    this.resetLimit();
    let count = Math.max(0, Math.floor(Number(value) || 0));
    if (this.limitNum >= 0 && count > this.limitNum) {
      this.txtLimitDUX.text = `用时已超过矿机过期时间！最多只能提炼 ${this.limitNum} 个DUX！`;
      this.txtLimitDUX.visible = true;
      count = this.limitNum;
      this.slider.value = count;
    }
    const avatar = PlayerEntity.get(Avatar);
    this.btnProduction.disabled = count <= 0;
    this.txtCurrency.text = String(count);
    this.txtNeedEnergy.text = String(Number(avatar?.produceBaseCurrencyRequire ?? 0) * count);
    const seconds = Number(avatar?.produceOneBaseCurrencyTime ?? 0) * count;
    this.txtNeedTime.text = CountDownManager.instance.getTimeLeft2BySecond(seconds);
  }

  sliderReduce(): void {
    if (this.slider.value === 0) return;
    this.txtLimitDUX.visible = false;
    this.slider.value -= 1;
    this.onSliderChange(this.slider.value);
  }

  sliderPlus(): void {
    if (this.slider.value >= this.sliderMax) return;
    this.txtLimitDUX.visible = false;
    this.slider.value += 1;
    this.onSliderChange(this.slider.value);
  }

  private initUI(): void {
    this.initWindow();
    this.limitTimeTxt.text = '';
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
    this.btnReduce.on(UIEvent.CLICK, this, this.sliderReduce);
    this.btnPlus.on(UIEvent.CLICK, this, this.sliderPlus);
    this.btnProduction.on(UIEvent.CLICK, this, this.startProduction);
    this.btnWood.on(UIEvent.CLICK, this, () => {
      this.hide();
      this.event(WindowProductionCurrencyUIEntity.SHOW_EXCHANGE_ENTITY_WINDOW);
    });
    this.renewBtn.on(UIEvent.CLICK, this, () => {
      Event.fire(KbeEveName.RENEW_TILIANQI, CountDownManager.instance.currentOpenProduceIndex);
      this.hide();
    });
    this.slider.on(UIEvent.CHANGE, this, this.onSliderChange);
  }

  private startProduction(): void {
    const avatar = PlayerEntity.get(Avatar);
    if (!avatar) return;
    // Whole, within the energy held now and within the refiner's cap.
    this.resetLimit();
    let count = Math.min(Math.floor(this.slider.value), this.sliderMax);
    if (this.limitNum >= 0) count = Math.min(count, this.limitNum);
    this.hide();
    if (count > 0) avatar.reqProduceBaseCurrency(count);
  }

  private entry(slot: number): TilianInfo | undefined {
    return RefinerSlot.entry(PlayerEntity.get(Avatar)?.tilianList, slot);
  }
}
